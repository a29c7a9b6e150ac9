// The message that shares the member's referral code.
import { WEBSITE_URL } from '../../../config';
import { DETAILS_TEXTS } from './detailsTexts';

export function referralShareMessage(code: string, website: string = WEBSITE_URL): string {
  return `${DETAILS_TEXTS.shareMessagePrefix}${code}\n${website}`;
}
