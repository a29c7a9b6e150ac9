// The pages of the verification flow: intro, one pose, review, submitting and the result.
import React from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { COLORS } from '../../../theming';
import {
  confidenceText,
  resultView,
  type PoseIndex,
  type VerificationResult,
} from './verificationRecords';
import type { VerificationStyles } from './verificationStyles';
import { VERIFICATION_POSES, VERIFY_TEXTS } from './verificationTexts';

interface ButtonProps {
  /** Drawn before the label, in its own text. */
  icon?: string;
  label: string;
  onPress: () => void;
  styles: VerificationStyles;
  testID: string;
  /**
   * Swaps the button style and the label style together, so the two must be defined as a pair.
   */
  secondary?: boolean;
  /**
   * Left out means enabled; the `!!` turns undefined into a plain false for the accessibility
   * state.
   */
  disabled?: boolean;
}

/**
 * The one button of the flow's pages. `disabled` goes to the Pressable as well as to the style, so
 * a dimmed button also ignores presses.
 */
export function FlowButton({
  icon,
  label,
  onPress,
  styles,
  testID,
  secondary,
  disabled,
}: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      style={[
        secondary ? styles.secondaryButton : styles.button,
        disabled && styles.buttonDisabled,
      ]}
      testID={testID}
    >
      <View style={styles.buttonRow}>
        {icon && <Text style={styles.buttonIcon}>{icon}</Text>}
        <Text style={secondary ? styles.secondaryText : styles.buttonText}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Lists the poses in the order of VERIFICATION_POSES, with the number being the index plus one.
 * That same index later selects the pose page and the picture's place in `selfies`, so reordering
 * the array changes all three together.
 */
export function IntroStep({
  onStart,
  styles,
}: {
  onStart: () => void;
  styles: VerificationStyles;
}) {
  return (
    <View testID="verify-step-intro">
      <Text style={styles.bigIcon}>{VERIFY_TEXTS.introIcon}</Text>
      <Text style={styles.heading}>{VERIFY_TEXTS.introHeading}</Text>
      <Text style={styles.text}>{VERIFY_TEXTS.introText}</Text>
      <View style={styles.poses}>
        {VERIFICATION_POSES.map((pose, index) => (
          <View key={pose.key} style={styles.poseRow}>
            <Text style={styles.poseLine}>{`${index + 1}. ${pose.icon} ${pose.label}`}</Text>
            <Text style={styles.poseInstruction}>{pose.instruction}</Text>
          </View>
        ))}
      </View>
      <FlowButton
        label={VERIFY_TEXTS.introStart}
        onPress={onStart}
        styles={styles}
        testID="verify-begin"
      />
    </View>
  );
}

export interface PoseStepProps {
  /**
   * Counts from zero, and is used as it stands for the pose lookup, the dots and the test id; only
   * the visible counter adds one.
   */
  pose: PoseIndex;
  /**
   * Image addresses by pose index; an empty or missing entry counts as not taken.
   */
  selfies: readonly string[];
  onCapture: (pose: PoseIndex) => void;
  styles: VerificationStyles;
}

/**
 * Asks for a picture and no more: the press hands the pose index to onCapture, and storing the
 * picture or moving on is left to the owner of the state.
 */
export function PoseStep({ pose, selfies, onCapture, styles }: PoseStepProps) {
  // There is no guard on this lookup: an index outside the array would give undefined, and reading
  // its icon below would throw. VerificationFlow meets the condition by testing the step with
  // isPoseStep first.
  const current = VERIFICATION_POSES[pose];
  // At pose 1 with only the first picture taken, dot 0 is lit and done, dot 1 is lit, and later
  // dots stay plain. `dotDone` comes last so that it wins over `dotLit` wherever both set the same
  // property. The brackets in the counter matter: without them pose 1 would be joined as text and
  // read 11 instead of 2.
  return (
    <View testID={`verify-step-pose-${pose}`}>
      <View style={styles.dots}>
        {VERIFICATION_POSES.map((entry, index) => (
          <View
            key={entry.key}
            style={[styles.dot, index <= pose && styles.dotLit, !!selfies[index] && styles.dotDone]}
            testID={`verify-dot-${index}`}
          />
        ))}
      </View>
      <Text style={styles.poseCount}>
        {VERIFY_TEXTS.posePrefix + (pose + 1) + VERIFY_TEXTS.poseSuffix}
      </Text>
      <Text style={styles.bigIcon}>{current.icon}</Text>
      <Text style={styles.heading}>{current.label}</Text>
      <Text style={styles.text}>{current.instruction}</Text>
      <FlowButton
        icon={VERIFY_TEXTS.takeIcon}
        label={VERIFY_TEXTS.take}
        onPress={() => onCapture(pose)}
        styles={styles}
        testID="verify-take-selfie"
      />
    </View>
  );
}

export interface ReviewStepProps {
  selfies: readonly string[];
  /**
   * Decided by the caller; this page does not count the pictures itself.
   */
  canSubmit: boolean;
  onRetakeAll: () => void;
  onSubmit: () => void;
  styles: VerificationStyles;
}

/**
 * Walks the poses, not the pictures, so a pose without a picture still gets a tile, marked as
 * missing, and each picture keeps the label of its own pose. Pictures cannot be replaced singly
 * from here, only all at once.
 */
export function ReviewStep({ selfies, canSubmit, onRetakeAll, onSubmit, styles }: ReviewStepProps) {
  return (
    <View testID="verify-step-review">
      <Text style={styles.heading}>{VERIFY_TEXTS.reviewHeading}</Text>
      <Text style={styles.text}>{VERIFY_TEXTS.reviewText}</Text>
      <View style={styles.thumbs}>
        {VERIFICATION_POSES.map((pose, index) => (
          <View key={pose.key} style={styles.thumb} testID={`verify-selfie-${index}`}>
            {selfies[index] ? (
              <Image
                source={{ uri: selfies[index] }}
                style={styles.thumbImage}
                accessibilityLabel={pose.label}
              />
            ) : (
              <View style={styles.thumbMissing}>
                <Text style={styles.thumbMissingText}>{VERIFY_TEXTS.missing}</Text>
              </View>
            )}
            <Text style={styles.thumbLabel}>{`${pose.icon} ${pose.label}`}</Text>
          </View>
        ))}
      </View>
      <FlowButton
        label={VERIFY_TEXTS.retakeAll}
        onPress={onRetakeAll}
        styles={styles}
        testID="verify-retake-all"
        secondary
      />
      <FlowButton
        label={VERIFY_TEXTS.submit}
        onPress={onSubmit}
        styles={styles}
        testID="verify-submit"
        disabled={!canSubmit}
      />
    </View>
  );
}

/**
 * Takes no handlers, so the member can do nothing on this page; it gives way when the step
 * changes.
 */
export function SubmittingStep({ styles }: { styles: VerificationStyles }) {
  return (
    <View testID="verify-step-submitting">
      <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} />
      <Text style={styles.heading}>{VERIFY_TEXTS.submittingHeading}</Text>
      <Text style={styles.text}>{VERIFY_TEXTS.submittingText}</Text>
    </View>
  );
}

export interface ResultStepProps {
  result: VerificationResult;
  onDone: () => void;
  /**
   * Offered only when resultView allows a retry, whereas onDone is offered for any result.
   */
  onTryAgain: () => void;
  styles: VerificationStyles;
}

export function ResultStep({ result, onDone, onTryAgain, styles }: ResultStepProps) {
  // Icon, colour, wording and the right to retry all come from this one reading of the result, so
  // a new kind of outcome is handled there and not in the markup.
  const view = resultView(result);
  // Null means there is no figure to show, and the whole box is left out. The test is against null
  // itself, so any text that comes back is drawn.
  const confidence = confidenceText(result.confidence);
  return (
    <View testID="verify-step-result">
      <Text style={styles.bigIcon}>{view.icon}</Text>
      <Text style={[styles.heading, { color: view.color }]}>{view.title}</Text>
      <Text style={styles.text}>{view.text}</Text>
      {confidence !== null && (
        <View style={styles.confidence} testID="verify-confidence">
          <Text style={styles.confidenceLabel}>{VERIFY_TEXTS.confidence}</Text>
          <Text style={styles.confidenceValue}>{confidence}</Text>
        </View>
      )}
      <FlowButton label={VERIFY_TEXTS.done} onPress={onDone} styles={styles} testID="verify-done" />
      {view.canRetry && (
        <FlowButton
          label={VERIFY_TEXTS.tryAgain}
          onPress={onTryAgain}
          styles={styles}
          testID="verify-try-again"
          secondary
        />
      )}
    </View>
  );
}
