/*
 * Checks copying and sharing of the referral code with the platform's alert, clipboard and share
 * sheet replaced by mocks. Each case sets whether the platform call resolves or rejects, then
 * looks at what was passed on and whether an alert followed.
 */
import { showAlert } from '../../../platform/alert';
import { copyText, shareMessage } from '../../../platform/share';
import { copyReferralCode, shareReferralCode } from './referralActions';
import { referralShareMessage } from './referralText';

// Jest lifts these calls above the imports, so the module under test receives the mocks too.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/share', () => ({ copyText: jest.fn(), shareMessage: jest.fn() }));

const copyMock = copyText as jest.Mock;
const shareMock = shareMessage as jest.Mock;

describe('referral code', () => {
  it('shares one message with the code, a line break and the website', async () => {
    shareMock.mockResolvedValue(undefined);
    await shareReferralCode('AARAV1001');
    expect(shareMock).toHaveBeenCalledWith(
      'Join Tendrova - the best dating app! Use my referral code: AARAV1001\nhttps://tendrova.com',
    );
    expect(referralShareMessage('X', 'https://site.test')).toBe(
      'Join Tendrova - the best dating app! Use my referral code: X\nhttps://site.test',
    );
  });

  it('ignores a failed or dismissed share sheet', async () => {
    shareMock.mockRejectedValue(new Error('dismissed'));
    await expect(shareReferralCode('AARAV1001')).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // An empty code is not held back: it is copied and confirmed like any other.
  it.each([
    ['AARAV1001', 'AARAV1001'],
    ['', ''],
  ])('copies %p and says so', async (code, copied) => {
    copyMock.mockResolvedValue(undefined);
    await copyReferralCode(code);
    expect(copyMock).toHaveBeenCalledWith(copied);
    expect(showAlert).toHaveBeenCalledWith('Copied!', 'Referral code copied to clipboard.');
  });

  it('claims no copy when the clipboard fails', async () => {
    copyMock.mockRejectedValue(new Error('no clipboard'));
    await copyReferralCode('AARAV1001');
    // Earlier cases do raise the alert, so this relies on mock calls being cleared between tests.
    expect(showAlert).not.toHaveBeenCalled();
  });
});
