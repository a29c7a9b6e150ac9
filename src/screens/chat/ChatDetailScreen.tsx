// The chat with a match, the announcement channel or an AI companion: header, strips, the message
// list and the input bar, over one state that its hooks share.
import React, { useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/navigation/types';
import { getUserId } from '../../services/api';
import { COLORS } from '../../theming';
import { ChatHeader } from './ChatHeader';
import { chatInfo, chatKey } from './chatParams';
import { CHAT_TEXTS } from './chatTexts';
import { Composer } from './Composer';
import { EmojiPanel } from './EmojiPanel';
import { MessageList } from './MessageList';
import { useChatScroll } from './useChatScroll';
import { useMessages } from './useMessages';
import { useSendMessage } from './useSendMessage';
import { useUnsend } from './useUnsend';
import { AiWalletChip } from './AiWalletChip';
import { AiWalletSheet } from './AiWalletSheet';
import { useAiChat } from './useAiChat';
import { CallButtons } from './CallButtons';
import { CallLogList } from './CallLogList';
import { CallView } from './CallView';
import { useChatCall } from './useChatCall';
import { ScreenshotBanner } from './ScreenshotBanner';
import { useChatNotices } from './useChatNotices';
import { useChatSafety } from './useChatSafety';
import { useScreenshotBanner } from './useScreenshotBanner';

/**
 * Derives only a key from the route's params and leaves the rest to the body. React keeps the
 * mounted body while the key stays equal, so a param change that yields the same key keeps the
 * loaded messages and the typed text. A different key unmounts the body and mounts a new one with
 * empty hook state.
 */
export function ChatDetailScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ChatDetail'>>();
  // The route can be handed another chat while it is open (a call accepted from the ringing
  // overlay opens the caller's chat): every hook then starts afresh for that chat.
  return <ChatDetailBody key={chatKey(chatInfo(route.params))} />;
}

/**
 * Calls the hooks in the order their results are needed: scrolling first, then the messages that
 * use it, then the AI layer over both, then the input bar that sends through the AI layer. It
 * takes no props and reads the route itself, so the parent has just the key to supply.
 */
function ChatDetailBody() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'ChatDetail'>>();
  const insets = useSafeAreaInsets();
  // Read once: another chat gets a body of its own (see above).
  const [chat] = useState(() => chatInfo(route.params));
  const myId = getUserId();

  // Comes first because both the message hook and the AI hook below are given its scrollToEndSoon,
  // and the list receives the whole object. One instance has to serve all three, or a scroll
  // request would not reach the list on screen.
  const scroll = useChatScroll();
  const messages = useMessages(chat, scroll.scrollToEndSoon);
  const openPremium = useCallback(() => navigation.navigate('Premium'), [navigation]);
  // Works on the same messages object as the composer, so AI replies and typed messages share one
  // list. Its sendText is handed to the composer below, which is why this call has to stand above
  // that one.
  const ai = useAiChat(chat, messages, scroll.scrollToEndSoon);
  const composer = useSendMessage({
    matchId: chat.matchId,
    messages,
    openPremium,
    sendText: ai.sendText,
  });
  // Unsending by the user and the notices hook further down both get markUnsent from the same
  // useMessages result, so there is one list to change and no second copy to keep in step.
  const handleUnsend = useUnsend(chat.matchId, messages.markUnsent);
  const call = useChatCall({
    chat,
    incomingCallType: route.params?.incomingCallType,
    // setParams merges into the existing params, so the match stays and the call type alone is
    // emptied. Once it is undefined, a later render no longer reads the route as carrying an
    // incoming call.
    clearIncomingCallType: () => navigation.setParams({ incomingCallType: undefined }),
    openPremium,
  });

  const safety = useChatSafety({
    chat,
    // A chat that is the first screen of the stack has nothing to go back to; Main is opened then,
    // so closing leaves the chat in both cases.
    close: () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main')),
  });
  const screenshotBanner = useScreenshotBanner(chat);
  useChatNotices(chat, { openPremium, markUnsent: messages.markUnsent });

  // The list's props stay the same objects while the member types, so it is not drawn again.
  const { load: reloadMessages } = messages;
  // Depends on the load function alone, not on the messages object, so a new message does not
  // produce a new callback. The void drops the promise, because onRetry has no use for a result.
  const retryMessages = useCallback(() => void reloadMessages(), [reloadMessages]);
  // A new element is made when call.callLog is another array. Rows pushed into the same array
  // would therefore not appear; the log has to be replaced to be redrawn.
  const callLog = useMemo(() => <CallLogList rows={call.callLog} />, [call.callLog]);

  // Tested against undefined and null, not for truthiness, so an id of 0 would still open a
  // profile. Holding it in a const also lets TypeScript keep the narrowed type inside the
  // callback. For the channel and for AI chats the callback stays undefined, which disables the
  // tap in the header.
  const partnerId = chat.match.userId;
  const openPartner =
    chat.kind === 'normal' && partnerId !== undefined && partnerId !== null
      ? () => navigation.navigate('UserProfile', { userId: partnerId, user: chat.match })
      : undefined;

  // The negative offset takes the bottom inset off the space made for the keyboard: with a
  // keyboard covering 336 points and an inset of 34, the content is raised by 302. Without it, a
  // gap as high as the inset would stay above the keyboard. The official footer uses the inset
  // differently, as padding of at least 12.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: COLORS.bg }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={-insets.bottom}
      testID="chat-detail-screen"
    >
      <ChatHeader
        chat={chat}
        onBack={() => navigation.goBack()}
        onOpenPartner={openPartner}
        statusText={ai.active ? ai.status : undefined}
        aiRight={<AiWalletChip credits={ai.wallet.credits} onPress={ai.openSheet} />}
        callButtons={call.available ? <CallButtons onCall={call.startCall} /> : undefined}
        onOptions={safety.openOptions}
      />
      {screenshotBanner && <ScreenshotBanner />}
      <View
        style={[
          styles.strip,
          { backgroundColor: COLORS.bgLight, borderBottomColor: COLORS.border },
        ]}
        testID="compatibility-strip"
      >
        <Text style={[styles.stripText, { color: COLORS.primary }]}>
          {CHAT_TEXTS.compatibility(chat.compatibility)}
        </Text>
        <Text style={[styles.stripHint, { color: COLORS.textSecondary }]}>
          {CHAT_TEXTS.keepChatting}
        </Text>
      </View>
      <MessageList
        chat={chat}
        myId={myId}
        messages={messages.messages}
        loading={messages.loading}
        error={messages.error}
        onRetry={retryMessages}
        onUnsend={handleUnsend}
        scroll={scroll}
        header={callLog}
      />
      {chat.kind === 'official' ? (
        <View
          style={[
            styles.footer,
            { backgroundColor: COLORS.bgCard, paddingBottom: Math.max(insets.bottom, 12) },
          ]}
          testID="official-footer"
        >
          <Text style={[styles.footerText, { color: COLORS.textSecondary }]}>
            {CHAT_TEXTS.officialFooter}
          </Text>
        </View>
      ) : (
        <Composer {...composer} />
      )}
      {chat.kind !== 'official' && composer.emojiOpen && <EmojiPanel onPick={composer.addEmoji} />}
      {ai.active && (
        <AiWalletSheet
          visible={ai.sheetOpen}
          wallet={ai.wallet}
          onClose={ai.closeSheet}
          onBuy={ai.buyPack}
        />
      )}
      <CallView call={call} partnerName={chat.partnerName} />
    </KeyboardAvoidingView>
  );
}

/**
 * This sheet is built once, when the module loads. Colours from COLORS are therefore given inline
 * in the render above, where they are read anew on each draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  stripText: { fontSize: 13, fontWeight: '700' },
  stripHint: { fontSize: 12 },
  footer: { alignItems: 'center', paddingTop: 12, paddingHorizontal: 16 },
  footerText: { fontSize: 13 },
});
