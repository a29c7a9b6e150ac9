import { PHONE_NUMBER_PATTERN, maskPhoneNumbers } from './maskPhoneNumbers';

const M = '***number hidden***';

describe('maskPhoneNumbers', () => {
  it.each([
    // mobile form, with each prefix and separator
    ['+91 98765-43210', M],
    ['98765.43210', M],
    ['919876543210', M],
    ['09876543210', M],
    ['98765\u00a043210 later', `${M} later`],
    ['call 9876543210 now', `call${M} now`],
    ['inside 0009876543210', `inside 00${M}`],
    ['my number is 5876543210', `my number is ${M}`],
    // long runs, judged by their borders
    ['pin 1234567', `pin ${M}`],
    ['abc1234567', 'abc1234567'],
    ['1234567_', '1234567_'],
    ['(1234567)', `(${M})`],
    // neither
    ['12345 67890', '12345 67890'],
    ['123-4567', '123-4567'],
    ['order 123456 ok', 'order 123456 ok'],
    // both passes: the mobile number first, then the digits left beside it
    ['98765432101234567', `${M}${M}`],
    ['', ''],
  ])('%j becomes %j', (text, masked) => {
    expect(maskPhoneNumbers(text)).toBe(masked);
  });

  it.each([
    ['+91 98765 43210', true],
    ['room 1234567', true],
    ['abc1234567', false],
    ['12345 67890', false],
  ])('finds a number in %j: %s', (text, found) => {
    expect(PHONE_NUMBER_PATTERN.test(text)).toBe(found);
  });
});
