/*
 * Checks the two direct AI payment requests against a faked service: the headers and JSON body
 * they send, and how they read the reply. The session set before each test supplies the bearer
 * token and the member id used when the caller names none. Calls are recorded by path, so a test
 * can inspect what was sent once the request has settled.
 */
import { restoreFetch } from '../../../jest/fakes/fetch';
import { serveRoutes } from '../../../jest/kits/authTestService';
import { setToken } from '../api/session';
import {
  AI_ORDER_PATH,
  AI_VERIFY_PATH,
  UNREADABLE_REPLY_TEXT,
  createAiOrder,
  verifyAiPayment,
} from './aiPaymentRequests';

beforeEach(async () => {
  await setToken('session-token', 1001);
});
afterEach(restoreFetch);

describe('AI order and verify requests', () => {
  it('send the bearer credential and the member id, the profile id before the session one', async () => {
    const fake = serveRoutes({ [`POST ${AI_ORDER_PATH}`]: { body: { orderId: 'order_9' } } });
    await createAiOrder({ packType: 'daily' });
    await createAiOrder({ packType: 'wallet', amount: 50 }, 77);
    const [first, second] = fake.callsTo(AI_ORDER_PATH);
    // The whole header set is compared, so an added header fails here as well as a missing one.
    expect(first.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer session-token',
      'x-user-id': '1001',
    });
    expect(first.json).toEqual({ packType: 'daily' });
    expect(second.headers['x-user-id']).toBe('77');
    expect(second.json).toEqual({ packType: 'wallet', amount: 50 });
  });

  it('decode the reply whatever the status, so the fields decide', async () => {
    serveRoutes({
      [`POST ${AI_VERIFY_PATH}`]: { status: 400, body: { success: false, error: 'Bad signature' } },
    });
    const verdict = await verifyAiPayment({
      razorpay_order_id: 'o',
      razorpay_payment_id: 'p',
      razorpay_signature: 's',
      packType: 'monthly',
    });
    expect(verdict).toEqual({ success: false, error: 'Bad signature' });
  });

  it.each([
    ['an HTML error page', '<html>502 Bad Gateway</html>'],
    ['JSON that is no record', 'null'],
  ])('fail on %s', async (_case, body) => {
    // The HTML page fails in JSON.parse; "null" parses and is refused by the record check after
    // it.
    serveRoutes({ [`POST ${AI_ORDER_PATH}`]: { status: 502, body } });
    await expect(createAiOrder({ packType: 'daily' })).rejects.toThrow(UNREADABLE_REPLY_TEXT);
  });
});
