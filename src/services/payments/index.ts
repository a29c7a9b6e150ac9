export { AI_ORDER_PATH, AI_VERIFY_PATH, createAiOrder, verifyAiPayment } from './aiPaymentRequests';
export type { AiOrderBody, AiVerifyBody, MemberIdText } from './aiPaymentRequests';
export { buyPackThroughGateway } from './buyPackThroughGateway';
export { confirmKeptPayments, startPaymentConfirmations } from './confirmKeptPayments';
export {
  CONFIRMING_TEXTS,
  KEPT_PAYMENTS_KEY,
  confirmPayment,
  keptPayments,
} from './paymentConfirmation';
export type { KeptPayment, KeptPaymentKind } from './paymentConfirmation';
export {
  checkoutErrorText,
  isCancelledCheckout,
  isCancelledSubscriptionCheckout,
} from './checkoutErrors';
export { PAISE_PER_RUPEE, rupeesToPaise } from './paymentRecords';
export type {
  AiPackType,
  CheckoutOutcome,
  PaymentOrder,
  PaymentVerifyRecord,
} from './paymentRecords';
export { subscribeThroughGateway } from './subscribeThroughGateway';
export type {
  SubscriptionPayer,
  SubscriptionPayment,
  SubscriptionPlanChoice,
} from './subscribeThroughGateway';
export { addMoneyThroughGateway, topUpForPackThroughGateway } from './walletTopUps';
export type { WalletPayer } from './walletTopUps';
