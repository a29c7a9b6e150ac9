// The browser's text field, a textarea under react-native-web; its phone twin is index.ts.
import { useLayoutEffect, useState } from 'react';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import type { SubmitKeyPropsFor, UseFieldHeight } from './types';

/** What a keydown of a textarea carries besides the key. */
type KeyDown = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };
/** Browsers report this key code while an input method is composing. */
const COMPOSING_KEY_CODE = 229;

// Enter sends and Shift+Enter adds a line; an Enter that ends an input method's composition
// belongs to the composition.
export const submitKeyProps: SubmitKeyPropsFor = (onSubmit) => ({
  returnKeyType: 'send',
  onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent as KeyDown & { keyCode?: number };
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    if (key.keyCode === COMPOSING_KEY_CODE) return;
    event.preventDefault();
    onSubmit();
  },
});

/**
 * A textarea keeps its height whatever its text, and its scroll height never reads less than that
 * height; so the height is taken away for the measure, which lets the field shrink again.
 */
export const useFieldHeight: UseFieldHeight = (field, text, minHeight, maxHeight) => {
  const [height, setHeight] = useState(minHeight);
  useLayoutEffect(() => {
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (!node || typeof node.scrollHeight !== 'number') return;
    const shown = node.style.height;
    node.style.height = '0px';
    const needed = node.scrollHeight;
    node.style.height = shown;
    setHeight(Math.min(maxHeight, Math.max(minHeight, needed)));
  }, [field, text, minHeight, maxHeight]);
  return height;
};
