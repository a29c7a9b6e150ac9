import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { restoreFetch } from '../../../jest/fakes/fetch';
import { fakeSocketIo } from '../../../jest/fakes/socketio';
import { fakeWebRtc, MediaStream, MediaStreamTrack } from '../../../jest/fakes/webrtc';
import { permissions } from '../../platform/permissions';
import { disconnectSocket } from '../../services/socket';
import { cleanup } from '../../services/webrtc';
import { settle } from '../../../jest/kits/testStack';
import { DIVYA, MATCH_ID, openChat, serve, spyAlerts } from '../../../jest/kits/chatDetailTestKit';
import { MISSED_CALL_LOG_COLOR } from './CallLogList';
import { NO_ANSWER_TIMEOUT_MS } from './callSession';

jest.mock('../../platform/permissions', () => ({
  permissions: { requestMany: jest.fn() },
}));

const PROFILE = 'GET /api/user-auth/profile';

async function connectChannel() {
  await act(() => fakeSocketIo.latest().serverConnect());
  await settle();
}

async function push(event: string) {
  await act(async () => fakeSocketIo.latest().serverPush(event, { matchId: MATCH_ID }));
  await settle();
}

async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const inView = () => within(screen.getByTestId('call-view'));

beforeEach(() => {
  jest.useFakeTimers();
  spyAlerts();
  cleanup();
  fakeWebRtc.reset();
  disconnectSocket();
  (permissions.requestMany as jest.Mock).mockResolvedValue({
    camera: 'granted',
    microphone: 'granted',
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  restoreFetch();
});

it('has call buttons in a chat with a member only', async () => {
  serve();
  await openChat({ match: { id: 'system', name: 'Tendrova', isSystem: true } });
  expect(screen.queryByTestId('call-button-audio')).toBeNull();
  screen.unmount();

  serve();
  await openChat();
  expect(screen.getByText('📞')).toBeTruthy();
  expect(screen.getByText('📹')).toBeTruthy();
});

it('places a voice call through ringing and connecting to a timed call, and logs it', async () => {
  serve({ [PROFILE]: { body: { user: { subscriptionPlan: 'premium' } } } });
  await openChat();
  await connectChannel();

  fireEvent.press(screen.getByTestId('call-button-audio'));
  await settle();
  expect(inView().getByText('📞 Voice Call')).toBeTruthy();
  expect(inView().getByText('divya')).toBeTruthy();
  expect(inView().getByText('Ringing...')).toBeTruthy();
  expect(inView().getByText('Cancel')).toBeTruthy();

  await push('call_accepted');
  expect(inView().getByText('Connecting...')).toBeTruthy();
  await act(async () =>
    fakeWebRtc.latest().fireTrack([new MediaStream([new MediaStreamTrack('audio')])]),
  );
  await wait(2000);
  expect(inView().getByTestId('call-status').props.children).toBe('0:02');
  expect(inView().getByText('End Call')).toBeTruthy();
  expect(inView().queryByText('Flip')).toBeNull();

  fireEvent.press(inView().getByTestId('call-mute'));
  expect(inView().getByText('Unmute')).toBeTruthy();
  expect(inView().getByText('🔇')).toBeTruthy();

  fireEvent.press(inView().getByTestId('call-end'));
  await settle();
  expect(screen.queryByTestId('call-view')).toBeNull();
  const row = within(screen.getByTestId('call-log-row-0'));
  expect(row.getByText(/^Voice call at \d\d:\d\d • 0:02$/)).toBeTruthy();
});

it('shows an unanswered call as "No Answer" with Try Again, and Close logs it in red', async () => {
  serve({ [PROFILE]: { body: { subscriptionPlan: 'vip' } } });
  await openChat();
  await connectChannel();

  fireEvent.press(screen.getByTestId('call-button-video'));
  await settle();
  expect(inView().getByText('📹 Video Call')).toBeTruthy();
  await wait(NO_ANSWER_TIMEOUT_MS);

  expect(inView().getByText('No Answer')).toBeTruthy();
  expect(inView().getByText('divya is currently unavailable')).toBeTruthy();
  expect(inView().getByText('Try Again')).toBeTruthy();
  fireEvent.press(inView().getByText('Close'));
  await settle();

  const line = screen.getByText(/^Missed Video call at \d\d:\d\d • No answer$/);
  expect(StyleSheet.flatten(line.props.style).color).toBe(MISSED_CALL_LOG_COLOR);
});

it('answers a call accepted from the ringing overlay, once', async () => {
  serve();
  await openChat({ match: DIVYA, incomingCallType: 'audio' });
  await connectChannel();

  expect(inView().getByText('Connecting...')).toBeTruthy();
  expect(fakeWebRtc.connections).toHaveLength(1);
  expect(fakeSocketIo.latest().sentOf('call_offer')).toEqual([]);
});
