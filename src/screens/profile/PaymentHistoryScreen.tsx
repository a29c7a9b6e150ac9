// The member's payments of every kind (plans, wallet top-ups, AI packs), newest as the service orders them.
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, SPACING } from '../../theming';
import { PaymentRow } from './paymentHistory/PaymentRow';
import { paymentKey } from './paymentHistory/paymentRecord';
import { usePaymentHistory } from './paymentHistory/usePaymentHistory';

/**
 * `as const` makes the entries readonly and gives them literal types, so assigning to one
 * elsewhere is a type error. Accessibility labels and test ids are not kept here; they are written
 * inline in the markup.
 */
export const PAYMENT_HISTORY_TEXTS = {
  title: '💳 Payment History',
  back: '‹',
  warning: '⚠️',
  retry: 'Retry',
  emptyMark: '₹',
  emptyTitle: 'No payment history yet',
  emptyText: 'Your payments will appear here after your first transaction.',
} as const;

/**
 * Draws what `usePaymentHistory` reports and keeps no state of its own. The header sits outside
 * the conditional, so the member can go back while payments load or after a failure. Below it
 * exactly one body is drawn, chosen in order: spinner, error, list. `loading` is tested first, so
 * an error still held during a load stays hidden behind the spinner.
 */
export function PaymentHistoryScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // `loading` replaces the whole body with a spinner, while `refreshing` just drives the pull
  // indicator, so the rows stay in view during a refresh. `retry` belongs to the error body and
  // `refresh` to the list.
  const { payments, loading, refreshing, error, retry, refresh } = usePaymentHistory();
  const goBack = useCallback(() => {
    // When the screen is the first one in its stack there is nothing to return to. The check turns
    // the press into a no-op then, instead of sending a back action that no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The row's test id is built with the same `paymentKey` and index as the list key, so both
  // change together. The list is still mounted with zero payments, which keeps pull-to-refresh
  // available beside the empty text. In that case `styles.grow` joins the content style; otherwise
  // the expression yields `false`, which React Native skips in a style array.
  return (
    <View
      style={[styles.screen, { backgroundColor: COLORS.bg, paddingTop: insets.top }]}
      testID="payment-history-screen"
    >
      <View style={[styles.header, { borderBottomColor: COLORS.border }]}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={SPACING.md}
          testID="payment-history-back"
        >
          <Text style={[styles.back, { color: COLORS.text }]}>{PAYMENT_HISTORY_TEXTS.back}</Text>
        </Pressable>
        <Text style={[styles.title, { color: COLORS.text }]}>{PAYMENT_HISTORY_TEXTS.title}</Text>
      </View>
      {loading ? (
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={COLORS.primary} testID="payment-history-loading" />
        </View>
      ) : error ? (
        <View style={styles.centered} testID="payment-history-error">
          <Text style={styles.bigMark}>{PAYMENT_HISTORY_TEXTS.warning}</Text>
          <Text style={[styles.message, { color: COLORS.text }]}>{error}</Text>
          <Pressable
            onPress={retry}
            accessibilityRole="button"
            testID="payment-history-retry"
            style={[styles.retry, { backgroundColor: COLORS.primary }]}
          >
            <Text style={[styles.retryText, { color: COLORS.white }]}>
              {PAYMENT_HISTORY_TEXTS.retry}
            </Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={payments}
          keyExtractor={paymentKey}
          renderItem={({ item, index }) => (
            <PaymentRow record={item} testID={`payment-${paymentKey(item, index)}`} />
          )}
          contentContainerStyle={[styles.list, payments.length === 0 && styles.grow]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              tintColor={COLORS.primary}
            />
          }
          ListEmptyComponent={
            <View style={styles.centered} testID="payment-history-empty">
              <Text style={[styles.bigMark, { color: COLORS.textMuted }]}>
                {PAYMENT_HISTORY_TEXTS.emptyMark}
              </Text>
              <Text style={[styles.emptyTitle, { color: COLORS.text }]}>
                {PAYMENT_HISTORY_TEXTS.emptyTitle}
              </Text>
              <Text style={[styles.message, { color: COLORS.textSecondary }]}>
                {PAYMENT_HISTORY_TEXTS.emptyText}
              </Text>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * Colours are passed inline, so these entries hold layout alone. `grow` matters for the empty
 * list: without it the content is just as tall as its children, and the `flex: 1` of `centered`
 * would have no spare height in which to centre the message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { fontSize: 32, lineHeight: 34, marginRight: SPACING.md },
  title: { fontSize: 20, fontWeight: '700' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  bigMark: { fontSize: 48, marginBottom: SPACING.md },
  message: { fontSize: 15, textAlign: 'center', lineHeight: 21 },
  emptyTitle: { fontSize: 18, fontWeight: '700', marginBottom: SPACING.sm },
  retry: {
    marginTop: SPACING.lg,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.sm,
    borderRadius: 20,
  },
  retryText: { fontSize: 15, fontWeight: '700' },
  list: { padding: SPACING.md },
  grow: { flexGrow: 1 },
});
