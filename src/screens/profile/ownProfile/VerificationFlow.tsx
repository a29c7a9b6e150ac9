// The full-screen verification flow: a page that slides up and shows the step the member is on.
import React from 'react';
import { Modal, ScrollView, View } from 'react-native';

import type { Verification } from './useVerification';
import {
  isPoseStep,
  RESULT_STEP,
  REVIEW_STEP,
  selfiesComplete,
  SUBMITTING_STEP,
  INTRO_STEP,
} from './verificationRecords';
import type { VerificationStyles } from './verificationStyles';
import { VERIFY_TEXTS } from './verificationTexts';
import { SheetHeader } from './SheetHeader';
import { IntroStep, PoseStep, ResultStep, ReviewStep, SubmittingStep } from './VerificationSteps';

export interface VerificationFlowProps {
  verification: Verification;
  styles: VerificationStyles;
}

/**
 * Picks one page from the step number. The capture and submit promises are dropped with `void`:
 * nothing here waits for them, and the page changes when selfieStep does.
 */
function StepPage({ verification: v, styles }: VerificationFlowProps) {
  // A pose step is itself the pose index, so once isPoseStep has accepted it the number goes to
  // PoseStep unchanged.
  const step = v.selfieStep;
  if (step === INTRO_STEP) return <IntroStep onStart={v.beginPoses} styles={styles} />;
  if (isPoseStep(step)) {
    return (
      <PoseStep
        pose={step}
        selfies={v.selfies}
        onCapture={(pose) => void v.captureSelfie(pose)}
        styles={styles}
      />
    );
  }
  // The submit button stays disabled until selfiesComplete accepts the list; retaking does not
  // depend on it.
  if (step === REVIEW_STEP) {
    return (
      <ReviewStep
        selfies={v.selfies}
        canSubmit={selfiesComplete(v.selfies)}
        onRetakeAll={v.retakeAll}
        onSubmit={() => void v.submitVerificationSelfies()}
        styles={styles}
      />
    );
  }
  if (step === SUBMITTING_STEP) return <SubmittingStep styles={styles} />;
  // Both conditions are needed, since ResultStep reads the result without a null check.
  if (step === RESULT_STEP && v.result) {
    return <ResultStep result={v.result} onDone={v.done} onTryAgain={v.tryAgain} styles={styles} />;
  }
  // Reached by a result step that has no result yet, or by a step no test above matches. The
  // header with its close button still shows, as it is drawn outside this component.
  return null;
}

/**
 * The header button and the system's own request to close, such as Android's back button, run the
 * same `close`.
 */
export function VerificationFlow({ verification, styles }: VerificationFlowProps) {
  return (
    <Modal visible={verification.open} animationType="slide" onRequestClose={verification.close}>
      <View style={styles.root} testID="verification-flow">
        <SheetHeader
          title={VERIFY_TEXTS.flowTitle}
          onClose={verification.close}
          closeText={VERIFY_TEXTS.close}
          closeTestID="verification-close"
        />
        <ScrollView contentContainerStyle={styles.body}>
          <StepPage verification={verification} styles={styles} />
        </ScrollView>
      </View>
    </Modal>
  );
}
