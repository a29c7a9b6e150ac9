// One message of the list: a notice pill, an announcement, or an own or partner's bubble.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { COLORS, RADIUS, type GradientColors } from '../../theming';
import { AppIcon } from '../../components/AppIcon';
import type { ChatKind } from './chatParams';
import { chatImageUri } from './chatImageUri';
import {
  getMsgText,
  getMsgTime,
  getStatusTick,
  isDeleted,
  isImageMessage,
  isMissedCallNotice,
  isSystemNotice,
  type MessageRecord,
} from './messageRecords';

/** How long a press must last to open the message's options. */
export const UNSEND_LONG_PRESS_MS = 500;
/**
 * Used when the tick from getStatusTick has `read` set; otherwise the tick takes
 * UNREAD_TICK_COLOR.
 */
export const READ_TICK_COLOR = '#4FC3F7';
export const UNREAD_TICK_COLOR = 'rgba(255,255,255,0.7)';
export const MISSED_CALL_COLOR = '#ff4444';
/**
 * Wins over DELETED_GRADIENT when a message is both pending and deleted.
 */
const PENDING_GRADIENT: GradientColors = ['#666', '#888'];
const DELETED_GRADIENT: GradientColors = ['#aaa', '#bbb'];
/**
 * A fixed square, so the row has its final height before the picture has loaded; "cover" crops
 * pictures of other shapes to fill it.
 */
const IMAGE_SIZE = 200;
/**
 * Also gives the avatar its round shape: the corner radius is half of it, 28 / 2 = 14.
 */
const OFFICIAL_AVATAR_SIZE = 28;
const PARTNER_BUBBLE_COLOR = '#fff';
const PARTNER_TEXT_COLOR = '#222';
/** A bubble never takes more of the list's width than this; its text wraps inside. */
export const BUBBLE_MAX_WIDTH = '78%';
const NOTICE_MAX_WIDTH = '90%';

/**
 * The row's `position` is not listed here; MessageBubble adds it to these props for the test id.
 */
interface BubbleProps {
  message: MessageRecord;
  kind: ChatKind;
  /**
   * Picks the side of the list, and with it the gradient, the status tick and the long press,
   * which a partner's bubble does not have.
   */
  own: boolean;
  /** Set only where a long press may unsend the message. */
  onLongPress?: (message: MessageRecord) => void;
}

/**
 * A message with id 42 gives "message-42"; one without an id at position 3 gives "message-at-3".
 * Because of `??`, an id of 0 still counts as an id.
 */
function testIdOf(message: MessageRecord, position: number): string {
  return `message-${message.id ?? `at-${position}`}`;
}

/**
 * Centres the notice's text and time in a rounded pill. A missed call changes the fill and the
 * text colour together, while the time stays muted in both cases.
 */
function SystemPill({ message, testID }: { message: MessageRecord; testID: string }) {
  const missed = isMissedCallNotice(message);
  return (
    <View style={styles.pillRow} testID={testID}>
      <View style={[styles.pill, missed ? styles.pillMissed : styles.pillPlain]}>
        <Text style={[styles.pillText, { color: missed ? MISSED_CALL_COLOR : COLORS.textMuted }]}>
          {getMsgText(message)}
        </Text>
        <Text style={[styles.pillTime, { color: COLORS.textMuted }]}>{getMsgTime(message)}</Text>
      </View>
    </View>
  );
}

/**
 * The bubble's fill is the primary colour with "1A" appended as its alpha, 26 of 255 or about 10%.
 * This works only while COLORS.primary is a six-digit hex string; an rgb() value or a short hex
 * would give an invalid colour.
 */
function OfficialBubble({ message, testID }: { message: MessageRecord; testID: string }) {
  return (
    <View style={styles.officialRow} testID={testID}>
      <View style={styles.officialAvatar}>
        <AppIcon size={OFFICIAL_AVATAR_SIZE} />
      </View>
      <View style={[styles.officialBubble, { backgroundColor: `${COLORS.primary}1A` }]}>
        <Text style={[styles.text, { color: COLORS.text }]}>{getMsgText(message)}</Text>
        <Text style={[styles.officialTime, { color: COLORS.textMuted }]}>
          {getMsgTime(message)}
        </Text>
      </View>
    </View>
  );
}

/** The picture to draw, or "" when the message is text or its address may not be loaded. */
function pictureOf(message: MessageRecord): string {
  // An image message carries its address as its text, which chatImageUri turns into the address to
  // draw. Content and MessageBubble both ask this function, so the bubble's image style and what
  // is drawn inside it agree.
  return isImageMessage(message) ? chatImageUri(getMsgText(message)) : '';
}

/**
 * Draws the picture when pictureOf gives an address and the text otherwise. An image message whose
 * address is refused therefore falls through and shows its raw text.
 */
function Content({ message, own }: { message: MessageRecord; own: boolean }) {
  const text = getMsgText(message);
  const picture = pictureOf(message);
  if (picture) {
    return (
      <Image
        source={{ uri: picture }}
        style={styles.image}
        resizeMode="cover"
        testID="message-image"
        accessibilityIgnoresInvertColors
      />
    );
  }
  // The entry for a deleted message is `false` for other messages, and React Native skips false
  // entries in a style array.
  return (
    <Text
      style={[
        styles.text,
        { color: own ? COLORS.white : PARTNER_TEXT_COLOR },
        isDeleted(message) && styles.deletedText,
      ]}
    >
      {text}
    </Text>
  );
}

// A reload keeps the objects of unchanged messages, so their rows are not drawn again.
export const MessageBubble = memo(function MessageBubble({
  message,
  kind,
  own,
  onLongPress,
  position,
}: BubbleProps & { position: number }) {
  // Worked out before the branches, so a message has the same test id whichever of the shapes
  // below draws it.
  const testID = testIdOf(message, position);
  // The notice check comes before the check of the chat's kind, so a notice inside an official
  // chat is still drawn as a pill. Both return early, so the code below deals with ordinary
  // bubbles alone.
  if (isSystemNotice(message)) return <SystemPill message={message} testID={testID} />;
  if (kind === 'official') return <OfficialBubble message={message} testID={testID} />;

  const image = pictureOf(message) !== '';
  const deleted = isDeleted(message);
  // Shared by both sides. Each side spreads it and adds its own style last, so the side's settings
  // win over the common ones.
  const bubbleStyle = [styles.bubble, image && styles.imageBubble, deleted && styles.deletedBubble];
  const time = getMsgTime(message);

  // A partner's bubble has no Pressable around it, so an `onLongPress` passed for it has no
  // effect. It also returns before the tick and the gradient are worked out, which belong to own
  // messages.
  if (!own) {
    return (
      <View style={[styles.row, styles.partnerRow]}>
        <View style={[...bubbleStyle, styles.partnerBubble]} testID={testID}>
          <Content message={message} own={false} />
          <Text style={[styles.time, { color: COLORS.textMuted }]}>{time}</Text>
        </View>
      </View>
    );
  }

  const tick = getStatusTick(message);
  // Pending is tested first: a message that is pending and deleted gets the pending gradient, yet
  // keeps the faded look and italics of a deleted one, since those come from `deleted` alone.
  const gradient = message.pending
    ? PENDING_GRADIENT
    : deleted
      ? DELETED_GRADIENT
      : COLORS.gradient;
  // Without `onLongPress` the Pressable is disabled and the bubble is plain content. The handler
  // is wrapped so that it receives the message and not the press event.
  return (
    <View style={[styles.row, styles.ownRow]}>
      <Pressable
        style={styles.ownPress}
        testID={testID}
        delayLongPress={UNSEND_LONG_PRESS_MS}
        disabled={!onLongPress}
        onLongPress={onLongPress ? () => onLongPress(message) : undefined}
      >
        <LinearGradient colors={gradient} style={[...bubbleStyle, styles.ownBubble]}>
          <Content message={message} own />
          <Text style={[styles.time, styles.ownTime]}>
            {time}
            <Text
              testID="message-tick"
              style={{ color: tick.read ? READ_TICK_COLOR : UNREAD_TICK_COLOR }}
            >
              {tick.text}
            </Text>
          </Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
});

/**
 * The width cap sits on `ownPress` for own messages and on `partnerBubble` for the partner's,
 * because a percentage is taken from the direct parent and these two are the row's direct
 * children. The small corner of 4 overrides the bubble's general radius on the side it hangs from:
 * bottom right for own, bottom left for the partner.
 */
const styles = StyleSheet.create({
  pillRow: { alignItems: 'center', marginVertical: 6 },
  pill: {
    maxWidth: NOTICE_MAX_WIDTH,
    borderRadius: RADIUS.full,
    paddingHorizontal: 14,
    paddingVertical: 6,
    alignItems: 'center',
  },
  pillPlain: { backgroundColor: 'rgba(0,0,0,0.06)' },
  pillMissed: { backgroundColor: 'rgba(255,68,68,0.1)' },
  pillText: { fontSize: 13, textAlign: 'center' },
  pillTime: { fontSize: 10, marginTop: 2 },
  officialRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, maxWidth: '85%' },
  officialAvatar: {
    width: OFFICIAL_AVATAR_SIZE,
    height: OFFICIAL_AVATAR_SIZE,
    borderRadius: OFFICIAL_AVATAR_SIZE / 2,
    overflow: 'hidden',
    marginRight: 8,
  },
  officialBubble: { borderRadius: RADIUS.lg, padding: 10, flexShrink: 1 },
  officialTime: { fontSize: 10, alignSelf: 'flex-end', marginTop: 4 },
  // The row spans the list; the bubble in it shrinks to the cap, so the text wraps, not the row.
  row: { marginVertical: 3, flexDirection: 'row', alignSelf: 'stretch' },
  ownRow: { justifyContent: 'flex-end' },
  partnerRow: { justifyContent: 'flex-start' },
  ownPress: { maxWidth: BUBBLE_MAX_WIDTH, flexShrink: 1 },
  bubble: { borderRadius: RADIUS.lg, paddingHorizontal: 12, paddingVertical: 8 },
  imageBubble: { padding: 4 },
  deletedBubble: { opacity: 0.6 },
  ownBubble: { borderBottomRightRadius: 4 },
  partnerBubble: {
    backgroundColor: PARTNER_BUBBLE_COLOR,
    borderBottomLeftRadius: 4,
    maxWidth: BUBBLE_MAX_WIDTH,
    flexShrink: 1,
  },
  text: { fontSize: 15, lineHeight: 20 },
  deletedText: { fontStyle: 'italic' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: RADIUS.md },
  time: { fontSize: 10, marginTop: 4, alignSelf: 'flex-end' },
  ownTime: { color: 'rgba(255,255,255,0.8)' },
});
