/*
 * The overlay is tested inside a real CallProvider and a real navigation stack, with only the
 * socket's far end faked. A call pushed by the server makes the overlay appear; pressing a button
 * sends the answer through the provider and, for Accept, opens the chat. The tests therefore check
 * both the events sent on the socket and the screen the member ends up on.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeSocketIo, type FakeSocket } from '../../jest/fakes/socketio';
import { clearToken, setToken } from '../services/api';
import { disconnectSocket, setIncomingCallHandler } from '../services/socket';
import { CallProvider } from './CallProvider';
import { IncomingCallOverlay } from './IncomingCallOverlay';
import type { RootStackParamList } from './navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <Text>Home screen</Text>;
}

/**
 * Prints its route params as JSON text, so a test can read back exactly what the overlay passed to
 * the chat.
 */
function ChatDetailProbe() {
  const { params } = useRoute();
  return <Text testID="chat-params">{JSON.stringify(params)}</Text>;
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * The overlay sits beside the navigator but inside the container, as in the app: it needs the call
 * context from above and navigation from the container. The token is stored before the render so
 * that the provider connects as it mounts.
 */
async function renderApp(): Promise<FakeSocket> {
  await setToken('tok-42', 42);
  render(
    <CallProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Home} />
          <Stack.Screen name="ChatDetail" component={ChatDetailProbe} />
        </Stack.Navigator>
        <IncomingCallOverlay />
      </NavigationContainer>
    </CallProvider>,
  );
  await settle();
  const socket = fakeSocketIo.latest();
  await act(() => socket.serverConnect());
  await settle();
  return socket;
}

async function ring(socket: FakeSocket, call: unknown) {
  act(() => socket.serverPush('incoming_call', call));
  await settle();
}

// Session, channel and call handler are module state, so they are emptied to keep one test's call
// from reaching the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await setToken('previous-token', 1);
  await clearToken();
  disconnectSocket();
  setIncomingCallHandler(null);
  fakeSocketIo.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('IncomingCallOverlay', () => {
  it('draws nothing while no call rings', async () => {
    await renderApp();
    expect(screen.queryByTestId('incoming-call-overlay')).toBeNull();
  });

  // Only 'video' gives the video wording; 'voice' and a missing type both give a voice heading
  // with an audio label. The initial is a whole character in upper case: 'priya' gives 'P', and
  // the emoji, two UTF-16 units long, must not be cut in half.
  it.each([
    {
      call: { matchId: 3, callType: 'video', caller: { name: 'priya' } },
      heading: 'Incoming Video Call',
      initial: 'P',
      name: 'priya',
      label: 'Tendrova Video Call',
    },
    {
      call: { matchId: 3 },
      heading: 'Incoming Voice Call',
      initial: 'S',
      name: 'Someone',
      label: 'Tendrova Audio Call',
    },
    {
      call: { matchId: 3, callType: 'voice', caller: { name: '😀 Joy' } },
      heading: 'Incoming Voice Call',
      initial: '😀',
      name: '😀 Joy',
      label: 'Tendrova Audio Call',
    },
  ])('shows $heading from $name', async ({ call, heading, initial, name, label }) => {
    const socket = await renderApp();
    await ring(socket, call);

    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(initial)).toBeTruthy();
    expect(screen.getByTestId('incoming-call-name')).toHaveTextContent(name);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Match ids may be numbers or strings and reach the chat unchanged. An empty caller name becomes
  // 'User' in the chat's params, and a missing call type becomes 'audio'.
  it.each([
    {
      call: { matchId: 9, callType: 'video', caller: { name: 'Priya' } },
      params: { match: { id: 9, name: 'Priya' }, incomingCallType: 'video' },
    },
    {
      call: { matchId: 'm-4', caller: { name: '' } },
      params: { match: { id: 'm-4', name: 'User' }, incomingCallType: 'audio' },
    },
  ])('Accept answers and opens the chat of match $call.matchId', async ({ call, params }) => {
    const socket = await renderApp();
    await ring(socket, call);

    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await settle();

    expect(socket.sentOf('call_accept')).toEqual([{ matchId: call.matchId }]);
    // The probe's only child is its JSON string, so parsing it compares the params as a structure,
    // whatever the order of their keys.
    expect(JSON.parse(screen.getByTestId('chat-params').props.children)).toEqual(params);
    expect(screen.queryByTestId('incoming-call-overlay')).toBeNull();
  });

  it('Decline rejects the call and stays where the member was', async () => {
    const socket = await renderApp();
    await ring(socket, { matchId: 9, caller: { name: 'Priya' } });

    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await settle();

    expect(socket.sentOf('call_reject')).toEqual([{ matchId: 9 }]);
    expect(screen.queryByTestId('incoming-call-overlay')).toBeNull();
    // The home screen is still drawn, so declining did not navigate.
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('still opens the chat when the channel is down, and sends the answer once it is back', async () => {
    const socket = await renderApp();
    await ring(socket, { matchId: 9, caller: { name: 'Priya' } });
    // Opening the chat must not wait for the channel. The provider holds the answer for a limited
    // time, and as the fake clock stands still, it is sent as soon as the connection returns.
    socket.serverDrop();

    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await settle();
    await act(() => socket.serverConnect());

    expect(screen.getByTestId('chat-params')).toBeTruthy();
    expect(socket.sentOf('call_accept')).toEqual([{ matchId: 9 }]);
  });
});
