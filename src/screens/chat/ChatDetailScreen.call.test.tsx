/*
 * Takes the chat screen through voice and video calls with the socket, WebRTC and clock all faked,
 * so each step happens when a test triggers it. A test opens the chat, connects the socket, then
 * plays the other side by pushing signalling events and remote tracks. It checks the call view,
 * the log rows and the messages sent over the socket. The last group mounts the provider,
 * navigator and ringing overlay together, to follow a call from one chat into another.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { restoreFetch } from '../../../jest/fakes/fetch';
import { fakeSocketIo } from '../../../jest/fakes/socketio';
import { fakeWebRtc, MediaStream, MediaStreamTrack } from '../../../jest/fakes/webrtc';
import { CallProvider } from '../../app/CallProvider';
import { IncomingCallOverlay } from '../../app/IncomingCallOverlay';
import type { RootStackParamList } from '../../app/navigation/types';
import { permissions } from '../../platform/permissions';
import { setToken } from '../../services/api';
import { disconnectSocket } from '../../services/socket';
import { cleanup } from '../../services/webrtc';
import { settle } from '../../../jest/kits/testStack';
import {
  DIVYA,
  MATCH_ID,
  ME,
  messagesPath,
  openChat,
  serve,
  spyAlerts,
} from '../../../jest/kits/chatDetailTestKit';
import { MISSED_CALL_LOG_COLOR } from './CallLogList';
import { ChatDetailScreen } from './ChatDetailScreen';
import { NO_ANSWER_TIMEOUT_MS } from './callSession';

jest.mock('../../platform/permissions', () => ({
  permissions: { requestMany: jest.fn() },
}));
// The phone plays remote audio by itself and draws nothing; this stand-in shows what it was given.
jest.mock('../../platform/webrtc/remoteAudio', () => {
  // Jest lifts mock calls above the imports, so the factory fetches what it needs itself.
  const { Text } = jest.requireActual('react-native');
  return {
    RemoteAudio: ({ stream }: { stream: { id: string } }) => (
      <Text testID="call-remote-audio">{stream.id}</Text>
    ),
  };
});

/**
 * Tests that place a call serve a paid plan here. The plan is given nested under `user` in some
 * and at the top level in another, and calls go through with both shapes.
 */
const PROFILE = 'GET /api/user-auth/profile';

/**
 * Must follow the opening of a chat: `latest()` is the socket that the mounted screen has created.
 */
async function connectChannel() {
  await act(() => fakeSocketIo.latest().serverConnect());
  await settle();
}

async function push(event: string) {
  await act(async () => fakeSocketIo.latest().serverPush(event, { matchId: MATCH_ID }));
  await settle();
}

/**
 * The async variant also lets promise callbacks run between timers, so steps that await something
 * inside a timed sequence can go on.
 */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Looks the view up afresh on each use and throws when there is none. The scope keeps the
 * partner's name in the call apart from the same name in the chat header.
 */
const inView = () => within(screen.getByTestId('call-view'));

beforeEach(() => {
  jest.useFakeTimers();
  spyAlerts();
  // The connection and the socket live in service modules and would carry over from one test to
  // the next. Clearing them and the fake's records lets `latest()` and the connection count refer
  // to the current test.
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
  // Acceptance alone leaves the call at "Connecting..."; the arrival of the remote track is what
  // turns the status into a running time, here 0:02 after 2000 ms.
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
  // The time of day is matched by pattern because the clock is not set to a fixed moment; the
  // duration is exact and equals the last one shown.
  expect(row.getByText(/^Voice call at \d\d:\d\d • 0:02$/)).toBeTruthy();
});

it('shows an unanswered call as "No Answer" with Try Again, and Close logs it in red', async () => {
  serve({ [PROFILE]: { body: { subscriptionPlan: 'vip' } } });
  await openChat();
  await connectChannel();

  fireEvent.press(screen.getByTestId('call-button-video'));
  await settle();
  expect(inView().getByText('📹 Video Call')).toBeTruthy();
  // Nobody accepts within the limit, so the view stays up with its own choices. The missed call is
  // looked for in the log after Close is pressed.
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
  // The route parameter stands for a call already accepted, so the chat goes straight to
  // "Connecting..." without a button press. One connection and no `call_offer` show that this side
  // answers and does not also start a call.
  await openChat({ match: DIVYA, incomingCallType: 'audio' });
  await connectChannel();

  expect(inView().getByText('Connecting...')).toBeTruthy();
  expect(fakeWebRtc.connections).toHaveLength(1);
  expect(fakeSocketIo.latest().sentOf('call_offer')).toEqual([]);
});

it("plays the other member's sound in a connected voice call, and stops with the call", async () => {
  serve({ [PROFILE]: { body: { user: { subscriptionPlan: 'premium' } } } });
  await openChat();
  await connectChannel();
  fireEvent.press(screen.getByTestId('call-button-audio'));
  await settle();
  await push('call_accepted');
  const remote = new MediaStream([new MediaStreamTrack('audio')]);

  await act(async () => fakeWebRtc.latest().fireTrack([remote]));

  expect(inView().getByTestId('call-remote-audio').props.children).toBe(remote.id);
  await push('call_ended');
  // The call view itself is still there after the other side hangs up, otherwise `inView()` would
  // throw; just the audio player has gone.
  expect(inView().queryByTestId('call-remote-audio')).toBeNull();
});

describe('a call accepted from the ringing overlay while another chat is open', () => {
  const PRIYA = { id: 8, name: 'Priya Menon', userId: 1004 };
  const Stack = createNativeStackNavigator<RootStackParamList>();

  // Builds the tree by hand because the overlay needs a real navigator to move between chats. The
  // overlay sits inside the navigation container but beside the stack, so it can appear over
  // whichever chat is open. The token is set before rendering, as `openChat` is not used here.
  async function openPriyasChat() {
    serve({
      [`GET ${messagesPath(PRIYA.id)}`]: { body: { messages: [] } },
      [`PUT ${messagesPath(PRIYA.id)}/read`]: { body: { success: true } },
    });
    await act(() => setToken('token-of-42', ME));
    render(
      <CallProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name="ChatDetail"
              component={ChatDetailScreen}
              initialParams={{ match: PRIYA }}
            />
          </Stack.Navigator>
          <IncomingCallOverlay />
        </NavigationContainer>
      </CallProvider>,
    );
    await settle();
    await connectChannel();
    expect(screen.getByTestId('chat-partner-name').props.children).toBe(PRIYA.name);
  }

  it("is answered in the caller's chat, and End Call ends that match's call only", async () => {
    await openPriyasChat();
    // Sent directly and not through `push`, which passes nothing but the match id, while the
    // overlay also needs the call type and caller.
    await act(async () =>
      fakeSocketIo.latest().serverPush('incoming_call', {
        matchId: MATCH_ID,
        callType: 'audio',
        caller: { name: DIVYA.name },
      }),
    );
    await settle();

    fireEvent.press(screen.getByTestId('incoming-call-accept'));
    await settle();

    // The header named Priya before, so this shows that accepting moved to the caller's chat and
    // did not open the call over the wrong one.
    expect(screen.getByTestId('chat-partner-name').props.children).toBe(DIVYA.name);
    expect(inView().getByTestId('call-name').props.children).toBe(DIVYA.name);
    expect(inView().getByText('Connecting...')).toBeTruthy();
    const socket = fakeSocketIo.latest();
    expect(socket.sentOf('call_accept')).toEqual([{ matchId: MATCH_ID }]);

    // The caller's offer reaches this chat's connection and is answered.
    await act(async () =>
      socket.serverPush('webrtc_offer', {
        matchId: MATCH_ID,
        sdp: { type: 'offer', sdp: 'v=0 offer of divya' },
      }),
    );
    await settle();
    expect(socket.sentOf('webrtc_answer')).toEqual([
      { matchId: MATCH_ID, sdp: expect.objectContaining({ type: 'answer' }) },
    ]);

    fireEvent.press(inView().getByTestId('call-end'));
    await settle();
    // The complete list is compared, so an additional `call_end` for Priya's match, or a second
    // one for this match, would fail here.
    expect(socket.sentOf('call_end')).toEqual([{ matchId: MATCH_ID }]);
    expect(screen.queryByTestId('call-view')).toBeNull();
  });
});
