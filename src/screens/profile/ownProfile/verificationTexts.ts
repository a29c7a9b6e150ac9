// What identity verification says: the Verify tab, the header pills, the flow and its alerts.

export interface VerificationPose {
  /**
   * A closed set: a pose with another key does not compile until the key is added here.
   */
  key: 'straight' | 'left' | 'smile';
  label: string;
  instruction: string;
  icon: string;
}

/** The three selfies, in the order they are taken and sent. */
export const VERIFICATION_POSES: readonly VerificationPose[] = [
  {
    key: 'straight',
    label: 'Look Straight',
    instruction: 'Look directly at the camera with a neutral expression',
    icon: '🙂',
  },
  {
    key: 'left',
    label: 'Turn Left',
    instruction: 'Turn your head slightly to the left while looking at the camera',
    icon: '😊',
  },
  {
    key: 'smile',
    label: 'Smile & Thumbs Up',
    instruction: 'Smile and show a thumbs up gesture',
    icon: '👍',
  },
];

/**
 * Some entries are fragments and their spaces matter: `posePrefix`, a number and `poseSuffix` join
 * to "Pose 2 of 3", and `captureFailed` ends in a colon and a space so that a reason can follow.
 * The count 3 is written out in `steps`, `introText` and `poseSuffix`, not taken from
 * `VERIFICATION_POSES`, so a change in the number of poses has to be made in those texts too. `as
 * const` makes the entries read-only and keeps their exact text as their type, but only at compile
 * time.
 */
export const VERIFY_TEXTS = {
  tabTitle: '🛡️ Profile Verification',
  howItWorks: 'How it works:',
  steps: [
    'Take 3 selfie poses (straight, left turn, smile)',
    'Our team compares with your profile photo',
    'Get your blue verification badge!',
  ],
  startButton: '🛡️ Start Verification',
  retryButton: '🔄 Retry Verification',
  verifyPill: '🛡️ Verify Now →',
  retryPill: 'Retry →',
  photoRequiredTitle: 'Photo Required',
  photoRequired: 'Please upload at least one profile photo before starting verification.',
  permissionTitle: 'Permission Needed',
  cameraPermission: 'Camera permission is required for verification selfies.',
  errorTitle: 'Error',
  captureFailed: 'Failed to capture selfie: ',
  submitFailed: 'Verification failed',
  flowTitle: 'Identity Verification',
  close: '✕',
  introIcon: '🛡️',
  introHeading: 'Verify Your Identity',
  introText:
    "Take 3 quick selfies in different poses to prove you're real. Our AI will compare them with your profile photo.",
  introStart: 'Start Verification',
  posePrefix: 'Pose ',
  poseSuffix: ' of 3',
  takeIcon: '📸',
  take: 'Take Selfie',
  reviewHeading: 'Review Your Selfies',
  reviewText: 'Make sure your face is clearly visible in all photos',
  missing: 'Missing',
  retakeAll: '🔄 Retake All',
  submit: 'Submit ✓',
  submittingHeading: 'Verifying with AI...',
  submittingText: 'Comparing your selfies with your profile photo using DeepFace',
  confidence: 'AI Confidence',
  done: 'Done',
  tryAgain: 'Try Again →',
} as const;
