/*
 * Pins down which service addresses the config accepts, a null from `checkServiceBase` meaning
 * accepted, and how it trims them.
 */
import { checkServiceBase, normaliseBase } from './config';

describe('service address check', () => {
  // Plain http passes for loopback hosts alone; `127.0.0.1.example.in` fails because the whole
  // host must match, not just its start.
  it.each([
    ['http://127.0.0.1:8787', true],
    ['http://localhost:3000', true],
    ['http://[::1]:8080', true],
    ['http://127.10.0.1', true],
    ['https://api.example.in', true],
    ['http://api.example.in', false],
    ['http://192.168.1.5:8787', false],
    ['http://127.0.0.1.example.in', false],
    ['ftp://127.0.0.1', false],
    ['not a url', false],
  ])('%s accepted: %s', (base, ok) => {
    expect(checkServiceBase(base) === null).toBe(ok);
  });

  it('drops trailing slashes and blanks', () => {
    expect(normaliseBase(' https://api.example.in// ')).toBe('https://api.example.in');
  });
});
