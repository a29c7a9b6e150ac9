// The params of "ChatDetail" for the official channel and for an AI companion.
import { API_BASE } from '../../config';
import type { ChatMatchParam, RootStackParamList } from '../../app/navigation/types';
import type { AiCompanion } from './aiCompanions';

export const OFFICIAL_CHANNEL_ID = 'system';
export const OFFICIAL_CHANNEL_NAME = 'Tendrova';
export const OFFICIAL_PHOTO_PATH = '/photos/tendrova-official.png';

export interface OfficialChannelUser {
  id: typeof OFFICIAL_CHANNEL_ID;
  name: string;
  isSystem: true;
  profilePhoto: string;
  isOnline: true;
}

export const otherUser: OfficialChannelUser = {
  id: OFFICIAL_CHANNEL_ID,
  name: OFFICIAL_CHANNEL_NAME,
  isSystem: true,
  profilePhoto: `${API_BASE}${OFFICIAL_PHOTO_PATH}`,
  isOnline: true,
};

type ChatDetailParams = RootStackParamList['ChatDetail'];

export function officialChannelParams(): ChatDetailParams {
  // The channel's own record already names it "system", "Tendrova" and a system chat.
  const match: ChatMatchParam = { ...otherUser };
  return { match, otherUser: { ...otherUser } };
}

/** The chat screen takes the AI mode from the top-level `isAI`. */
export function companionParams(companion: AiCompanion): ChatDetailParams {
  return {
    match: { id: companion.id, name: companion.name, isAI: true, aiProfileId: companion.id },
    isAI: true,
  };
}
