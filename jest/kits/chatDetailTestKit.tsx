// Test helper: the chat screen opened in a real stack against answers given by "METHOD /path".
import { Alert } from 'react-native';
import { act } from '@testing-library/react-native';

import type { RootStackParamList } from '../../src/app/navigation/types';
import { clearCache, setToken } from '../../src/services/api';
import { ChatDetailScreen } from '../../src/screens/chat/ChatDetailScreen';
import { serveRoutes, type RouteReply } from './authTestService';
import { renderInStack, settle } from './testStack';

export const ME = 42;
export const MATCH_ID = 7;
/**
 * A string id fits the same pattern: messagesPath('system') gives /api/chat/messages/system, while
 * the default gives /api/chat/messages/7.
 */
export const messagesPath = (id: number | string = MATCH_ID) => `/api/chat/messages/${id}`;
export const GET_MESSAGES = `GET ${messagesPath()}`;
export const POST_MESSAGE = `POST ${messagesPath()}`;
export const READ_MARK = `PUT ${messagesPath()}/read`;
export const SYSTEM_MESSAGES = 'GET /api/user-auth/system-messages';

export const DIVYA = { id: MATCH_ID, name: 'divya', userId: 1003 };

/**
 * The spread comes last, so a test's own route replaces the default under the same key. Keys carry
 * no query string, because serveRoutes cuts the path at "?" before looking it up.
 */
export function serve(routes: Record<string, RouteReply> = {}) {
  return serveRoutes({
    [GET_MESSAGES]: { body: { messages: [] } },
    [READ_MARK]: { body: { success: true } },
    [POST_MESSAGE]: { body: { success: true } },
    [SYSTEM_MESSAGES]: { body: [] },
    'PUT /api/chat/messages/system/read': { body: { success: true } },
    ...routes,
  });
}

/** A reply that waits until `release` is called. */
export function held(reply: { status?: number; body?: unknown }) {
  // A Promise runs its executor at once, so this placeholder is already replaced when held
  // returns.
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    // Every call waits on the same promise; once released, later calls are answered without
    // waiting.
    route: async () => {
      await answered;
      return reply;
    },
    release: async () => {
      release();
      await settle();
    },
  };
}

/**
 * The token and user id are set before rendering, so they are in place when the screen mounts.
 */
export async function openChat(params: RootStackParamList['ChatDetail'] = { match: DIVYA }) {
  clearCache();
  await act(() => setToken('token-of-42', ME));
  return renderInStack(ChatDetailScreen, { route: 'ChatDetail', params });
}

export function spyAlerts() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

type Button = { text: string; onPress?: () => void; style?: string };

/**
 * With no alert raised yet, title and message are undefined and buttons is empty.
 */
export function lastAlert(alert: jest.SpyInstance) {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as Button[] };
}

/**
 * Looks only at the latest alert and matches the text exactly. A button without onPress is
 * accepted and does nothing.
 */
export async function pressAlertButton(alert: jest.SpyInstance, text: string) {
  const button = lastAlert(alert).buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" button in ${JSON.stringify(lastAlert(alert))}`);
  await act(async () => button.onPress?.());
  await settle();
}
