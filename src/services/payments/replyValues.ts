// Readers of the fields of a payment reply. The service may send a number as text ("100.00") and,
// on a bad day, anything at all; the money screens read every field through these before they do
// arithmetic with it or draw it.
import { PAISE_PER_RUPEE, rupeesToPaise } from './paymentRecords';

/** A finite number, or number text such as "100.00"; undefined for anything else. */
export function numberFrom(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Text as it stands; anything that is not text reads as nothing. */
export function textFrom(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An id: text as it stands, a finite number as its digits, anything else as nothing. */
export function idFrom(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A record's fields, or none when the value is no record. */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Rupees as a member reads them: "19" for a whole amount, else two decimals ("0.10"). */
export function rupeesText(rupees: number): string {
  const paise = rupeesToPaise(rupees);
  return paise % PAISE_PER_RUPEE === 0
    ? String(paise / PAISE_PER_RUPEE)
    : (paise / PAISE_PER_RUPEE).toFixed(2);
}

/** What `price` less `balance` leaves, worked out in whole paise so it carries no float noise. */
export function rupeesShort(price: number, balance: number): number {
  return (rupeesToPaise(price) - rupeesToPaise(balance)) / PAISE_PER_RUPEE;
}
