/** The payment sheet's prefill of the member's contact details; each may be empty. */
export interface CheckoutPrefill {
  email: string;
  /** The member's mobile number. */
  contact: string;
  name?: string;
}

/** What the sheet opens with: the order, the amount in paise and how the sheet looks. */
export interface CheckoutOptions {
  /** The line under the merchant name. */
  description?: string;
  image?: string;
  currency?: string;
  /** The gateway key id. */
  key?: string;
  /** Whole paise. */
  amount: number;
  /** The merchant name shown on the sheet. */
  name: string;
  order_id: string;
  prefill: CheckoutPrefill;
  theme: { color: string };
}

/** The gateway's signed result; the service checks the signature over order id and payment id. */
export interface CheckoutResult {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
}

/** How the sheet rejects; a plain text is possible as well. */
export interface CheckoutFailure {
  code?: string | number;
  description?: string;
  message?: string;
}

/** The code of a sheet the member closed without paying. */
export const PAYMENT_CANCELLED = 'PAYMENT_CANCELLED';

export interface Checkout {
  /** Resolves with the signed result; rejects with a `CheckoutFailure` (or a text) otherwise. */
  open(options: CheckoutOptions): Promise<CheckoutResult>;
}
