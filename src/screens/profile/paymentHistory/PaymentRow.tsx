// One payment of the history: status mark, what was bought, amount, date, channel, promo and status.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';
import {
  formatDate,
  getGatewayLabel,
  getPlanLabel,
  getStatusIcon,
  statusLabel,
} from './paymentLabels';
import {
  paymentAmount,
  paymentGateway,
  paymentPromoCode,
  paymentStatus,
  paymentTime,
  statusKind,
  type PaymentRecord,
} from './paymentRecord';

/**
 * The readers from `paymentRecord` pull raw values out of the record and the helpers from
 * `paymentLabels` turn them into text, so the row itself only decides colours and which optional
 * parts appear.
 */
export function PaymentRow({ record, testID }: { record: PaymentRecord; testID: string }) {
  const status = paymentStatus(record);
  const kind = statusKind(status);
  // Comes last in the style arrays of the amount and the status, so it overrides their base
  // colour. Any status that is neither succeeded nor failed gives null, which React Native skips,
  // leaving the base colour.
  const tone =
    kind === 'succeeded'
      ? { color: COLORS.success }
      : kind === 'failed'
        ? { color: COLORS.danger }
        : null;
  // Empty when the record has no gateway. The badge is chosen with a ternary and not `&&`, because
  // `&&` would leave an empty string directly inside a `View`, where text is not allowed.
  const gateway = getGatewayLabel(paymentGateway(record));
  const date = formatDate(paymentTime(record));
  const promoCode = paymentPromoCode(record);

  // Colours are read from `COLORS` here on each render, because the sheet below is built once at
  // load and would keep the palette of that moment.
  return (
    <View
      style={[styles.row, { backgroundColor: COLORS.bgCard, borderColor: COLORS.border }]}
      testID={testID}
    >
      <Text style={styles.icon}>{getStatusIcon(status)}</Text>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[styles.plan, { color: COLORS.text }]} numberOfLines={1}>
            {getPlanLabel(record)}
          </Text>
          <Text
            style={[styles.amount, { color: COLORS.text }, tone]}
          >{`₹${paymentAmount(record)}`}</Text>
        </View>
        <View style={styles.line}>
          <View style={styles.meta}>
            {date ? (
              <Text style={[styles.date, { color: COLORS.textSecondary }]}>{date}</Text>
            ) : null}
            {gateway ? (
              <Text
                style={[styles.badge, { color: COLORS.primary, backgroundColor: COLORS.bgLight }]}
              >
                {gateway}
              </Text>
            ) : null}
          </View>
          <Text style={[styles.status, { color: COLORS.textSecondary }, tone]}>
            {statusLabel(status)}
          </Text>
        </View>
        {promoCode ? (
          <Text style={[styles.promo, { color: COLORS.textSecondary }]}>{`🏷️ ${promoCode}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Only sizes and layout belong here. `plan` may shrink and the amount may not, so a long plan name
 * is cut to its one line while the amount stays whole.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  icon: { fontSize: 24, marginRight: SPACING.md },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  meta: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginTop: SPACING.xs },
  plan: { fontSize: 16, fontWeight: '600', flexShrink: 1, marginRight: SPACING.sm },
  amount: { fontSize: 16, fontWeight: '700' },
  date: { fontSize: 13, marginRight: SPACING.sm },
  badge: {
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: RADIUS.sm,
    overflow: 'hidden',
  },
  status: { fontSize: 13, fontWeight: '600', marginTop: SPACING.xs },
  promo: { fontSize: 13, marginTop: SPACING.xs },
});
