// Premium: plans, the member's subscription, the free trial, the subscription wallet and promo codes.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { Member } from '../records';
import { PLANS, planOffer } from '../gateway/catalogue';
import { paymentBook, recordPayment } from '../gateway/paymentBook';
import { INVALID_PROMO_TEXT, promoPrice } from '../gateway/promoCodes';
import { subscriptionBook, walletBalanceOf } from '../gateway/subscriptionWallets';

const BASE = '/api/user-auth/subscription';
export const PLANS_PATH = `${BASE}/plans`;
export const MY_SUBSCRIPTION_PATH = `${BASE}/my`;
export const TRIAL_PATH = `${BASE}/start-trial`;
export const WALLET_BALANCE_PATH = `${BASE}/wallet/balance`;
export const WALLET_PAY_PATH = `${BASE}/wallet/pay-subscription`;
export const PROMO_PATH = '/api/admin/subscriptions/validate-promo';

/**
 * 24 * 60 * 60 * 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
export const TRIAL_DAYS = 3;
/**
 * Also used as a key into PLANS for the plan's name, so it must stay one of the ids there.
 */
const TRIAL_PLAN = 'vip';
const TRIAL_STATUS = 'trial';
const WALLET_GATEWAY = 'wallet';

export const PREMIUM_TEXTS = {
  unknownPlan: 'Unknown plan',
  alreadySubscribed: 'Already subscribed to this plan',
  lowBalance: 'Insufficient wallet balance',
  trialUsed: 'You have already used your free trial',
  trialUpgrade: 'Upgrade to Premium or VIP to continue.',
} as const;

/**
 * Keyed by an offer's plan, not by its id, so a monthly and a yearly offer of the same plan share
 * one list. A new plan needs an entry here and in PLAN_COLORS.
 */
const FEATURES: Record<string, string[]> = {
  premium: [
    'Unlimited likes',
    'See who liked you',
    'Advanced filters',
    'Read receipts',
    'Priority support',
    '5 Super Likes/day',
  ],
  vip: [
    'Everything in Premium',
    'Weekly profile boost',
    'Incognito mode',
    'Video calls',
    'Dedicated matchmaker',
    'Unlimited Super Likes',
  ],
};
const PLAN_COLORS: Record<string, string> = { premium: '#FF4B6E', vip: '#FFD700' };

function planList() {
  const paid = Object.entries(PLANS).map(([id, offer]) => {
    // The interval is derived from the duration: 30 or 31 days count as a month, 365 as a year. A
    // yearly offer shows the first five features plus the saving, so the sixth is left out; slice
    // copies, which keeps FEATURES unchanged.
    const yearly = offer.durationMs > 31 * DAY_MS;
    return {
      id,
      name: offer.name,
      price: offer.price,
      interval: yearly ? 'year' : 'month',
      color: PLAN_COLORS[offer.plan],
      popular: id === 'premium',
      features: yearly ? [...FEATURES[offer.plan].slice(0, 5), 'Save 50%'] : FEATURES[offer.plan],
      active: true,
    };
  });
  // The free entry is written out here because the paid ones are built from PLANS, and it leads
  // the list.
  return [
    {
      id: 'free',
      name: 'Free',
      price: 0,
      interval: 'month',
      color: '#6E6E82',
      popular: false,
      features: ['Basic matching', '5 likes per day', 'Text chat', 'Basic filters'],
      active: true,
    },
    ...paid,
  ];
}

type Body = Record<string, unknown>;

function bodyOf(body: unknown): Body {
  // A body that is not a plain object reads as empty, so a missing planId reaches planOffer as
  // undefined and is answered as an unknown plan.
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * A trial counts as running just like a paid plan. A missing end date becomes 0 and an unparsable
 * one NaN, and neither is later than now, so both mean no running plan.
 */
function hasRunningPlan(me: Member, now: number): boolean {
  const endsAt = me.subscriptionEndDate ? Date.parse(me.subscriptionEndDate) : 0;
  return (
    (me.subscriptionStatus === 'active' || me.subscriptionStatus === TRIAL_STATUS) &&
    me.subscriptionPlan !== 'free' &&
    endsAt > now
  );
}

export function registerPremiumRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(PLANS_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    return { success: true, plans: planList() };
  });

  app.get(MY_SUBSCRIPTION_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const book = subscriptionBook(ctx.state);
    // Expiry is judged at read time. The member's stored plan fields may still name a lapsed plan,
    // but the reply then gives null.
    const running = hasRunningPlan(me, Date.now());
    return {
      success: true,
      subscription: running
        ? {
            planId: me.subscriptionPlan,
            status: me.subscriptionStatus,
            endDate: me.subscriptionEndDate,
          }
        : null,
      walletBalance: walletBalanceOf(book, me.id),
      trialAvailable: !running && !book.trialUsed.has(me.id),
    };
  });

  app.get(WALLET_BALANCE_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    return { success: true, balance: walletBalanceOf(subscriptionBook(ctx.state), me.id) };
  });

  app.post(PROMO_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const body = bodyOf(request.body);
    const offer = planOffer(body.planId);
    // Refusals of this route have status 200 with valid set to false, so the app must read that
    // flag.
    if (!offer) return { valid: false, error: PREMIUM_TEXTS.unknownPlan };
    // This handler only quotes a price and stores nothing; the paying routes work the promo price
    // out again from the code they are sent.
    const promo = promoPrice(body.code, offer.price);
    if (!promo) return { valid: false, error: INVALID_PROMO_TEXT };
    return {
      valid: true,
      code: promo.code,
      discountLabel: promo.label,
      discountAmount: promo.discountAmount,
      finalPrice: promo.finalPrice,
    };
  });

  app.post(WALLET_PAY_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const body = bodyOf(request.body);
    const offer = planOffer(body.planId);
    if (!offer) return reply.code(400).send({ success: false, error: PREMIUM_TEXTS.unknownPlan });
    // Tells a blank code, which means full price, from a code that was given but refused, which
    // stops the payment.
    const hasCode = typeof body.promoCode === 'string' && body.promoCode.trim() !== '';
    const promo = hasCode ? promoPrice(body.promoCode, offer.price) : null;
    if (hasCode && !promo)
      return reply.code(400).send({ success: false, error: INVALID_PROMO_TEXT });
    const now = Date.now();
    // Only the plan already running is refused, so a member with a running premium plan can still
    // pay for vip.
    if (me.subscriptionPlan === offer.plan && hasRunningPlan(me, now)) {
      return reply.code(400).send({ success: false, error: PREMIUM_TEXTS.alreadySubscribed });
    }
    const book = subscriptionBook(ctx.state);
    const balance = walletBalanceOf(book, me.id);
    const price = promo ? promo.finalPrice : offer.price;
    // The wallet must cover the whole price here, and a balance equal to the price is enough.
    // Splitting a price between wallet and gateway belongs to the plan order in payments.ts.
    if (balance < price) {
      return reply.code(400).send({ success: false, error: PREMIUM_TEXTS.lowBalance });
    }
    // Rounded to two decimals so repeated payments leave no floating-point residue in the balance.
    const after = Math.round((balance - price) * 100) / 100;
    // Every refusal comes before this line, and nothing is awaited from here to the history row,
    // so the deduction and the activation are not split by another request.
    book.balances.set(me.id, after);
    me.subscriptionPlan = offer.plan;
    me.subscriptionStatus = 'active';
    me.subscriptionEndDate = new Date(now + offer.durationMs).toISOString();
    me.planName = offer.name;
    me.premium = true;
    // amount keeps the list price and finalAmount what left the wallet: a 500 plan with 100 off is
    // recorded as 500 and 400.
    recordPayment(paymentBook(ctx.state), {
      userId: me.id,
      planId: body.planId as string,
      amount: offer.price,
      finalAmount: price,
      status: 'success',
      gateway: WALLET_GATEWAY,
      createdAt: new Date(now).toISOString(),
      ...(promo ? { promoCode: promo.code } : {}),
    });
    return {
      success: true,
      message: `${offer.name} plan activated!`,
      walletBalanceAfter: after,
    };
  });

  app.post(TRIAL_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const book = subscriptionBook(ctx.state);
    const now = Date.now();
    // The same two conditions give trialAvailable in the subscription reply, so change them
    // together. A refusal because of a running plan does not use up the trial.
    if (book.trialUsed.has(me.id) || hasRunningPlan(me, now)) {
      return {
        success: false,
        trialUsed: true,
        error: PREMIUM_TEXTS.trialUsed,
        upgradeMessage: PREMIUM_TEXTS.trialUpgrade,
      };
    }
    // The mark is kept apart from the plan fields, so it outlasts the trial's end and any plan
    // bought later.
    book.trialUsed.add(me.id);
    me.subscriptionPlan = TRIAL_PLAN;
    me.subscriptionStatus = TRIAL_STATUS;
    // Three days from now, 3 * 86,400,000 = 259,200,000 ms. Nothing has to switch the trial off:
    // hasRunningPlan stops counting it once this time has passed.
    me.subscriptionEndDate = new Date(now + TRIAL_DAYS * DAY_MS).toISOString();
    me.planName = PLANS[TRIAL_PLAN].name;
    me.premium = true;
    return {
      success: true,
      trialDays: TRIAL_DAYS,
      message: `Your ${TRIAL_DAYS}-day VIP trial is now active!`,
    };
  });
}
