// Identity verification on the own profile: the flow's state, the selfies, the submission and the poll.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import {
  imagePicker,
  PickerPermissionError,
  PictureUnreadableError,
} from '../../../platform/imagePicker';
import {
  CACHE_KEYS,
  clearCache,
  getProfile,
  getVerificationStatus,
  submitVerification,
} from '../../../services/api';
import { failureText, JPEG_DATA_PREFIX } from './photoChanges';
import { profileRecord, type LoadedProfileState } from './profileView';
import { PHOTO_QUALITY, PHOTO_WIDTH_PX } from './useProfilePhotos';
import { useVerificationPoll } from './useVerificationPoll';
import {
  errorResult,
  INTRO_STEP,
  knownStatus,
  POSE_COUNT,
  RESULT_STEP,
  selfiesComplete,
  stepAfterPose,
  SUBMITTING_STEP,
  verificationResultFrom,
  type PoseIndex,
  type SelfieStep,
  type VerificationResult,
} from './verificationRecords';
import { VERIFY_TEXTS } from './verificationTexts';

export interface VerificationOptions {
  /** Whether the Verify tab is the selected one: the poll runs only then. */
  pollActive: boolean;
  /** Whether the member has a profile photo or any gallery photo, as the grid shows it now. */
  hasPhoto: boolean;
  /** Writes the status and the pending-photo count where the header and the tabs read them. */
  setLoaded: React.Dispatch<React.SetStateAction<LoadedProfileState>>;
  /** The screen's full load, run by "Done". */
  fetchProfile: () => Promise<void>;
}

export interface Verification {
  open: boolean;
  selfieStep: SelfieStep;
  selfies: string[];
  result: VerificationResult | null;
  /** The header pills: asks for a photo first. */
  startVerification: () => void;
  /** The Verify tab's button: opens the flow without the photo check. */
  openFlow: () => void;
  close: () => void;
  beginPoses: () => void;
  captureSelfie: (pose: PoseIndex) => Promise<void>;
  retakeAll: () => void;
  submitVerificationSelfies: () => Promise<void>;
  done: () => void;
  tryAgain: () => void;
  /** One step of the poll. */
  refresh: () => Promise<void>;
}

const SELFIE_OPTIONS = {
  quality: PHOTO_QUALITY,
  front: true,
  // The selfie is compared as taken, so no crop editor comes between.
  square: false,
  maxWidth: PHOTO_WIDTH_PX,
};

function pendingPhotosOf(reply: unknown): number {
  const count = profileRecord(reply)?.pendingPhotosCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export function useVerification({
  pollActive,
  hasPhoto,
  setLoaded,
  fetchProfile,
}: VerificationOptions): Verification {
  const [open, setOpen] = useState(false);
  const [selfieStep, setSelfieStep] = useState<SelfieStep>(INTRO_STEP);
  const [selfies, setSelfies] = useState<string[]>([]);
  const [result, setResult] = useState<VerificationResult | null>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const photoHeld = useRef(hasPhoto);
  photoHeld.current = hasPhoto;
  const latestSelfies = useRef(selfies);
  latestSelfies.current = selfies;
  // Each opening of the flow is a new run; replies of an older run only touch the member's status.
  const run = useRef(0);
  const capturing = useRef(false);
  const submitting = useRef(false);
  // Poll replies can overlap; an older one must not overwrite what a newer one already wrote.
  const pollStarted = useRef(0);
  const statusWrittenBy = useRef(0);
  const pendingWrittenBy = useRef(0);

  const setStatus = useCallback(
    (status: string) => setLoaded((state) => ({ ...state, verificationStatus: status })),
    [setLoaded],
  );

  const openFlow = useCallback(() => {
    run.current += 1;
    setSelfies([]);
    setSelfieStep(INTRO_STEP);
    setResult(null);
    setOpen(true);
  }, []);

  const startVerification = useCallback(() => {
    if (!photoHeld.current) {
      showAlert(VERIFY_TEXTS.photoRequiredTitle, VERIFY_TEXTS.photoRequired);
      return;
    }
    openFlow();
  }, [openFlow]);

  // Closing keeps the selfies and the step; the next opening starts afresh.
  const close = useCallback(() => setOpen(false), []);
  const beginPoses = useCallback(() => setSelfieStep(0), []);

  const captureSelfie = useCallback(async (pose: PoseIndex) => {
    // A second tap while the camera is open would open another one.
    if (capturing.current) return;
    capturing.current = true;
    const started = run.current;
    try {
      const picture = await imagePicker.takePhoto(SELFIE_OPTIONS);
      if (!picture?.base64 || !mounted.current || started !== run.current) return;
      const selfie = JPEG_DATA_PREFIX + picture.base64;
      setSelfies((held) => {
        const next = [...held];
        next[pose] = selfie;
        return next;
      });
      setSelfieStep(stepAfterPose(pose));
    } catch (error) {
      if (error instanceof PictureUnreadableError) return;
      if (error instanceof PickerPermissionError) {
        showAlert(VERIFY_TEXTS.permissionTitle, VERIFY_TEXTS.cameraPermission);
      } else {
        showAlert(VERIFY_TEXTS.errorTitle, VERIFY_TEXTS.captureFailed + failureText(error, ''));
      }
    } finally {
      capturing.current = false;
    }
  }, []);

  const retakeAll = useCallback(() => {
    setSelfies([]);
    setSelfieStep(0);
  }, []);

  const submitVerificationSelfies = useCallback(async () => {
    const held = latestSelfies.current;
    if (submitting.current || !selfiesComplete(held)) return;
    submitting.current = true;
    const started = run.current;
    setSelfieStep(SUBMITTING_STEP);
    let answer: VerificationResult;
    try {
      const reply = await submitVerification({ selfies: held.slice(0, POSE_COUNT) });
      answer = verificationResultFrom(reply);
      // A reply that names no status leaves the known one; the result page still follows the reply.
      const status = knownStatus(reply);
      if (status && mounted.current) setStatus(status);
    } catch (error) {
      answer = errorResult(error);
    } finally {
      submitting.current = false;
    }
    if (!mounted.current || started !== run.current) return;
    setResult(answer);
    setSelfieStep(RESULT_STEP);
  }, [setStatus]);

  const done = useCallback(() => {
    setOpen(false);
    void fetchProfile();
  }, [fetchProfile]);

  const tryAgain = useCallback(() => {
    setSelfies([]);
    setResult(null);
    setSelfieStep(INTRO_STEP);
  }, []);

  const refresh = useCallback(async () => {
    const tick = ++pollStarted.current;
    try {
      const status = knownStatus(await getVerificationStatus());
      if (status && mounted.current && tick > statusWrittenBy.current) {
        statusWrittenBy.current = tick;
        setStatus(status);
      }
    } catch {
      // The next tick asks again.
    }
    try {
      clearCache(CACHE_KEYS.PROFILE);
      const pending = pendingPhotosOf(await getProfile());
      if (mounted.current && tick > pendingWrittenBy.current) {
        pendingWrittenBy.current = tick;
        setLoaded((state) => ({ ...state, pendingPhotos: pending }));
      }
    } catch {
      // As above.
    }
  }, [setStatus, setLoaded]);

  useVerificationPoll(pollActive, () => void refresh());

  return {
    open,
    selfieStep,
    selfies,
    result,
    startVerification,
    openFlow,
    close,
    beginPoses,
    captureSelfie,
    retakeAll,
    submitVerificationSelfies,
    done,
    tryAgain,
    refresh,
  };
}
