// The body of the chat: the spinner, the error view with its retry, or the messages. The messages
// are a virtualised list drawn from the bottom up, so a chat opens on its newest message at once
// however long it is, and only the rows near the screen are drawn.
import React, { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS } from '../../theming';
import { AppIcon } from '../../components/AppIcon';
import type { ChatInfo } from './chatParams';
import { CHAT_TEXTS } from './chatTexts';
import { MessageBubble } from './MessageBubble';
import { canUnsend, isMe, messageKey, type MessageRecord } from './messageRecords';
import { SCROLL_EVENT_MS, type ChatScroll } from './useChatScroll';

const EMPTY_ICON_SIZE = 72;
/** Rows drawn before the first paint: enough to fill a tall phone screen. */
export const FIRST_ROWS = 15;
/** Rows added per pass while the member scrolls back. */
export const ROWS_PER_BATCH = 10;
/** Screens' worth of rows kept drawn around the visible ones. */
export const ROW_WINDOW = 11;

interface MessageListProps {
  chat: ChatInfo;
  myId: number | null;
  messages: MessageRecord[];
  loading: boolean;
  error: string;
  onRetry(): void;
  onUnsend(message: MessageRecord): void;
  scroll: Pick<ChatScroll, 'listRef' | 'onContentSizeChange' | 'onScroll'>;
  /** Drawn above the messages (the call log of this screen). */
  header?: React.ReactElement | null;
}

// The list holds the messages newest first; a row's key stays with its message across reloads.
function keyOf(message: MessageRecord, position: number): string {
  return messageKey(message, position);
}

function EmptyChat({ chat }: { chat: ChatInfo }) {
  if (chat.kind === 'official') {
    return (
      <View style={styles.empty} testID="chat-empty">
        <AppIcon size={EMPTY_ICON_SIZE} />
        <Text style={[styles.emptyTitle, { color: COLORS.text }]}>
          {CHAT_TEXTS.officialWelcome}
        </Text>
        <Text style={[styles.emptyText, { color: COLORS.textSecondary }]}>
          {CHAT_TEXTS.officialWelcomeLine}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.empty} testID="chat-empty">
      <Text style={styles.emptyEmoji}>{CHAT_TEXTS.greetingEmoji}</Text>
      <Text style={[styles.emptyText, { color: COLORS.textSecondary }]}>
        {CHAT_TEXTS.greeting(chat.partnerName)}
      </Text>
    </View>
  );
}

export const MessageList = memo(function MessageList({
  chat,
  myId,
  messages,
  loading,
  error,
  onRetry,
  onUnsend,
  scroll,
  header,
}: MessageListProps) {
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const count = messages.length;
  const renderMsg = useCallback(
    ({ item, index }: { item: MessageRecord; index: number }) => (
      <MessageBubble
        message={item}
        kind={chat.kind}
        own={isMe(item, myId)}
        // Only a message without an id is named by its place, counted from the oldest.
        position={item.id === undefined ? count - 1 - index : 0}
        onLongPress={chat.kind !== 'official' && canUnsend(item, myId) ? onUnsend : undefined}
      />
    ),
    [chat.kind, count, myId, onUnsend],
  );
  const empty = useMemo(
    () => (
      // The list flips this wrapper upright again, as it does each row.
      <View style={styles.emptyWrap}>
        <EmptyChat chat={chat} />
      </View>
    ),
    [chat],
  );

  if (loading) {
    return (
      <View style={styles.centered} testID="chat-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.centered} testID="chat-error">
        <Text style={[styles.errorText, { color: COLORS.text }]}>
          {`${CHAT_TEXTS.warningSign} ${error}`}
        </Text>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          style={[styles.retry, { backgroundColor: COLORS.primary }]}
          testID="chat-retry"
        >
          <Text style={styles.retryText}>{CHAT_TEXTS.retry}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <FlatList
      ref={scroll.listRef}
      data={newestFirst}
      inverted
      keyExtractor={keyOf}
      renderItem={renderMsg}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={ROW_WINDOW}
      style={styles.list}
      contentContainerStyle={styles.content}
      onContentSizeChange={scroll.onContentSizeChange}
      onScroll={scroll.onScroll}
      scrollEventThrottle={SCROLL_EVENT_MS}
      ListEmptyComponent={empty}
      // Drawn from the bottom up, the list's footer is what lies above the oldest message.
      ListFooterComponent={header}
      keyboardShouldPersistTaps="handled"
      testID="message-list"
    />
  );
});

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: { fontSize: 15, textAlign: 'center' },
  retry: { borderRadius: RADIUS.full, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: '#fff', fontSize: 15, fontWeight: '700' },
  list: { flex: 1 },
  // The list is drawn upside down: its end is the top, so a short chat starts at the top.
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  emptyWrap: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  emptyEmoji: { fontSize: 48 },
  emptyTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
