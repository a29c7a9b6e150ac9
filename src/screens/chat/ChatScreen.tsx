// The Chat tab: the official channel pinned on top, the member's conversations and the AI companions.
import React, { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/types';
import { COLORS, RADIUS } from '../../theming';
import { paletteColor } from '../../components/avatarPalette';
import type { AiCompanion } from './aiCompanions';
import { ChatListHeader } from './ChatListHeader';
import { companionParams, officialChannelParams } from './chatRouteParams';
import { CompanionSection } from './CompanionSection';
import {
  conversationKey,
  conversationMatchParam,
  getTime,
  isOnline,
  type ConversationRecord,
} from './conversationRecords';
import { ConversationRow } from './ConversationRow';
import { filterConversations, type ConversationFilter } from './filterConversations';
import { OfficialChannelCard } from './OfficialChannelCard';
import { OnlineRow } from './OnlineRow';
import { useAiLauncher } from './useAiLauncher';
import { useConversations } from './useConversations';
import { useEvery } from './useEvery';
import { useOfficialChannel } from './useOfficialChannel';

/**
 * Draws the chat tab from three hooks, for the conversations, the official channel and the
 * companion launcher, and keeps only the search text, the filter and a clock value itself. A timer
 * renews the clock and reloads conversations and channel together. The records pass through the
 * filter into the list rows and, unfiltered, into the online row. Taps on rows, channel card and
 * companions lead to the same ChatDetail route with different parameters.
 */
export const CONVERSATIONS_POLL_MS = 10_000;
/** Rows drawn before the first paint: a tall phone screen's worth. */
const FIRST_ROWS = 12;
export const EMPTY_TITLE = 'No conversations yet';
export const EMPTY_TEXT = 'Start swiping to find your match!';
/**
 * The second code point asks for the emoji form of the sign; without it some platforms draw a
 * plain text glyph.
 */
const WARNING_SIGN = '\u26A0\uFE0F';

export function ChatScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const list = useConversations();
  const channel = useOfficialChannel();
  const ai = useAiLauncher();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ConversationFilter>('all');
  // The time the rows' "how long ago" labels are counted from, renewed with every reload.
  const [now, setNow] = useState(() => Date.now());
  const { load: loadConversations } = list;
  const { load: loadChannel, markOpened } = channel;

  // Each tick moves the clock before either request answers, so the age labels go on even when a
  // load fails. The two loads run side by side and neither waits for the other.
  useEvery(CONVERSATIONS_POLL_MS, () => {
    setNow(Date.now());
    void loadConversations();
    void loadChannel();
  });

  // Recomputed only when the records, the filter or the search text change; a clock tick alone
  // reuses the same array.
  const shown = useMemo(
    () => filterConversations(list.conversations, filter, search),
    [list.conversations, filter, search],
  );
  // Taken from the full list, not the filtered one, so typing in the search field leaves the
  // online row as it is.
  const online = useMemo(() => list.conversations.filter(isOnline), [list.conversations]);

  // A row that yields no match parameter is ignored. List rows get no handler in that case, but
  // the online row receives this function together with canOpen, so the check here covers both.
  const openConversation = useCallback(
    (row: ConversationRecord) => {
      const match = conversationMatchParam(row);
      if (match) navigation.navigate('ChatDetail', { match });
    },
    [navigation],
  );
  const canOpen = useCallback(
    (row: ConversationRecord) => conversationMatchParam(row) !== null,
    [],
  );
  const openChannel = useCallback(() => {
    // The chat opens at once with its own spinner; marking the channel seen needs no waiting for.
    navigation.navigate('ChatDetail', officialChannelParams());
    void markOpened();
  }, [markOpened, navigation]);
  // The clock has to be a dependency: a new function makes FlatList render its rows again, and
  // without that the age labels would stand still. The label is passed as text, so a memoised row
  // with otherwise equal props is redrawn only when its wording changes. The index is the place in
  // the filtered list, so the colour goes with the position.
  const renderRow = useCallback(
    ({ item, index }: { item: ConversationRecord; index: number }) => (
      <ConversationRow
        row={item}
        rowKey={conversationKey(item, index)}
        color={paletteColor(index)}
        time={getTime(item, now)}
        onOpen={canOpen(item) ? openConversation : undefined}
      />
    ),
    [canOpen, now, openConversation],
  );
  // Kept as one element so that typing in the search field does not draw the card again; it is
  // rebuilt when the card data or the handler changes.
  const channelCard = useMemo(
    () => <OfficialChannelCard card={channel.card} onOpen={openChannel} />,
    [channel.card, openChannel],
  );
  const openCompanion = useCallback(
    (companion: AiCompanion) => navigation.navigate('ChatDetail', companionParams(companion)),
    [navigation],
  );

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (list.loading) {
    return (
      <View style={[styles.centered, { backgroundColor: COLORS.bg }]} testID="chat-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }

  // The header, companions, error banner and online row are siblings of the list and stay put
  // while it scrolls; the channel card is the list's own header and scrolls with the rows. An
  // error does not replace the list, so rows still held remain usable under the banner.
  return (
    <View
      testID="chat-screen"
      style={[styles.screen, { backgroundColor: COLORS.bg, paddingTop: insets.top }]}
    >
      <ChatListHeader search={search} onSearch={setSearch} filter={filter} onFilter={setFilter} />
      {ai.enabled && (
        <CompanionSection
          shown={ai.shown}
          onShow={ai.setShown}
          gender={ai.gender}
          onGender={ai.setGender}
          onOpen={openCompanion}
        />
      )}
      {!!list.error && (
        <View
          testID="chat-error"
          style={[styles.banner, { backgroundColor: COLORS.bgCard, borderColor: COLORS.danger }]}
        >
          <Text style={[styles.bannerText, { color: COLORS.danger }]}>
            {`${WARNING_SIGN} ${list.error}`}
          </Text>
          <Pressable
            testID="chat-retry"
            accessibilityRole="button"
            onPress={() => void loadConversations()}
          >
            <Text style={[styles.retry, { color: COLORS.primary }]}>Retry</Text>
          </Pressable>
        </View>
      )}
      {online.length > 0 && <OnlineRow rows={online} onOpen={openConversation} canOpen={canOpen} />}
      <FlatList
        testID="conversation-list"
        style={styles.list}
        data={shown}
        keyExtractor={conversationKey}
        renderItem={renderRow}
        initialNumToRender={FIRST_ROWS}
        ListHeaderComponent={channelCard}
        ListEmptyComponent={
          // A failed load is told by the banner above; "no conversations" would be untrue then.
          list.error ? null : (
            <View testID="chat-empty" style={styles.empty}>
              <Text style={styles.emptyEmoji}>💬</Text>
              <Text style={[styles.emptyTitle, { color: COLORS.text }]}>{EMPTY_TITLE}</Text>
              <Text style={[styles.emptyText, { color: COLORS.textSecondary }]}>{EMPTY_TEXT}</Text>
            </View>
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            tintColor={COLORS.primary}
            colors={[COLORS.primary]}
          />
        }
      />
    </View>
  );
}

/**
 * Colours are read from COLORS at each render, whereas these styles are built once when the module
 * loads. The list's flex of 1 gives it the height left over by the sections above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 10,
    borderWidth: 1,
    borderRadius: RADIUS.md,
  },
  bannerText: { flex: 1, fontSize: 14 },
  retry: { fontSize: 14, fontWeight: '700' },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 8 },
  emptyEmoji: { fontSize: 48 },
  emptyTitle: { fontSize: 18, fontWeight: '700' },
  emptyText: { fontSize: 14, textAlign: 'center' },
});
