/*
 * Reads and changes chat messages, addressed by match id. Replies are not cached, so each call
 * sends a request unless an id is refused first.
 */
import { pathSegment, type PathValue } from '../pathParts';
import type { ListReply, SendMessageBody, ServiceRecord } from '../records';
import { request } from '../request';

const BASE = '/api/chat';

export function getConversations(): Promise<ListReply<ServiceRecord, 'conversations'>> {
  return request('GET', `${BASE}/conversations`);
}

export async function getMessages(
  matchId: PathValue,
): Promise<ListReply<ServiceRecord, 'messages'>> {
  return request('GET', `${BASE}/messages/${pathSegment(matchId)}`);
}

/**
 * `matchId` is used twice: encoded in the path, and unencoded in the body, which is posted whole.
 */
export async function sendMessage(message: SendMessageBody): Promise<ServiceRecord> {
  return request('POST', `${BASE}/messages/${pathSegment(message.matchId)}`, message);
}

export async function unsendMessage(
  matchId: PathValue,
  messageId: PathValue,
): Promise<ServiceRecord> {
  // Each id is encoded separately, so a slash inside one can't add a path segment.
  return request('DELETE', `${BASE}/messages/${pathSegment(matchId)}/${pathSegment(messageId)}`);
}

export async function markMessagesRead(matchId: PathValue): Promise<ServiceRecord> {
  return request('PUT', `${BASE}/messages/${pathSegment(matchId)}/read`);
}
