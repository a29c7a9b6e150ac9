// Which rows of the chat are drawn again, and which are mounted anew, across reloads, sends and
// typing. Rows are counted through the message records' time reader, which each row calls once per
// draw, and mounts through a wrapper around the bubble; neither is part of the screen.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { restoreFetch } from '../../../jest/fakes/fetch';
import { settle } from '../../../jest/kits/testStack';
import {
  GET_MESSAGES,
  held,
  ME,
  openChat,
  POST_MESSAGE,
  serve,
  spyAlerts,
} from '../../../jest/kits/chatDetailTestKit';
import type { MessageRecord } from './messageRecords';
import { MESSAGE_POLL_MS } from './useMessages';

const mockDrawn: string[] = [];
const mockMounted: string[] = [];

jest.mock('./messageRecords', () => {
  const actual = jest.requireActual('./messageRecords');
  return {
    ...actual,
    getMsgTime: (message: MessageRecord) => {
      mockDrawn.push(actual.getMsgText(message));
      return actual.getMsgTime(message);
    },
  };
});

jest.mock('./MessageBubble', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('./MessageBubble');
  const { getMsgText } = jest.requireActual('./messageRecords');
  const Bubble = actual.MessageBubble;
  // Not memoised itself: the bubble inside decides whether it draws again.
  function MountCounted(props: { message: MessageRecord }) {
    React.useEffect(() => {
      mockMounted.push(getMsgText(props.message));
      // Counts mounts only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Bubble {...props} />;
  }
  return { ...actual, MessageBubble: MountCounted };
});

const message = (id: number, text: string, extra: Partial<MessageRecord> = {}) => ({
  id,
  senderId: id % 2 ? 1003 : ME,
  text,
  createdAt: `2025-03-04T10:${String(id).padStart(2, '0')}:00Z`,
  ...extra,
});
const CHAT = [
  message(1, 'Hi there'),
  message(2, 'Hello!'),
  message(3, 'data:image/png;base64,AAAA'),
  message(4, 'Missed voice call', { type: 'system', metadata: { callStatus: 'missed' } }),
  message(5, 'Coffee?'),
];

async function pollOnce() {
  await act(async () => jest.advanceTimersByTime(MESSAGE_POLL_MS));
  await settle();
}

function counted() {
  const result = { drawn: [...mockDrawn].sort(), mounted: [...mockMounted].sort() };
  mockDrawn.length = 0;
  mockMounted.length = 0;
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  spyAlerts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  counted();
});
afterEach(() => {
  jest.useRealTimers();
  restoreFetch();
});

describe('rows across reloads', () => {
  it('draws no row again when a reload brings nothing new, and only the changed or new ones otherwise', async () => {
    const fake = serve({ [GET_MESSAGES]: { body: CHAT } });
    await openChat();
    expect(counted().mounted).toHaveLength(CHAT.length);

    // The same reply, as new objects.
    await pollOnce();
    await pollOnce();
    expect(counted()).toEqual({ drawn: [], mounted: [] });

    // The partner read "Hello!" and answered.
    fake.routes[GET_MESSAGES] = {
      body: [
        ...CHAT.slice(0, 1),
        { ...CHAT[1], readAt: '2025-03-04T10:20:00Z' },
        ...CHAT.slice(2),
        message(7, 'Sure!'),
      ],
    };
    await pollOnce();
    expect(counted()).toEqual({ drawn: ['Hello!', 'Sure!'], mounted: ['Sure!'] });
    expect(screen.getByTestId('message-7')).toBeTruthy();

    // A message taken off the service leaves the others as they are.
    fake.routes[GET_MESSAGES] = { body: [CHAT[0], CHAT[4]] };
    await pollOnce();
    expect(counted()).toEqual({ drawn: [], mounted: [] });
    expect(screen.queryByTestId('message-2')).toBeNull();
    expect(screen.getByTestId('message-5')).toBeTruthy();
  });
});

describe('an own message on its way', () => {
  it('keeps its row when the stored copy replaces it', async () => {
    const send = held({ body: { success: true } });
    const fake = serve({ [GET_MESSAGES]: { body: CHAT }, [POST_MESSAGE]: send.route });
    await openChat();
    counted();

    fireEvent.changeText(screen.getByTestId('chat-input'), 'See you at 8');
    await settle();
    fireEvent.press(screen.getByTestId('send-key'));
    await settle();
    expect(counted().mounted).toEqual(['See you at 8']);

    fake.routes[GET_MESSAGES] = { body: [...CHAT, message(6, 'See you at 8')] };
    await send.release();
    expect(screen.getByTestId('message-6')).toBeTruthy();
    expect(screen.queryByText(/⏳/)).toBeNull();
    // Redrawn with its tick, but the same row: nothing mounted, no other row drawn.
    expect(counted()).toEqual({ drawn: ['See you at 8'], mounted: [] });
  });
});

describe('typing', () => {
  it('draws no row of the list', async () => {
    serve({ [GET_MESSAGES]: { body: CHAT } });
    await openChat();
    counted();
    const typed = 'twenty characters ok';
    for (let n = 1; n <= typed.length; n++) {
      fireEvent.changeText(screen.getByTestId('chat-input'), typed.slice(0, n));
    }
    await settle();
    expect(screen.getByTestId('chat-input').props.value).toBe(typed);
    expect(counted()).toEqual({ drawn: [], mounted: [] });
  });
});
