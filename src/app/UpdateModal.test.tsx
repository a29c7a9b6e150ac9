/*
 * Checks the update dialog by rendering it with chosen props: its texts for optional and forced
 * updates, the button and bar during a download, and the ways to put an update off. The parent's
 * callbacks are mocks, while markUpdateSeen is real and writes to the fake store, so the tests can
 * see both that the dialog asked to close and which build was recorded.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeStore } from '../../jest/fakes/secureStore';
import type { UpdateOffer } from '../services/updateChecker';
import { REQUIRED_NOTICE, UpdateModal, type UpdateModalProps } from './UpdateModal';

const OPTIONAL: UpdateOffer = {
  updateAvailable: true,
  latestVersion: '2.1.0',
  latestBuild: 1070,
  forceUpdate: false,
  downloadUrl: 'https://cdn.tendrova.com/a.apk',
  releaseNotes: 'Voice notes in chat',
};
/**
 * Differs from OPTIONAL in the flag alone, so any difference on screen comes from forceUpdate.
 */
const FORCED: UpdateOffer = { ...OPTIONAL, forceUpdate: true };

/**
 * Renders an idle, optional dialog unless props say otherwise, and returns the full props so that
 * a test can reach the mocks or render again with the same ones.
 */
function show(props: Partial<UpdateModalProps> = {}) {
  const all: UpdateModalProps = {
    visible: true,
    updateInfo: OPTIONAL,
    onUpdate: jest.fn(),
    onLater: jest.fn(),
    updating: false,
    downloadProgress: 0,
    ...props,
  };
  const view = render(<UpdateModal {...all} />);
  return { ...view, props: all };
}

const mainButton = () => screen.getByTestId('update-main-button');
/**
 * The dialog does not wait for its store write, so tests give it a turn of the event loop before
 * reading the store.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('draws nothing without an update', () => {
  show({ updateInfo: null });
  expect(screen.toJSON()).toBeNull();
});

// The last column covers two opposites: a dismissible update has "Later" and no notice, a forced
// one has the notice and no "Later".
it.each<[string, UpdateOffer, string, string, boolean]>([
  ['optional', OPTIONAL, 'Update Available', 'Update', true],
  ['forced', FORCED, 'Update Required', 'Update Now', false],
])('%s update', (_case, updateInfo, title, label, dismissible) => {
  show({ updateInfo });
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('v2.1.0 (Build #1070)')).toBeTruthy();
  expect(screen.getByText("What's New")).toBeTruthy();
  expect(screen.getByText('Voice notes in chat')).toBeTruthy();
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByText('Later') !== null).toBe(dismissible);
  expect(screen.queryByText(REQUIRED_NOTICE) !== null).toBe(!dismissible);
});

describe('while downloading', () => {
  // Missing progress counts as 0 and shows the spinner. 0.004 rounds to 0% but is above 0, so text
  // and bar appear; 0.456 is 45.6 and rounds to 46. At 1 the button changes its wording while the
  // bar still reads 100%.
  it.each<[number | undefined, string | null, string | null]>([
    [undefined, null, null],
    [0, null, null],
    [0.004, 'Downloading 0%', 'Downloading... 0%'],
    [0.456, 'Downloading 46%', 'Downloading... 46%'],
    [1, 'Opening Installer...', 'Downloading... 100%'],
  ])('at %p the button reads %p and the bar %p', (downloadProgress, label, barText) => {
    show({ updateInfo: FORCED, updating: true, downloadProgress });
    expect(mainButton()).toBeDisabled();
    if (label === null) expect(screen.getByTestId('update-busy')).toBeTruthy();
    else expect(screen.getByText(label)).toBeTruthy();
    if (barText === null) expect(screen.queryByText(/Downloading\.\.\./)).toBeNull();
    else expect(screen.getByText(barText)).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    // The notice is hidden during a forced download too, and returns when updating ends.
    expect(screen.queryByText(REQUIRED_NOTICE)).toBeNull();
  });

  it('ignores presses, and takes them again once a failed forced download ends', () => {
    const { props, rerender } = show({ updateInfo: FORCED, updating: true, downloadProgress: 0.5 });
    fireEvent.press(mainButton());
    expect(props.onUpdate).not.toHaveBeenCalled();

    // The same onUpdate mock is kept across the new render, so the single call counted below
    // proves that the earlier press did nothing.
    rerender(<UpdateModal {...props} updating={false} downloadProgress={0} />);
    expect(mainButton()).toBeEnabled();
    expect(screen.getByText('Update Now')).toBeTruthy();
    expect(screen.getByText(REQUIRED_NOTICE)).toBeTruthy();
    fireEvent.press(mainButton());
    expect(props.onUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('putting an update off', () => {
  it('"Later" records the build and closes', async () => {
    const { props } = show();
    fireEvent.press(screen.getByText('Later'));
    expect(props.onLater).toHaveBeenCalledTimes(1);
    await flush();
    expect(fakeStore.values.get('update_seen_build')).toBe('1070');
  });

  // The middle case matters most: "Later" is hidden during a download, but back still closes an
  // optional update and records its build.
  it.each<[string, boolean, Partial<UpdateModalProps>]>([
    ['an optional update', true, {}],
    ['an optional update mid-download', true, { updating: true, downloadProgress: 0.3 }],
    ['a forced update', false, { updateInfo: FORCED }],
  ])('back on %s puts it off: %s', async (_case, putOff, props) => {
    const view = show(props);
    fireEvent(screen.getByTestId('update-modal'), 'requestClose');
    await flush();
    expect(view.props.onLater).toHaveBeenCalledTimes(putOff ? 1 : 0);
    // For the forced update the store must stay empty: recording the build would mean it had been
    // put off.
    expect(fakeStore.values.get('update_seen_build')).toBe(putOff ? '1070' : undefined);
  });
});
