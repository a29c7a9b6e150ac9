// The verification flow's steps and records, and what each status and result is drawn as.
import { COLORS } from '../../../theming';
import { PENDING_COLOR } from './profileTexts';
import { VERIFICATION_POSES, VERIFY_TEXTS } from './verificationTexts';

/** Which page of the flow shows: the intro, one of the three poses, review, submitting, result. */
export type SelfieStep = -1 | 0 | 1 | 2 | 3 | 4 | 5;
export type PoseIndex = 0 | 1 | 2;

export const INTRO_STEP = -1;
export const REVIEW_STEP = 3;
export const SUBMITTING_STEP = 4;
export const RESULT_STEP = 5;
export const POSE_COUNT = VERIFICATION_POSES.length;

/** The status the client gives a submission that failed; never kept as the member's status. */
export const ERROR_STATUS = 'error';

/** A submission's answer, or the client's own form of a failed one. */
export interface VerificationResult {
  verificationStatus: string;
  message: string;
  /** 0 to 1; 0 when the service gave none. */
  confidence: number;
}

export function isPoseStep(step: SelfieStep): step is PoseIndex {
  return step >= 0 && step < POSE_COUNT;
}

/** The step after a selfie of `pose`: the next pose, or review after the last. */
export function stepAfterPose(pose: PoseIndex): SelfieStep {
  return pose < POSE_COUNT - 1 ? ((pose + 1) as PoseIndex) : REVIEW_STEP;
}

/** Whether all three selfies are held and none is empty. */
export function selfiesComplete(selfies: readonly (string | undefined)[]): boolean {
  return VERIFICATION_POSES.every((_, index) => !!selfies[index]);
}

/**
 * The status a reply carries, when it can become the member's: a non-empty text other than the
 * client's error marker. Anything else leaves the known status as it is.
 */
export function knownStatus(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { verificationStatus } = reply as { verificationStatus?: unknown };
  if (typeof verificationStatus !== 'string' || verificationStatus === '') return null;
  return verificationStatus === ERROR_STATUS ? null : verificationStatus;
}

export function verificationResultFrom(reply: unknown): VerificationResult {
  const record = (typeof reply === 'object' && reply !== null ? reply : {}) as {
    verificationStatus?: unknown;
    message?: unknown;
    confidence?: unknown;
  };
  const { verificationStatus, message, confidence } = record;
  return {
    verificationStatus: typeof verificationStatus === 'string' ? verificationStatus : '',
    message: typeof message === 'string' ? message : '',
    confidence: typeof confidence === 'number' && Number.isFinite(confidence) ? confidence : 0,
  };
}

export function errorResult(error: unknown): VerificationResult {
  const message =
    error instanceof Error && error.message ? error.message : VERIFY_TEXTS.submitFailed;
  return { verificationStatus: ERROR_STATUS, message, confidence: 0 };
}

/** The status as the Verify tab and the header group it. */
export type StatusKind = 'verified' | 'review' | 'rejected' | 'unverified';

export function statusKind(status: string): StatusKind {
  if (status === 'verified') return 'verified';
  if (status === 'review' || status === 'pending') return 'review';
  if (status === 'rejected') return 'rejected';
  return 'unverified';
}

export interface StatusCard {
  title: string;
  text: string;
  color: string;
}

/** The Verify tab's card for a status; read at draw time so it takes the theme's colours. */
export function verifyStatusCard(status: string): StatusCard {
  switch (statusKind(status)) {
    case 'verified':
      return {
        title: '✅ Verified',
        text: 'Your profile is verified! You have a trust badge visible to other users.',
        color: COLORS.success,
      };
    case 'review':
      return {
        title: '⏳ Under Review',
        text: 'Your verification is being reviewed by our team. This usually takes 24-48 hours.',
        color: PENDING_COLOR,
      };
    case 'rejected':
      return {
        title: '❌ Rejected',
        text: 'Your verification was rejected. Please try again with clear photos.',
        color: COLORS.info,
      };
    default:
      return {
        title: '🔵 Not Verified',
        text: 'Verify your identity to get a blue trust badge. Verified profiles get 3x more matches!',
        color: COLORS.info,
      };
  }
}

export interface ResultView {
  icon: string;
  title: string;
  text: string;
  color: string;
  /** Offers "Try Again →" back to the intro. */
  canRetry: boolean;
}

export function resultView(result: VerificationResult): ResultView {
  const { verificationStatus: status, message } = result;
  if (status === 'verified') {
    return {
      icon: '✅',
      title: 'Verified!',
      text: 'Your identity has been confirmed. You now have a verified badge on your profile!',
      color: COLORS.success,
      canRetry: false,
    };
  }
  if (status === 'review' || status === 'pending') {
    return {
      icon: '⏳',
      title: 'Under Review',
      text:
        message ||
        "Your verification has been submitted for admin review. We'll notify you once reviewed.",
      color: PENDING_COLOR,
      canRetry: false,
    };
  }
  if (status === ERROR_STATUS) {
    return {
      icon: '⚠️',
      title: 'Error',
      text: message || 'Something went wrong. Please try again.',
      color: COLORS.danger,
      canRetry: true,
    };
  }
  return {
    icon: '❌',
    title: 'Not Verified',
    text:
      message ||
      "Your selfies didn't match your profile photo. Please try again with clearer photos.",
    color: COLORS.danger,
    canRetry: status === 'rejected',
  };
}

/** The confidence as a whole percentage, or null when the service gave none. */
export function confidenceText(confidence: number): string | null {
  return confidence > 0 ? `${Math.round(confidence * 100)}%` : null;
}
