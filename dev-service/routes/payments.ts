// Payment orders, their verification with the gateway stand-in's signature, and the payment history.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import type { Member } from '../records';
import {
  AI_PACKS,
  MAX_WALLET_TOPUP,
  MIN_WALLET_TOPUP,
  isAiPackKind,
  planOffer,
} from '../gateway/catalogue';
import { gatewayKeys } from '../gateway/gatewaySettings';
import { promoPrice } from '../gateway/promoCodes';
import {
  aiWalletOf,
  gatewayId,
  historyOf,
  paymentBook,
  recordPayment,
  type GatewayOrder,
  type OrderPurpose,
  type PaymentBook,
  type VerifyAnswer,
} from '../gateway/paymentBook';
import { isSignedPayment, signPayment } from '../gateway/signature';
import { subscriptionBook, walletBalanceOf } from '../gateway/subscriptionWallets';

export const AI_ORDER_PATH = '/api/admin/ai-chat/public/create-order';
export const AI_VERIFY_PATH = '/api/admin/ai-chat/public/verify-payment';
export const PLAN_ORDER_PATH = '/api/admin/subscriptions/public/create-order';
export const PLAN_VERIFY_PATH = '/api/admin/subscriptions/public/verify-payment';
export const HISTORY_PATH = '/api/subscriptions/my/payments';
/** The gateway stand-in: where the browser's payment sheet takes a payment. */
export const GATEWAY_PAY_PATH = '/__gateway/checkout/pay';

export const CURRENCY = 'INR';
/**
 * Orders and wallets hold rupees. Paise appear where a plan order is announced to the app and
 * where the gateway compares the amount it is given.
 */
const PAISE_PER_RUPEE = 100;
const GATEWAY_NAME = 'razorpay';
/**
 * Marks the history row for the share of a plan price that came from the wallet, next to the
 * gateway's own row.
 */
const WALLET_GATEWAY = 'wallet';

/**
 * walletChanged is a function because the credited sum is known only at verification; the other
 * texts are fixed.
 */
export const VERIFY_TEXTS = {
  walletChanged: (rupees: number) =>
    `Your wallet balance changed before the payment was confirmed, so the plan was not ` +
    `activated; ₹${rupees} was added to your wallet instead.`,
  noOrder: 'Order not found',
  alreadyVerified: 'This payment was already verified',
  badSignature: 'Payment verification failed',
  missingFields: 'razorpay_order_id, razorpay_payment_id and razorpay_signature are required',
} as const;

type Body = Record<string, unknown>;

function bodyOf(body: unknown): Body {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Anything but a string becomes '', so a missing field and one of the wrong type fail the same
 * emptiness test.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Rupees rounded to the paisa, so no floating-point noise reaches an order or a wallet. */
function toPaisa(rupees: number): number {
  // For example 0.1 + 0.2 gives 0.30000000000000004, which becomes 30.000000000000004, then 30,
  // then 0.3.
  return Math.round(rupees * PAISE_PER_RUPEE) / PAISE_PER_RUPEE;
}

/** Answers the verification and keeps the answer for a repeat of the same signed result. */
/** A history row for the whole of a verified gateway order, paid into `planId`. */
function recordGatewayPayment(
  book: PaymentBook,
  userId: number,
  order: GatewayOrder,
  planId: string,
  now: number,
): void {
  // Call it after verifiedOrder, which sets order.paymentId. Both amounts are the order's, so the
  // row shows no discount; a plan purchase writes its own rows instead, because its list price and
  // its charge can differ.
  recordPayment(book, {
    userId,
    planId,
    amount: order.amount,
    finalAmount: order.amount,
    status: 'success',
    gateway: GATEWAY_NAME,
    createdAt: new Date(now).toISOString(),
    orderId: order.id,
    paymentId: order.paymentId,
  });
}

/**
 * The answer is stored on the order before it is sent; verifiedOrder replays it when the same
 * payment is verified again. A verification that returns without passing through here leaves
 * nothing to replay.
 */
function answer(order: GatewayOrder, reply: FastifyReply, given: VerifyAnswer): FastifyReply {
  order.answer = given;
  return reply.code(given.status).send(given.body);
}

function newOrder(
  book: PaymentBook,
  me: Member,
  purpose: OrderPurpose,
  amount: number,
): GatewayOrder {
  // The amount is in rupees. The purpose kept here, not the later verification body, decides what
  // the payment buys, so whatever the crediting needs must be put into it now.
  const order: GatewayOrder = {
    id: gatewayId('order'),
    memberId: me.id,
    purpose,
    amount,
    currency: CURRENCY,
    status: 'created',
    createdAt: new Date().toISOString(),
  };
  book.orders.set(order.id, order);
  return order;
}

/**
 * No expiry means not running. A date that does not parse gives NaN, which compares false, and an
 * expiry equal to now already counts as over.
 */
function isRunning(expiry: string | null, now: number): boolean {
  return !!expiry && Date.parse(expiry) > now;
}

/** A pack bought while one runs extends it rather than starting over. */
function extended(expiry: string | null, durationMs: number, now: number): string {
  // With a 24-hour pack bought at 09:00 while the old one ends at 10:00, the new end is 10:00 the
  // next day. If the old one has lapsed or never existed, the end is 09:00 the next day.
  const from = isRunning(expiry, now) ? Date.parse(expiry as string) : now;
  return new Date(from + durationMs).toISOString();
}

/**
 * The order the signed result names, if it is the member's own, of the expected kind, not yet
 * verified, and signed by the gateway; null after answering the refusal.
 */
function verifiedOrder(
  book: PaymentBook,
  me: Member,
  body: Body,
  kinds: ReadonlyArray<OrderPurpose['kind']>,
  reply: FastifyReply,
): GatewayOrder | null {
  const orderId = text(body.razorpay_order_id);
  const paymentId = text(body.razorpay_payment_id);
  const signature = text(body.razorpay_signature);
  // Sends the refusal and returns null, so each check can refuse in a single return. Callers must
  // then return reply without sending anything more.
  const refuse = (status: number, error: string) => {
    void reply.code(status).send({ success: false, error });
    return null;
  };
  if (!orderId || !paymentId || !signature) return refuse(400, VERIFY_TEXTS.missingFields);
  const order = book.orders.get(orderId);
  // Another member's order and one of the wrong kind get the same 404 as an unknown id. A pack
  // order sent to the plan verification therefore ends here.
  if (!order || order.memberId !== me.id || !kinds.includes(order.purpose.kind))
    return refuse(404, VERIFY_TEXTS.noOrder);
  // The signature is checked before the status, so even a replayed answer needs a correctly signed
  // result.
  if (!isSignedPayment(orderId, paymentId, signature, gatewayKeys().keySecret))
    return refuse(400, VERIFY_TEXTS.badSignature);
  // Only the payment id already stored on the order gets the kept answer. A different payment id,
  // or an order with no answer stored, falls through to the 409.
  if (order.status === 'verified') {
    // A verification sent again because its reply was lost: the same answer, nothing credited twice.
    if (order.paymentId === paymentId && order.answer) {
      void reply.code(order.answer.status).send(order.answer.body);
      return null;
    }
    return refuse(409, VERIFY_TEXTS.alreadyVerified);
  }
  // The order is marked before the caller credits anything, and nothing is awaited between the
  // two, so a second request for it can only find it already verified.
  order.status = 'verified';
  order.paymentId = paymentId;
  return order;
}

export function registerPaymentsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post(AI_ORDER_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const book = paymentBook(ctx.state);
    const body = bodyOf(request.body);
    // Only the key id is taken for the reply; the secret from the same settings is used for
    // signing and checking on the service.
    const { keyId } = gatewayKeys();

    if (body.packType === 'wallet') {
      const amount = body.amount;
      // Nothing is coerced, so the text "100" is refused. The finite test is needed because NaN
      // compares false with both limits and would pass them.
      if (
        typeof amount !== 'number' ||
        !Number.isFinite(amount) ||
        amount < MIN_WALLET_TOPUP ||
        amount > MAX_WALLET_TOPUP
      ) {
        return reply.code(400).send({
          success: false,
          error: `Enter an amount between ₹${MIN_WALLET_TOPUP} and ₹${MAX_WALLET_TOPUP}`,
        });
      }
      // Rounded to whole paise: 120.456 becomes 12045.6, then 12046, then 120.46. The order and
      // the reply use this same figure.
      const rupees = Math.round(amount * PAISE_PER_RUPEE) / PAISE_PER_RUPEE;
      const order = newOrder(book, me, { kind: 'ai-wallet' }, rupees);
      return {
        success: true,
        orderId: order.id,
        amount: rupees,
        currency: CURRENCY,
        keyId,
        description: 'Tendrova AI Chat wallet top-up',
      };
    }
    if (!isAiPackKind(body.packType)) {
      return reply.code(400).send({ success: false, error: 'Unknown pack' });
    }
    const pack = AI_PACKS[body.packType];
    const wallet = aiWalletOf(book, me.id);
    const expiry = body.packType === 'daily' ? wallet.dailyPackExpiry : wallet.monthlyPackExpiry;
    // This refusal goes out with status 200, so the app has to read success and alreadyActive. No
    // order is created. Two orders opened before either is verified can still both go through, and
    // extended then adds up their durations.
    if (isRunning(expiry, Date.now())) {
      return {
        success: false,
        alreadyActive: true,
        error: `Your ${pack.label} pack is already active`,
      };
    }
    // The price comes from the catalogue; an amount in the body is ignored for packs.
    const order = newOrder(book, me, { kind: 'ai-pack', packType: body.packType }, pack.price);
    return {
      success: true,
      orderId: order.id,
      amount: pack.price,
      currency: CURRENCY,
      keyId,
      description: pack.description,
    };
  });

  // The order decides what is credited: the pack and amount in the body are the app's echo only.
  app.post(AI_VERIFY_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const book = paymentBook(ctx.state);
    const order = verifiedOrder(book, me, bodyOf(request.body), ['ai-pack', 'ai-wallet'], reply);
    if (!order) return reply;
    const wallet = aiWalletOf(book, me.id);
    const now = Date.now();
    let message: string;
    // A pack moves its own expiry and raises totalSpent, while a top-up raises credits only, so
    // totalSpent does not count money that merely sits in the wallet.
    if (order.purpose.kind === 'ai-pack') {
      const { packType } = order.purpose;
      const pack = AI_PACKS[packType];
      if (packType === 'daily')
        wallet.dailyPackExpiry = extended(wallet.dailyPackExpiry, pack.durationMs, now);
      else wallet.monthlyPackExpiry = extended(wallet.monthlyPackExpiry, pack.durationMs, now);
      wallet.totalSpent += order.amount;
      message = `${pack.label} pack activated. Continue chatting!`;
    } else {
      wallet.credits += order.amount;
      message = `₹${order.amount} added to your wallet`;
    }
    // The history row's planId is the pack type, or 'wallet' for a top-up.
    recordGatewayPayment(
      book,
      me.id,
      order,
      order.purpose.kind === 'ai-pack' ? order.purpose.packType : 'wallet',
      now,
    );
    // Goes through answer so that a repeated verification gets this same message and no second
    // credit.
    return answer(order, reply, { status: 200, body: { success: true, message } });
  });

  app.post(PLAN_ORDER_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const body = bodyOf(request.body);
    const offer = planOffer(body.planId);
    if (!offer) return reply.code(400).send({ success: false, error: 'Unknown plan' });
    // A code of spaces only trims to '' and counts as no code. A code that was given but yields no
    // price stops the order, so the member is not charged the full price unawares.
    const promoText = text(body.promoCode).trim();
    const promo = promoText ? promoPrice(promoText, offer.price) : null;
    if (promoText && !promo) {
      return reply.code(400).send({ success: false, error: 'Invalid promo code' });
    }
    const price = promo ? promo.finalPrice : offer.price;
    // A missing end date becomes 0 and so counts as past. Only the same plan with status 'active'
    // is refused: a member on a trial, or on a different plan, can go on to order.
    const endsAt = me.subscriptionEndDate ? Date.parse(me.subscriptionEndDate) : 0;
    if (
      me.subscriptionPlan === offer.plan &&
      me.subscriptionStatus === 'active' &&
      endsAt > Date.now()
    ) {
      return reply.code(400).send({ success: false, error: 'Already subscribed to this plan' });
    }
    const planId = body.planId as string;
    // A wallet short of the price pays what it holds and the gateway the rest, as the app's
    // "Partial Wallet Payment" told the member; a wallet that covers the price was passed over.
    const balance = walletBalanceOf(subscriptionBook(ctx.state), me.id);
    // With a price of 499 and a balance of 120, the wallet part is 120 and the charge 379. A
    // balance of 0, or of 499 and more, gives a part of 0 and a charge of 499. Nothing is taken
    // from the wallet yet; the part is only noted on the order.
    const walletPart = balance > 0 && balance < price ? toPaisa(balance) : 0;
    const charge = toPaisa(price - walletPart);
    const order = newOrder(
      paymentBook(ctx.state),
      me,
      {
        kind: 'subscription',
        planId,
        ...(promo ? { promoCode: promo.code } : {}),
        ...(walletPart > 0 ? { walletPart } : {}),
      },
      charge,
    );
    const { keyId } = gatewayKeys();
    // This amount is in paise, unlike the pack order's reply, which is in rupees: a charge of 379
    // goes out as 37900. The rounding matters because 19.99 * 100 gives 1998.9999999999998.
    return {
      success: true,
      orderId: order.id,
      amount: Math.round(charge * PAISE_PER_RUPEE),
      currency: CURRENCY,
      keyId,
      key: keyId,
    };
  });

  app.post(PLAN_VERIFY_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const book = paymentBook(ctx.state);
    const order = verifiedOrder(book, me, bodyOf(request.body), ['subscription'], reply);
    // A null order has already been answered. The kind test narrows the type for the lines below,
    // as verifiedOrder was asked for subscriptions only.
    if (!order || order.purpose.kind !== 'subscription') return reply;
    const { planId, promoCode, walletPart = 0 } = order.purpose;
    const offer = planOffer(planId);
    if (!offer) return reply.code(400).send({ success: false, error: 'Unknown plan' });
    const now = Date.now();
    const wallets = subscriptionBook(ctx.state);
    if (walletPart > 0) {
      // The balance is read afresh, since the wallet may have been used between order and
      // verification. With a part of 120, a balance of 50 and a charge of 379, the plan is not
      // activated and the wallet ends at 429.
      const balance = walletBalanceOf(wallets, me.id);
      if (balance < walletPart) {
        // Spent elsewhere since the order: no plan for less, and the payment stays the member's.
        wallets.balances.set(me.id, toPaisa(balance + order.amount));
        recordGatewayPayment(book, me.id, order, 'wallet', now);
        // Keeping this 409 on the order means a repeat gets the same refusal instead of adding the
        // money again.
        return answer(order, reply, {
          status: 409,
          body: { success: false, error: VERIFY_TEXTS.walletChanged(order.amount) },
        });
      }
      // Only here does the wallet part leave the balance, once the gateway's share is proven paid.
      wallets.balances.set(me.id, toPaisa(balance - walletPart));
    }
    // These fields change together, as the wallet payment and the trial in premium.ts also set
    // them. The period counts from now and replaces any earlier end date, unlike packs, which
    // extend a running one.
    me.subscriptionPlan = offer.plan;
    me.subscriptionStatus = 'active';
    me.subscriptionEndDate = new Date(now + offer.durationMs).toISOString();
    me.planName = offer.name;
    me.premium = true;
    // Shared by up to two rows. amount is the list price and finalAmount is what that source paid:
    // at 499 without a promo, a wallet row of 120 and a gateway row of 379, each with amount 499.
    // Sum finalAmount, not amount, to get what was spent.
    const row = {
      userId: me.id,
      planId,
      amount: offer.price,
      ...(promoCode ? { promoCode } : {}),
      status: 'success',
      createdAt: new Date(now).toISOString(),
    };
    if (walletPart > 0)
      recordPayment(book, { ...row, finalAmount: walletPart, gateway: WALLET_GATEWAY });
    recordPayment(book, {
      ...row,
      finalAmount: order.amount,
      gateway: GATEWAY_NAME,
      orderId: order.id,
      paymentId: order.paymentId,
    });
    return answer(order, reply, {
      status: 200,
      body: { success: true, message: `${offer.name} plan activated!` },
    });
  });

  app.get(HISTORY_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    // The order and payment ids are split off by the destructuring, so the rows sent to the app do
    // not carry them.
    const payments = historyOf(paymentBook(ctx.state), me.id).map(
      ({ orderId: _order, paymentId: _payment, ...row }) => row,
    );
    return { success: true, payments };
  });

  // The gateway's side: takes the payment of an order and signs it. It knows the key id only; the
  // service alone holds the secret, as the real gateway and service each hold theirs.
  app.post(GATEWAY_PAY_PATH, async (request, reply) => {
    const body = bodyOf(request.body);
    // Errors here have the gateway's nested shape with a code and a description, not the success
    // and error fields of the other payment routes.
    const refuse = (description: string) =>
      reply.code(400).send({ error: { code: 'GATEWAY_ERROR', description } });
    const keys = gatewayKeys();
    if (text(body.key) !== keys.keyId) return refuse('The api key provided is invalid');
    const order = paymentBook(ctx.state).orders.get(text(body.order_id));
    if (!order) return refuse('No such order');
    // Both 'paid' and 'verified' are refused, so an order receives one payment id at most.
    if (order.status !== 'created') return refuse('This order is already paid');
    // The amount is optional, but when given it must be the number of paise: an order of 379
    // rupees matches 37900 and not 379.
    if (body.amount !== undefined && body.amount !== Math.round(order.amount * PAISE_PER_RUPEE))
      return refuse('The amount does not match the order');
    const paymentId = gatewayId('pay');
    // The payment id is stored and signed together with the order id; verifiedOrder later checks
    // that signature over the same pair with the same secret.
    order.status = 'paid';
    order.paymentId = paymentId;
    return {
      razorpay_order_id: order.id,
      razorpay_payment_id: paymentId,
      razorpay_signature: signPayment(order.id, paymentId, keys.keySecret),
    };
  });
}
