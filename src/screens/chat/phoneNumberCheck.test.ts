/*
 * Runs containsPhoneNumber over two tables of sample texts, one that must raise the warning and
 * one that must not.
 */
import { containsPhoneNumber } from './phoneNumberCheck';

describe('the phone-number warning', () => {
  it.each([
    ['a whole mobile number', 'call me on 9876543210'],
    ['a mobile number in two groups with a blank', '98765 43210'],
    ['with a hyphen', '98765-43210'],
    ['with a point', '98765.43210'],
    ['after +91', '+91 9876543210'],
    ['after 0', '09876543210'],
    ['starting with 6', '6123456789'],
    ['any run of seven digits', 'my code is 1234567'],
    ['a long run inside text', 'ref:12345678.'],
  ])('warns for %s', (_case, text) => {
    expect(containsPhoneNumber(text)).toBe(true);
  });

  // The grouped rows hold ten digits yet stay quiet: "12345 67890" must not be joined into one
  // match, and each group alone has five digits, short of the seven needed.
  it.each([
    ['a six-digit PIN code', 'I live in 560001'],
    ['two groups of five below 6', '12345 67890'],
    ['a first group starting with 5', '58765 43210'],
    ['six digits with letters around', 'abc123456def'],
    ['no digits', 'see you at the café'],
  ])('stays quiet for %s', (_case, text) => {
    expect(containsPhoneNumber(text)).toBe(false);
  });
});
