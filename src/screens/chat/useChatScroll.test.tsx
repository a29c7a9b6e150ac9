/*
 * Drives useChatScroll without a real list: a fake one records the scrolls, fake timers step
 * through the delays, and a stubbed Keyboard hands over the hook's listener to be fired by hand.
 * The cases cover delayed animated scrolls, cleanup at unmount, and when size changes are
 * followed. Call counts add up within a test, so each expected number includes the scrolls before
 * it.
 */
import { Keyboard } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import {
  FOLLOW_NEWEST_PX,
  SCROLL_AFTER_LOAD_MS,
  SCROLL_AFTER_LOCAL_MS,
  useChatScroll,
  type ChatScroll,
} from './useChatScroll';

let keyboardShown: (() => void) | undefined;
const removeKeyboardListener = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  keyboardShown = undefined;
  removeKeyboardListener.mockClear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    if (event === 'keyboardDidShow') keyboardShown = listener as () => void;
    return { remove: removeKeyboardListener } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * renderHook draws no list, so the ref is filled by hand; left null, the hook's optional calls
 * would skip every scroll silently.
 */
function mounted() {
  const scrollToOffset = jest.fn();
  const hook = renderHook(() => useChatScroll());
  // The list the hook steers: only its scroll to an offset is used.
  (hook.result.current.listRef as { current: unknown }).current = { scrollToOffset };
  return { hook, scrollToOffset };
}

/**
 * `y` is the distance from the newest message, which lies at offset 0.
 */
const scrolledTo = (scroll: ChatScroll, y: number) =>
  scroll.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as never);

describe('keeping the newest message in sight', () => {
  it.each([
    ['after a load', SCROLL_AFTER_LOAD_MS],
    ['after a local item', SCROLL_AFTER_LOCAL_MS],
  ])('scrolls to the newest message, animated, %s', (_case, delayMs) => {
    const { hook, scrollToOffset } = mounted();
    act(() => hook.result.current.scrollToEndSoon(delayMs));
    // One millisecond short of the delay nothing may have scrolled; the next one fires the timer.
    act(() => jest.advanceTimersByTime(delayMs - 1));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('scrolls there when the keyboard shows, and stops listening once gone', () => {
    const { hook, scrollToOffset } = mounted();
    act(() => keyboardShown?.());
    act(() => jest.advanceTimersByTime(SCROLL_AFTER_LOAD_MS));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);

    // Leaves a timer pending at unmount; the count staying at 1 shows that the cleanup cancelled
    // it.
    act(() => hook.result.current.scrollToEndSoon(SCROLL_AFTER_LOAD_MS));
    hook.unmount();
    act(() => jest.advanceTimersByTime(SCROLL_AFTER_LOAD_MS));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(removeKeyboardListener).toHaveBeenCalled();
  });

  it('follows size changes at once near the newest message, but not while older ones are read', () => {
    const { hook, scrollToOffset } = mounted();
    const scroll = () => hook.result.current;
    scroll().onContentSizeChange();
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });

    // Exactly 80 still counts as near, since the limit is inclusive, so this size change makes the
    // second scroll.
    scrolledTo(scroll(), FOLLOW_NEWEST_PX);
    scroll().onContentSizeChange();
    expect(scrollToOffset).toHaveBeenCalledTimes(2);

    // Scrolled back: rows drawn further up must not pull the member down.
    scrolledTo(scroll(), FOLLOW_NEWEST_PX + 400);
    scroll().onContentSizeChange();
    expect(scrollToOffset).toHaveBeenCalledTimes(2);

    // A new message brings the member down, and the list follows again.
    act(() => scroll().scrollToEndSoon(SCROLL_AFTER_LOAD_MS));
    act(() => jest.advanceTimersByTime(SCROLL_AFTER_LOAD_MS));
    scroll().onContentSizeChange();
    // Two scrolls from before, the animated one, and the size change followed after it make four.
    expect(scrollToOffset).toHaveBeenCalledTimes(4);
  });
});
