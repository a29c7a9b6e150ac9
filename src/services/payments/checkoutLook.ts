// How the payment sheet looks for each kind of purchase.

/** The accent of the AI pack and wallet sheets. */
export const AI_CHECKOUT_COLOR = '#f5576c';
/** The accent of the subscription sheet. */
export const SUBSCRIPTION_CHECKOUT_COLOR = '#FF4B6E';

export const AI_PACK_MERCHANT = 'Tendrova AI Chat';
export const TOP_UP_AND_BUY_MERCHANT = 'Tendrova';
export const ADD_MONEY_MERCHANT = 'Tendrova Wallet';
export const SUBSCRIPTION_MERCHANT = 'Tendrova';

export const DEFAULT_CURRENCY = 'INR';
