// Every text of the chat's report, block, screenshot and notice dialogs, word for word.
export const SAFETY_TEXTS = {
  options: 'Options',
  optionsKey: '⋮',
  report: '🚩 Report',
  block: '🚫 Block',
  cancel: 'Cancel',
  reportTitle: 'Report User',
  reportMessage: 'Why are you reporting this user?',
  blockTitle: 'Block User',
  blockConfirm: 'Block',
  blockMessage: (name: string) => `Block ${name}?`,
  blockFallbackName: 'this user',
  error: 'Error',
  blockFailed: 'Could not block this user. Try again.',
  screenshotBanner: '📸 Screenshot detected! This conversation is private.',
  warningTitle: 'Warning',
  premiumTitle: 'Premium Feature',
  upgrade: 'Upgrade',
  ok: 'OK',
} as const;

/** The report menu's buttons in their order, with the reason code each sends. */
export const REPORT_REASONS = [
  { label: 'Inappropriate photos', reason: 'inappropriate_photos' },
  { label: 'Spam or scam', reason: 'spam' },
  { label: 'Fake profile', reason: 'fake_profile' },
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number]['reason'];
