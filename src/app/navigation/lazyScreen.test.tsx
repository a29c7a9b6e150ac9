/*
 * Covers the life of a screen fetched on first drawing: background while pending, the screen with
 * its props on success, plain failure text with Retry on error. Each test settles the fetches by
 * hand through the indexed calls, then flushes React before looking at the output. The number of
 * load calls shows whether fetches are shared, kept or started anew.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RETRY_TEXT } from '../../components/LoadFailure';
import { SCREEN_LOAD_FAILED_TITLE, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A load that the test settles by hand, one entry per call. */
function manualLoads() {
  const calls: { resolve(): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<{ name: string }>>((resolve, reject) => {
        // The entry is added as load is called, so calls[0] is the first fetch and calls[1] exists
        // only once a retry has begun.
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

/**
 * An empty async act lets the settled promises and the state updates they cause finish before the
 * next expectation.
 */
const settle = () => act(async () => undefined);

describe('a screen fetched when first drawn', () => {
  it('shows the background until it arrives, then the screen with its props; one fetch for all', async () => {
    const { load, calls } = manualLoads();
    // lazyScreen returns a getter, as the navigator expects; the second call takes the component
    // out of it.
    const Screen = lazyScreen(load)();
    render(
      <>
        <Screen name="first" />
        <Screen name="second" />
      </>,
    );
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    // Both instances ask for the screen in their first state and again in their effect, yet all of
    // them share the one pending promise.
    expect(load).toHaveBeenCalledTimes(1);

    calls[0].resolve();
    await settle();
    expect(screen.getByText('hello first')).toBeTruthy();
    expect(screen.getByText('hello second')).toBeTruthy();

    // Drawn again later, it is there at once.
    render(<Screen name="again" />);
    // No settle is needed: the loaded component is kept outside the instances, so a new one starts
    // with it.
    expect(screen.getByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells a failed fetch in plain words, and Retry fetches again (once per tap) until it arrives', async () => {
    const { load, calls } = manualLoads();
    const Screen = lazyScreen(load)();
    render(<Screen name="member" />);

    calls[0].reject(new Error('Loading module /_expo/static/js/web/Login.js failed.'));
    await settle();
    expect(screen.getByText(SCREEN_LOAD_FAILED_TITLE)).toBeTruthy();
    // The error's own text, with its script path, must not reach the member.
    expect(screen.queryByText(/Loading module/)).toBeNull();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    // A second tap before the fetch settles must not start another; the pending promise would be
    // shared even if the tap got through.
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);

    calls[1].reject(new Error('offline'));
    await settle();
    // A second failure clears the pending fetch again, so Retry is offered once more and the next
    // tap makes the third call.
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    await settle();
    calls[2].resolve();
    await settle();
    expect(screen.getByText('hello member')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
