// The AI chat's own requests, sent straight to the service rather than through the client: the
// wallet, the AI send and the purchase of a pack from the wallet.
import { API_BASE } from '../../config';
import { currentUserIdText, getToken } from '../api/session';
import type { AiPackType } from '../payments';
import type { AiChatReply, AiPackPurchaseRecord, AiWalletRecord } from './aiWalletRecords';

export const AI_WALLET_PATH = '/api/user-auth/ai-chat/wallet';
export const AI_SEND_PATH = '/api/user-auth/ai-chat/send';
export const AI_BUY_FROM_WALLET_PATH = '/api/user-auth/ai-chat/buy-from-wallet';
export const UNREADABLE_AI_REPLY = 'The service sent a reply that could not be read.';

async function memberHeaders(): Promise<Record<string, string>> {
  const token = await getToken();
  return { Authorization: `Bearer ${token}`, 'x-user-id': currentUserIdText() };
}

/** The reply as a JSON record, whatever its status; anything else is a failure. */
async function jsonRecord<T>(response: Response): Promise<T> {
  let data: unknown;
  try {
    data = JSON.parse(await response.text());
  } catch {
    throw new Error(UNREADABLE_AI_REPLY);
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(UNREADABLE_AI_REPLY);
  }
  return data as T;
}

async function postJson(path: string, body: object): Promise<Response> {
  return fetch(API_BASE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(await memberHeaders()) },
    body: JSON.stringify(body),
  });
}

/** The AI send's reply with whether its status was a success: the body alone cannot tell. */
export interface AiSendResult {
  ok: boolean;
  reply: AiChatReply;
}

/** A refused wallet request fails, so a refusal never reads as an empty wallet. */
export async function fetchAiWallet(): Promise<AiWalletRecord> {
  const response = await fetch(API_BASE + AI_WALLET_PATH, { headers: await memberHeaders() });
  if (!response.ok) throw new Error(`Wallet request failed (${response.status})`);
  return jsonRecord<AiWalletRecord>(response);
}

export async function sendAiMessage(aiProfileId: string, message: string): Promise<AiSendResult> {
  const response = await postJson(AI_SEND_PATH, { aiProfileId, message });
  return { ok: response.ok, reply: await jsonRecord<AiChatReply>(response) };
}

export async function buyAiPackFromWallet(packType: AiPackType): Promise<AiPackPurchaseRecord> {
  return jsonRecord<AiPackPurchaseRecord>(await postJson(AI_BUY_FROM_WALLET_PATH, { packType }));
}
