/*
 * Checks the three ways a browser share can end: the share sheet, a clipboard copy with an alert,
 * or a rejection. Each test fills in a fresh fake navigator, which the code under test reads only
 * when called.
 */
import { showAlert } from '../alert';
import { shareMessage } from './index.web';

// Jest hoists this above the imports, so the share module receives the mocked alert.
jest.mock('../alert', () => ({ showAlert: jest.fn() }));

type FakeNavigator = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };
const world = globalThis as unknown as { navigator?: FakeNavigator };
let nav: FakeNavigator;

describe('web share', () => {
  beforeEach(() => {
    nav = {};
    // Defined as a property because a plain assignment can fail where the global navigator has
    // only a getter; configurable lets the next test replace it.
    Object.defineProperty(world, 'navigator', { value: nav, configurable: true, writable: true });
  });

  it('uses the browser share sheet where there is one', async () => {
    nav.share = jest.fn().mockResolvedValue(undefined);
    nav.clipboard = { writeText: jest.fn() };
    await shareMessage('hello');
    expect(nav.share).toHaveBeenCalledWith({ text: 'hello' });
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  it('copies the message and says so where there is none', async () => {
    nav.clipboard = { writeText: jest.fn().mockResolvedValue(undefined) };
    await shareMessage('hello');
    expect(nav.clipboard.writeText).toHaveBeenCalledWith('hello');
    expect(showAlert).toHaveBeenCalledWith('Copied!', expect.stringContaining('clipboard'));
  });

  it('fails, without claiming a copy, when neither is there', async () => {
    await expect(shareMessage('hello')).rejects.toThrow();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
