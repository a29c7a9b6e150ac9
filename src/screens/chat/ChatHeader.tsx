// The chat's header: back, the partner's avatar and status, and the channel's badge.
import React from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, RADIUS } from '../../theming';
import { AppIcon } from '../../components/AppIcon';
import { imgUri } from '../../services/api/photos';
import type { ChatInfo } from './chatParams';
import { CHAT_TEXTS } from './chatTexts';
import { ChatOptionsButton } from './ChatOptionsButton';

/**
 * Sizes the channel's icon and the circle that clips it, and half of it is the corner radius: 40
 * gives 20, a full circle. Changing this one number keeps them matched.
 */
const AVATAR_SIZE = 40;
const STATUS_TEXT_COLOR = 'rgba(255,255,255,0.85)';
const AVATAR_FILL = 'rgba(255,255,255,0.25)';

/**
 * The header keeps no state. The caller may fill aiRight or callButtons whatever the chat is, as
 * the chat kind decides which of them is drawn; the detail screen passes a wallet chip even for a
 * chat with a member.
 */
interface ChatHeaderProps {
  chat: ChatInfo;
  onBack(): void;
  /** Absent where a tap on the partner does nothing. */
  onOpenPartner?: () => void;
  /** A second line drawn instead of the partner's status (an AI chat's allowance). */
  statusText?: string;
  /** Drawn at the right end of an AI chat's header (its wallet chip). */
  aiRight?: React.ReactNode;
  /** Drawn at the right end of a chat with a member (its call buttons). */
  callButtons?: React.ReactNode;
  /** The "⋮" key's menu (report and block); absent where there is none. */
  onOptions?: () => void;
}

/**
 * The kind is checked before the online flag, so the channel and the AI chats never show a
 * member's presence. The empty string for an AI chat makes the header leave the line out. Only a
 * strict true counts as online: a missing flag gives the last-seen text.
 */
function statusLine(chat: ChatInfo): string {
  if (chat.kind === 'official') return CHAT_TEXTS.officialStatus;
  if (chat.kind === 'ai') return '';
  return chat.match.online === true ? CHAT_TEXTS.online : CHAT_TEXTS.lastSeen;
}

/**
 * Tries three pictures in order: the app icon for the channel, then the photo, then the initial in
 * a tinted circle. The channel returns before its match is looked at, so a photo set on that match
 * has no effect here.
 */
function PartnerAvatar({ chat }: { chat: ChatInfo }) {
  if (chat.kind === 'official') {
    return (
      <View style={styles.avatar}>
        <AppIcon size={AVATAR_SIZE} />
      </View>
    );
  }
  // An empty or missing result falls through to the initial, so no Image is mounted without an
  // address. The choice rests on the address alone: a photo that fails to load is not replaced by
  // the initial.
  const photo = imgUri(chat.match.profilePhoto);
  if (photo) {
    return (
      <Image
        source={{ uri: photo }}
        style={styles.avatar}
        testID="chat-partner-photo"
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={[styles.avatar, styles.initialCircle]}>
      <Text style={styles.initial}>{chat.partnerInitial}</Text>
    </View>
  );
}

/**
 * Lays out back key, partner and right-hand items in one row. The partner area takes the free
 * width, which pushes the badge, chip or call buttons to the end. The options key needs both a
 * chat other than the channel and a handler.
 */
export function ChatHeader({
  chat,
  onBack,
  onOpenPartner,
  statusText,
  aiRight,
  callButtons,
  onOptions,
}: ChatHeaderProps) {
  // The bar's colour runs up behind the system status bar, and the top inset keeps the content
  // below it: an inset of 47 gives a padding of 55.
  const insets = useSafeAreaInsets();
  // With ??, an empty statusText still wins over the partner's status, and the line is then hidden
  // by the !!status test below. Using || would bring the partner's own status back in that case.
  const status = statusText ?? statusLine(chat);
  return (
    <View
      style={[styles.header, { backgroundColor: COLORS.primary, paddingTop: insets.top + 8 }]}
      testID="chat-header"
    >
      <StatusBar barStyle="light-content" backgroundColor={COLORS.primary} />
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="chat-back"
        hitSlop={8}
      >
        <Text style={styles.back}>{CHAT_TEXTS.back}</Text>
      </Pressable>
      <Pressable
        style={styles.partner}
        onPress={onOpenPartner}
        disabled={!onOpenPartner}
        testID="chat-partner"
      >
        <PartnerAvatar chat={chat} />
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1} testID="chat-partner-name">
            {chat.kind === 'official' ? CHAT_TEXTS.officialName : chat.partnerName}
          </Text>
          {!!status && (
            <Text style={styles.status} numberOfLines={1} testID="chat-partner-status">
              {status}
            </Text>
          )}
        </View>
      </Pressable>
      {chat.kind === 'official' && (
        <View style={styles.badge}>
          <Text style={[styles.badgeText, { color: COLORS.primary }]}>
            {CHAT_TEXTS.officialBadge}
          </Text>
        </View>
      )}
      {chat.kind === 'ai' && aiRight}
      {chat.kind === 'normal' && callButtons}
      {chat.kind !== 'official' && onOptions && <ChatOptionsButton onPress={onOptions} />}
    </View>
  );
}

/**
 * The flex: 1 on both partner and lines is what gives the name a bounded width, so that a long one
 * is cut to one line instead of pushing the buttons off the row. The avatar's overflow: hidden
 * clips the square icon to the circle.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    gap: 8,
  },
  back: { color: '#fff', fontSize: 34, lineHeight: 36, paddingHorizontal: 4 },
  partner: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  initialCircle: { backgroundColor: AVATAR_FILL, alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#fff', fontSize: 18, fontWeight: '700' },
  lines: { flex: 1 },
  name: { color: '#fff', fontSize: 17, fontWeight: '700' },
  status: { color: STATUS_TEXT_COLOR, fontSize: 12, marginTop: 1 },
  badge: {
    backgroundColor: '#fff',
    borderRadius: RADIUS.full,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
