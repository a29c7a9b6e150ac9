// Copying and sharing the referral code; both ignore a failure of the platform.
import { showAlert } from '../../../platform/alert';
import { copyText, shareMessage } from '../../../platform/share';
import { DETAILS_TEXTS } from './detailsTexts';
import { referralShareMessage } from './referralText';

export async function copyReferralCode(code: string): Promise<void> {
  try {
    await copyText(code);
  } catch {
    return;
  }
  showAlert(DETAILS_TEXTS.copiedTitle, DETAILS_TEXTS.copiedMessage);
}

export async function shareReferralCode(code: string): Promise<void> {
  try {
    await shareMessage(referralShareMessage(code));
  } catch {
    // A dismissed or failed sheet needs no word.
  }
}
