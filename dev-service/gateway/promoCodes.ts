// Promo codes the service honours on paid plans, and the price they give.

export interface PromoCode {
  /** Per cent off the plan price. */
  percentOff: number;
  label: string;
}

export const PROMO_CODES: Record<string, PromoCode> = {
  TENDROVA10: { percentOff: 10, label: '10% off' },
};

export const INVALID_PROMO_TEXT = 'This promo code is invalid or has expired';

export interface PromoPrice {
  code: string;
  label: string;
  /** Rupees, whole. */
  discountAmount: number;
  finalPrice: number;
}

/** The discounted price of `price` under `code` (any case, spaces ignored), or null when unknown. */
export function promoPrice(code: unknown, price: number): PromoPrice | null {
  if (typeof code !== 'string') return null;
  const normalised = code.trim().toUpperCase();
  if (!Object.hasOwn(PROMO_CODES, normalised)) return null;
  const promo = PROMO_CODES[normalised];
  const discountAmount = Math.round((price * promo.percentOff) / 100);
  return {
    code: normalised,
    label: promo.label,
    discountAmount,
    finalPrice: price - discountAmount,
  };
}
