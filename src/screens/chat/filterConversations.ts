// Which conversations the list shows under the chosen filter and search text.
import { getName, getUnread, isOnline, type ConversationRecord } from './conversationRecords';

/**
 * ConversationFilter is derived from this tuple, so a value added here stops FILTER_LABELS from
 * compiling until it has a label.
 */
export const CONVERSATION_FILTERS = ['all', 'unread', 'online'] as const;
export type ConversationFilter = (typeof CONVERSATION_FILTERS)[number];

export const FILTER_LABELS: Record<ConversationFilter, string> = {
  all: 'All',
  unread: 'Unread',
  online: 'Online',
};

export function filterConversations(
  rows: ConversationRecord[],
  filter: ConversationFilter,
  search: string,
): ConversationRecord[] {
  // The search is not trimmed: a lone space keeps just the names that contain one, while an empty
  // search keeps every name.
  const needle = search.toLowerCase();
  return rows.filter((row) => {
    if (filter === 'unread' && getUnread(row) === 0) return false;
    if (filter === 'online' && !isOnline(row)) return false;
    return needle === '' || getName(row).toLowerCase().includes(needle);
  });
}
