// The phone's text field, through React Native's TextInput; the browser twin is index.web.ts.
import type { SubmitKeyPropsFor, UseFieldHeight } from './types';

export const submitKeyProps: SubmitKeyPropsFor = (onSubmit) => ({
  submitBehavior: 'submit',
  returnKeyType: 'send',
  onSubmitEditing: () => onSubmit(),
});

/** The native field measures its own lines and grows up to its maximum height. */
export const useFieldHeight: UseFieldHeight = () => undefined;
