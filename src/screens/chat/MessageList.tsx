// The body of the chat: the spinner, the error view with its retry, or the messages.
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS } from '../../theming';
import { AppIcon } from '../../components/AppIcon';
import type { ChatInfo } from './chatParams';
import { CHAT_TEXTS } from './chatTexts';
import { MessageBubble } from './MessageBubble';
import { canUnsend, isMe, type MessageRecord } from './messageRecords';
import type { ChatScroll } from './useChatScroll';

const EMPTY_ICON_SIZE = 72;

interface MessageListProps {
  chat: ChatInfo;
  myId: number | null;
  messages: MessageRecord[];
  loading: boolean;
  error: string;
  onRetry(): void;
  onUnsend(message: MessageRecord): void;
  scroll: Pick<ChatScroll, 'listRef' | 'onContentSizeChange'>;
  /** Drawn above the messages (the call log of this screen). */
  header?: React.ReactElement | null;
}

function keyOf(message: MessageRecord, position: number): string {
  // Ids are not promised to be unique across what the service and the phone put in the list.
  return `${String(message.id ?? '')}:${position}`;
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

export function MessageList({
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
  const renderMsg = useCallback(
    ({ item, index }: { item: MessageRecord; index: number }) => {
      const own = isMe(item, myId);
      return (
        <MessageBubble
          message={item}
          kind={chat.kind}
          own={own}
          position={index}
          onLongPress={chat.kind !== 'official' && canUnsend(item, myId) ? onUnsend : undefined}
        />
      );
    },
    [chat.kind, myId, onUnsend],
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
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderMsg}
      style={styles.list}
      contentContainerStyle={styles.content}
      onContentSizeChange={scroll.onContentSizeChange}
      ListEmptyComponent={<EmptyChat chat={chat} />}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      testID="message-list"
    />
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: { fontSize: 15, textAlign: 'center' },
  retry: { borderRadius: RADIUS.full, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: '#fff', fontSize: 15, fontWeight: '700' },
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 12, paddingVertical: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  emptyEmoji: { fontSize: 48 },
  emptyTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
