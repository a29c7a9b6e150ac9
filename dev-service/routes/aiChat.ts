// AI companion chat: the send path, the allowance and wallet, packs bought from the wallet.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { DAILY_PACK_MESSAGES, aiAllowance, countMessage, usedToday } from '../gateway/aiAllowance';
import { AI_PACKS, isAiPackKind } from '../gateway/catalogue';
import { aiWalletOf, paymentBook, recordPayment, type AiWallet } from '../gateway/paymentBook';
import { companionChatFor } from '../companionChats';
import { COMPANION_LINES, companionReply } from '../companions';

export { COMPANION_LINES, companionReply };

export const AI_WALLET_PATH = '/api/user-auth/ai-chat/wallet';
export const AI_SEND_PATH = '/api/user-auth/ai-chat/send';
export const AI_BUY_FROM_WALLET_PATH = '/api/user-auth/ai-chat/buy-from-wallet';

/** The longest text a companion reads. */
export const MAX_AI_MESSAGE_LENGTH = 2000;
/**
 * Marks payments made from wallet credits in the payment book.
 */
const WALLET_GATEWAY = 'wallet';

type Body = Record<string, unknown>;

function bodyOf(body: unknown): Body {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * False for null, for text that is not a date (NaN compares false) and at the exact moment of
 * expiry.
 */
function isRunning(expiry: string | null, now: number): boolean {
  return !!expiry && Date.parse(expiry) > now;
}

/**
 * Picks the fields by name, so a field added to AiWallet stays out of replies until it is listed
 * here.
 */
function walletRecord(wallet: AiWallet) {
  return {
    credits: wallet.credits,
    totalSpent: wallet.totalSpent,
    dailyPackExpiry: wallet.dailyPackExpiry,
    monthlyPackExpiry: wallet.monthlyPackExpiry,
  };
}

/**
 * Reads the same AI_PACKS table that the purchase charges from, so the quoted and the charged
 * price agree.
 */
function pricing() {
  return {
    dailyPack: { messages: DAILY_PACK_MESSAGES, price: AI_PACKS.daily.price },
    monthlyPack: { price: AI_PACKS.monthly.price },
  };
}

/** How many messages the member may send today, or null while a monthly pack runs. */
function allowedToday(ctx: ServiceContext, wallet: AiWallet, now: number) {
  // Tested first, so a monthly pack wins when both run. Null means no limit and must not be
  // treated like 0.
  if (isRunning(wallet.monthlyPackExpiry, now)) return null;
  const { freeLimit } = aiAllowance(ctx.state);
  // The daily pack adds to the free messages instead of replacing them: a free limit of 5 becomes
  // 5 + DAILY_PACK_MESSAGES.
  return isRunning(wallet.dailyPackExpiry, now) ? freeLimit + DAILY_PACK_MESSAGES : freeLimit;
}

export function registerAiChatRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(AI_WALLET_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const allowance = aiAllowance(ctx.state);
    return {
      success: true,
      wallet: walletRecord(aiWalletOf(paymentBook(ctx.state), me.id)),
      dailyUsed: usedToday(allowance, me.id, Date.now()),
      freeLimit: allowance.freeLimit,
    };
  });

  app.post(AI_SEND_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const body = bodyOf(request.body);
    const aiProfileId = typeof body.aiProfileId === 'string' ? body.aiProfileId : '';
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    // Own keys only, so an inherited name such as "toString" does not pass for a companion.
    if (!Object.hasOwn(COMPANION_LINES, aiProfileId))
      return reply.code(404).send({ error: 'Unknown companion' });
    const access = companionChatFor(ctx.state, me.id, aiProfileId);
    if (!access.ok) return reply.code(access.status).send({ error: access.error });
    if (!message) return reply.code(400).send({ error: 'Message is required' });
    // Measured after trimming and in UTF-16 units, so many emoji count as two. Exactly 2000 still
    // passes.
    if (message.length > MAX_AI_MESSAGE_LENGTH)
      return reply.code(400).send({ error: 'Message is too long' });

    // One instant serves the whole request, so the pack check and both day counts cannot fall on
    // different sides of an expiry or a change of day.
    const now = Date.now();
    const allowance = aiAllowance(ctx.state);
    const wallet = aiWalletOf(paymentBook(ctx.state), me.id);
    const allowed = allowedToday(ctx, wallet, now);
    const used = usedToday(allowance, me.id, now);
    // With 5 allowed, a member who has used 4 may send the fifth; at 5 the answer is 402.
    if (allowed !== null && used >= allowed) {
      return reply.code(402).send({
        error: 'ai_limit_reached',
        remaining: 0,
        dailyUsed: used,
        wallet: walletRecord(wallet),
        pricing: pricing(),
      });
    }
    // Counted only after every refusal, so a rejected message costs nothing. No await lies between
    // the limit check and this line, so two requests cannot both take the last message.
    const dailyUsed = countMessage(allowance, me.id, now);
    // The floor matters once a daily pack has carried the count past the free limit: 5 - 12 gives
    // 0, not -7.
    const free = Math.max(0, allowance.freeLimit - dailyUsed);
    // While a pack runs the free count says nothing, so it is left out.
    const packRuns = allowed === null || allowed > allowance.freeLimit;
    return {
      success: true,
      reply: companionReply(aiProfileId, message),
      ...(packRuns ? {} : { remaining: free }),
      dailyUsed,
      wallet: walletRecord(wallet),
    };
  });

  app.post(AI_BUY_FROM_WALLET_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const { packType } = bodyOf(request.body);
    if (!isAiPackKind(packType))
      return reply.code(400).send({ success: false, error: 'Unknown pack' });
    const book = paymentBook(ctx.state);
    const wallet = aiWalletOf(book, me.id);
    const pack = AI_PACKS[packType];
    const now = Date.now();
    // Only a running pack of the same kind blocks the purchase; a daily pack can be bought while a
    // monthly one runs.
    const expiry = packType === 'daily' ? wallet.dailyPackExpiry : wallet.monthlyPackExpiry;
    if (isRunning(expiry, now)) {
      // Sent with status 200, so the client has to read `success` or `alreadyActive` to see that
      // nothing was bought.
      return {
        success: false,
        alreadyActive: true,
        error: `Your ${pack.label} pack is already active`,
      };
    }
    // A balance equal to the price is enough and leaves 0.
    if (wallet.credits < pack.price) {
      return reply.code(402).send({
        success: false,
        error: 'Insufficient wallet balance',
        packPrice: pack.price,
        walletBalance: wallet.credits,
      });
    }
    // Runs without an await since the balance test, so a second request cannot spend the same
    // credits in between.
    wallet.credits -= pack.price;
    wallet.totalSpent += pack.price;
    // Counted from now, not from the end of an earlier pack, and stored as ISO text because
    // isRunning parses it.
    const ends = new Date(now + pack.durationMs).toISOString();
    if (packType === 'daily') wallet.dailyPackExpiry = ends;
    else wallet.monthlyPackExpiry = ends;
    // Both amounts are the full pack price, as no discount is applied on this path.
    recordPayment(book, {
      userId: me.id,
      planId: packType,
      amount: pack.price,
      finalAmount: pack.price,
      status: 'success',
      gateway: WALLET_GATEWAY,
      createdAt: new Date(now).toISOString(),
    });
    return {
      success: true,
      message: `${pack.label} pack activated from wallet!`,
      packPrice: pack.price,
      walletBalance: wallet.credits,
    };
  });
}
