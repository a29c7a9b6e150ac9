// The contract of the text-field seam: a multi-line field's submit key and its growth with its text.
import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

export type SubmitKeyProps = Pick<
  TextInputProps,
  'submitBehavior' | 'returnKeyType' | 'onSubmitEditing' | 'onKeyPress'
>;

/** Props that make the submit key of a multi-line field run `onSubmit` instead of adding a line. */
export type SubmitKeyPropsFor = (onSubmit: () => void) => SubmitKeyProps;

/**
 * The height, within the bounds, that a multi-line field needs for its text; undefined where the
 * field sizes itself.
 */
export type UseFieldHeight = (
  field: RefObject<TextInput | null>,
  text: string,
  minHeight: number,
  maxHeight: number,
) => number | undefined;
