// How a payment reads to the member: what was bought, the channel, the status mark and the date.
import {
  paymentPlanId,
  statusKind,
  type PaymentRecord,
  type PaymentStatusKind,
} from './paymentRecord';

export const DEFAULT_PLAN_LABEL = 'Payment';

/** Tested in this order, so "vip_yearly" is a VIP plan before anything else. */
const PLAN_RULES: ReadonlyArray<{ marks: readonly string[]; label: string }> = [
  { marks: ['vip'], label: 'VIP Plan' },
  { marks: ['premium'], label: 'Premium Plan' },
  { marks: ['wallet', 'recharge'], label: 'Wallet Recharge' },
  { marks: ['daily'], label: 'Daily AI Pack' },
  { marks: ['monthly'], label: 'Monthly AI Pack' },
];

const GATEWAY_RULES: ReadonlyArray<{ mark: string; label: string }> = [
  { mark: 'razorpay', label: 'Razorpay' },
  { mark: 'phonepe', label: 'PhonePe' },
  { mark: 'wallet', label: 'Wallet' },
];

const STATUS_ICONS: Record<PaymentStatusKind, string> = {
  succeeded: '✅',
  failed: '❌',
  pending: '⏳',
};

const DATE_LOCALE = 'en-IN';
const DATE_FORMAT: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

export function getPlanLabel(record: PaymentRecord | null | undefined): string {
  if (!record) return DEFAULT_PLAN_LABEL;
  const id = paymentPlanId(record);
  const rule = PLAN_RULES.find(({ marks }) => marks.some((mark) => id.includes(mark)));
  if (rule) return rule.label;
  return id ? id.toUpperCase() : DEFAULT_PLAN_LABEL;
}

/** Empty when there is no gateway; an unknown one is shown as the service names it. */
export function getGatewayLabel(gateway: string | null | undefined): string {
  if (!gateway) return '';
  const lower = gateway.toLowerCase();
  return GATEWAY_RULES.find(({ mark }) => lower.includes(mark))?.label ?? gateway;
}

export function getStatusIcon(status: string | null | undefined): string {
  return STATUS_ICONS[statusKind(status ?? '')];
}

/** "5 Nov 2026"; empty for a missing time and for one that is no date at all. */
export function formatDate(time: string | null | undefined): string {
  if (!time) return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString(DATE_LOCALE, DATE_FORMAT);
}

export function statusLabel(status: string): string {
  return status.charAt(0).toUpperCase() + status.slice(1);
}
