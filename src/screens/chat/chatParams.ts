// What the chat screen takes from its route params, fixed for the life of the screen.
import type { ChatMatchParam, RootStackParamList } from '../../app/navigation/types';
import { DEFAULT_COMPATIBILITY } from '../../services/api/matchRecords';

export const SYSTEM_MATCH_ID = 'system';
export const DEFAULT_PARTNER_NAME = 'User';

export type ChatKind = 'normal' | 'official' | 'ai';

export interface ChatInfo {
  kind: ChatKind;
  /** The id of every message request; absent when the params carry none. */
  matchId?: number | string;
  /** The companion of an AI chat, when the params name one. */
  companionId?: string;
  partnerName: string;
  partnerInitial: string;
  compatibility: number;
  match: ChatMatchParam;
}

function presentId(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

export function chatInfo(params: RootStackParamList['ChatDetail'] | undefined): ChatInfo {
  const match: ChatMatchParam = params?.match ?? { id: '', name: '' };
  const matchId = presentId(match.id);
  // The AI mode follows the top-level flag only; the flag inside the match is not read.
  const kind: ChatKind =
    params?.isAI === true
      ? 'ai'
      : match.isSystem === true || matchId === SYSTEM_MATCH_ID
        ? 'official'
        : 'normal';
  const partnerName =
    typeof match.name === 'string' && match.name ? match.name : DEFAULT_PARTNER_NAME;
  const compatibility =
    typeof match.compatibility === 'number' && Number.isFinite(match.compatibility)
      ? match.compatibility
      : DEFAULT_COMPATIBILITY;
  return {
    kind,
    matchId,
    companionId:
      typeof match.aiProfileId === 'string' && match.aiProfileId ? match.aiProfileId : undefined,
    partnerName,
    // By code point, so a name that begins with an emoji keeps it whole.
    partnerInitial: (Array.from(partnerName)[0] ?? '').toUpperCase(),
    compatibility,
    match,
  };
}

/** Which chat the params name: the same key is the same chat, whatever else the params carry. */
export function chatKey(chat: ChatInfo): string {
  return `${chat.kind}:${typeof chat.matchId}:${String(chat.matchId ?? '')}`;
}
