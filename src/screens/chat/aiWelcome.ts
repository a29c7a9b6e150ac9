// The companion's first message, shown alone when an AI chat opens.
import { CHAT_TEXTS } from './chatTexts';
import { timeLabel, type MessageRecord } from './messageRecords';

/**
 * The same in every AI chat, so a message list may hold one welcome at most.
 */
export const AI_WELCOME_ID = 'ai_welcome';

/**
 * `now` is in milliseconds and feeds both `createdAt` and `time`, so the two agree; an empty name
 * takes the fallback.
 */
export function aiWelcomeMessage(
  companionName: string,
  companionId: number | string | undefined,
  now: number,
): MessageRecord {
  const text = CHAT_TEXTS.aiWelcome(companionName || CHAT_TEXTS.aiWelcomeFallbackName);
  // `senderId` is left out, not set to undefined, when there is no companion id.
  return {
    id: AI_WELCOME_ID,
    text,
    content: text,
    ...(companionId !== undefined ? { senderId: companionId } : {}),
    createdAt: new Date(now).toISOString(),
    time: timeLabel(now),
  };
}
