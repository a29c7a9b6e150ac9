/*
 * Checks what the notifications panel shows for each mix of rows held, failed load and load in
 * progress. The panel helper renders it visible and empty by default, and each test overrides only
 * the props it is about. The rule under test is that rows already held stay on screen, while an
 * empty panel tells a failure, a running load and a truly empty result apart.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RELOAD_FAILED_TEXT } from '../../components/ReloadFailureNotice';
import { NotificationsPanel } from './NotificationsPanel';
import { LIST_FAILED_TITLE } from './ListFailure';

const ROWS = [{ id: 1, type: 'like', title: 'Asha liked you', body: 'Say hello' }];

/**
 * The overrides are spread last, so they win over the defaults, and the render result is returned
 * for tests that need rerender.
 */
function panel(props: Partial<React.ComponentProps<typeof NotificationsPanel>>) {
  return render(
    <NotificationsPanel
      visible
      notifications={[]}
      unreadCount={0}
      onClose={jest.fn()}
      onMarkAllRead={jest.fn()}
      {...props}
    />,
  );
}

describe('the notifications panel after a failed load', () => {
  it('keeps the rows it holds, says they may be old, and retries once however often Retry is tapped', async () => {
    // Starts as a no-op and is replaced by the promise's resolver when onRetry runs, which lets
    // the test decide when the retry ends.
    let finish = () => undefined as void;
    const onRetry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    panel({ notifications: ROWS, failed: true, onRetry });
    expect(screen.getByText('Asha liked you')).toBeTruthy();
    expect(screen.getByText(RELOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(LIST_FAILED_TITLE)).toBeNull();

    fireEvent.press(screen.getByTestId('reload-failure-retry'));
    // The second press falls while the first retry is still pending, so it must not reach onRetry.
    // The button is still found by its test id at this point, although its "Retry" text is gone.
    fireEvent.press(screen.getByTestId('reload-failure-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Retry')).toBeNull();
    // Resolving inside an async act lets the resulting state update finish before the label is
    // checked again.
    await act(async () => finish());
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it.each<[string, boolean, string[], string | null]>([
    [
      'a failed first load shows the failure, not "No notifications yet"',
      true,
      [],
      LIST_FAILED_TITLE,
    ],
    ['a load that brought nothing shows the empty text', false, [], 'No notifications yet'],
    ['a good load shows no notice', false, ['rows'], null],
  ])('%s', (_, failed, rows, text) => {
    // The third column only matters by its length: any entry means ROWS is shown. A retry handler
    // is always passed, so a missing reload notice cannot be due to a missing handler.
    panel({
      notifications: rows.length ? ROWS : [],
      failed,
      onRetry: jest.fn(async () => undefined),
    });
    // A null text marks the case with no message to look for, which leaves only the check that no
    // notice appears.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(RELOAD_FAILED_TEXT)).toBeNull();
  });

  // A slow service must not read as "No notifications yet" while the list is on its way.
  it('shows a spinner while the first load is on its way, and the rows it holds during a reload', () => {
    const { rerender } = panel({ loading: true });
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(screen.queryByText('No notifications yet')).toBeNull();
    // A rerender replaces the whole element, so the helper's defaults do not carry over and the
    // required props are given again.
    rerender(
      <NotificationsPanel
        visible
        notifications={ROWS}
        unreadCount={1}
        loading
        onClose={jest.fn()}
        onMarkAllRead={jest.fn()}
      />,
    );
    expect(screen.getByText('Asha liked you')).toBeTruthy();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
  });
});
