export const TEXTS = {
  conflict:
    'This mobile number is already registered to another account. Please enter a different number.',
  otpSentQuietly: 'OTP sent to your number',
  otpSent: 'OTP sent successfully',
  sendFailed: 'Failed to send OTP',
  invalidNumber: 'Please enter a valid 10-digit mobile number',
  enterOtp: 'Please enter the OTP',
  enterNumberFirst: 'Please enter your mobile number first',
  verificationFailed: 'Verification failed. Please try again.',
  otpFailed: 'OTP verification failed',
  truecallerFailed: 'Truecaller verification failed. Please use OTP.',
  truecallerCancelled: 'Truecaller cancelled. Please verify via OTP.',
  truecallerUnavailable: 'Truecaller unavailable. Please verify via OTP.',
} as const;

export const STATUS = {
  truecaller: 'Verifying with Truecaller...',
  confirming: 'Confirming with server...',
  detecting: 'Detecting your number...',
  verifyingNumber: 'Verifying your number...',
} as const;
