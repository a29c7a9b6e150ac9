// The support ticket sent from the help page, built from the profile and the two form fields.
import type { ProfileView } from './profileView';

export const DEFAULT_SUPPORT_SUBJECT = 'App Support';
export const SUPPORT_SENT_TITLE = 'Sent!';
export const SUPPORT_SENT_MESSAGE =
  "Your message has been sent. We'll get back to you within 24 hours.";
export const SUPPORT_FAILED = 'Failed to send message';

export interface SupportTicket {
  name: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
}

/** Only an empty subject takes the default; one of blanks is the member's own choice. */
export function buildSupportTicket(
  profile: Pick<ProfileView, 'name' | 'email' | 'phone'>,
  subject: string,
  message: string,
): SupportTicket {
  return {
    name: profile.name,
    email: profile.email,
    phone: profile.phone,
    subject: subject === '' ? DEFAULT_SUPPORT_SUBJECT : subject,
    message: message.trim(),
  };
}

export function canSendSupport(message: string, sending: boolean): boolean {
  return !sending && message.trim() !== '';
}
