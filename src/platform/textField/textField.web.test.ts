/*
 * Checks that only a plain Enter sends, and that the measured height follows the text between its
 * two limits. Key events and the textarea are plain fakes, with the textarea imitating the scroll
 * height rule that makes shrinking hard.
 */
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import { submitKeyProps, useFieldHeight } from './index.web';

function keyDown(key: string, more: Record<string, unknown> = {}) {
  const event = { nativeEvent: { key, ...more }, preventDefault: jest.fn() };
  return event;
}

describe('the browser field’s Enter key', () => {
  it.each([
    ['Enter', keyDown('Enter'), true],
    ['Shift+Enter', keyDown('Enter', { shiftKey: true }), false],
    ['Enter ending a composition', keyDown('Enter', { isComposing: true }), false],
    ['Enter under an input method', keyDown('Enter', { keyCode: 229 }), false],
    ['another key', keyDown('a'), false],
  ])('%s', (_case, event, sends) => {
    const send = jest.fn();
    // The optional call cannot hide a missing handler, as the plain Enter case expects one send.
    submitKeyProps(send).onKeyPress?.(event as never);
    expect(send).toHaveBeenCalledTimes(sends ? 1 : 0);
    // A sending Enter must not also put a line break into the field.
    expect(event.preventDefault).toHaveBeenCalledTimes(sends ? 1 : 0);
  });
});

describe('the browser field’s height', () => {
  /** A textarea whose scroll height, as in a browser, never reads less than its own height. */
  function textarea(contentHeight: number) {
    const node = {
      contentHeight,
      style: { height: '' },
      get scrollHeight() {
        // An empty height parses to NaN and falls back to 0, leaving the content height. With 30
        // of content and a height of 100px this reads 100.
        return Math.max(this.contentHeight, parseFloat(this.style.height) || 0);
      },
    };
    const ref = createRef<TextInput>() as { current: unknown };
    ref.current = node;
    return { node, ref: ref as React.RefObject<TextInput | null> };
  }

  it('grows with its text up to the cap, and shrinks again when the text does', () => {
    const { node, ref } = textarea(30);
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useFieldHeight(ref, text, 44, 100),
      { initialProps: { text: '' } },
    );
    // The content needs 30, so the minimum of 44 wins.
    expect(result.current).toBe(44);

    node.contentHeight = 64;
    rerender({ text: 'two\nlines' });
    expect(result.current).toBe(64);
    // The hook only returns the height; the test writes it to the node, as rendering the field
    // would.
    node.style.height = '64px';

    node.contentHeight = 240;
    rerender({ text: 'many\nmany\nlines' });
    expect(result.current).toBe(100);
    node.style.height = '100px';

    // Unless the hook clears the 100px before measuring, the scroll height reads 100 and the field
    // never shrinks; cleared, it reads 30, raised to 44.
    node.contentHeight = 30;
    rerender({ text: 'one' });
    expect(result.current).toBe(44);
    // The hook must put back the height it found, not leave the 0px used for measuring.
    expect(node.style.height).toBe('100px');
  });
});
