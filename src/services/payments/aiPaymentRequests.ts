// The AI order and verify requests, sent straight to the service rather than through the client.
import { API_BASE } from '../../config';
import { currentUserIdText, getToken } from '../api/session';
import type { AiPackType, PaymentOrder, PaymentVerifyRecord } from './paymentRecords';
import type { CheckoutResult } from '../../platform/checkout';

export const AI_ORDER_PATH = '/api/admin/ai-chat/public/create-order';
export const AI_VERIFY_PATH = '/api/admin/ai-chat/public/verify-payment';
export const WALLET_PACK_TYPE = 'wallet';
export const UNREADABLE_REPLY_TEXT = 'The payment service sent a reply that could not be read.';

export type AiOrderBody =
  { packType: AiPackType } | { packType: typeof WALLET_PACK_TYPE; amount: number };

export type AiVerifyBody = CheckoutResult & AiOrderBody;

/** The member's id, as the caller knows it (the profile's), else the session's. */
export type MemberIdText = string | number | null | undefined;

/** The member id the direct requests name in `x-user-id`: the caller's, else the session's. */
export function memberIdText(memberId: MemberIdText): string {
  return memberId !== null && memberId !== undefined && memberId !== ''
    ? String(memberId)
    : currentUserIdText();
}

/** A direct request's reply: its status and its JSON record. */
export interface AiReply<T> {
  status: number;
  record: T;
}

/** Rejects when the service cannot be reached and when the body is not a JSON record. */
export async function postAiReply<T>(
  path: string,
  body: object,
  memberId: MemberIdText,
): Promise<AiReply<T>> {
  const token = await getToken();
  const response = await fetch(API_BASE + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'x-user-id': memberIdText(memberId),
    },
    body: JSON.stringify(body),
  });
  // The fields decide, whatever the status; only a body that is not a JSON record fails.
  const text = await response.text();
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new Error(UNREADABLE_REPLY_TEXT);
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(UNREADABLE_REPLY_TEXT);
  }
  return { status: response.status, record: data as T };
}

async function postAi<T>(path: string, body: object, memberId: MemberIdText): Promise<T> {
  return (await postAiReply<T>(path, body, memberId)).record;
}

export function createAiOrder(body: AiOrderBody, memberId?: MemberIdText): Promise<PaymentOrder> {
  return postAi(AI_ORDER_PATH, body, memberId);
}

export function verifyAiPayment(
  body: AiVerifyBody,
  memberId?: MemberIdText,
): Promise<PaymentVerifyRecord> {
  return postAi(AI_VERIFY_PATH, body, memberId);
}
