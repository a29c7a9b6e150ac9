/*
 * Checks the trial offer through a served route and the wallet reading through a plain reply and a
 * fixed time. `restoreFetch` runs after each test, so a route served for one case does not carry
 * into the next.
 */
import { restoreFetch } from '../../../../jest/fakes/fetch';
import { serveRoutes } from '../../../../jest/kits/authTestService';
import { fetchTrialSettings, profileAiWallet } from './profileLoadRequests';

afterEach(restoreFetch);

describe('fetchTrialSettings', () => {
  // Only a boolean true turns the offer on, so the text 'true' gives null. The 503 gives null even
  // though its body says enabled.
  it.each([
    [200, { enabled: true, trialDays: 3 }, { enabled: true, trialDays: 3 }],
    [200, { enabled: false, trialDays: 3 }, null],
    [200, { enabled: 'true' }, null],
    [503, { enabled: true }, null],
  ])('a %i reply of %j gives %j', async (status, body, settings) => {
    serveRoutes({ 'GET /api/admin/trial-settings': { status, body } });
    await expect(fetchTrialSettings()).resolves.toEqual(settings);
  });
});

describe('profileAiWallet', () => {
  // The daily pack expires 15 hours after this moment, so it counts as held. Free messages would
  // be 3 - 5 = -2, hence the floor at 0.
  const NOW = Date.parse('2026-12-30T09:00:00Z');

  it('never counts below 0 free messages, and carries today’s use and the total spent', () => {
    const reply = {
      wallet: { credits: 40, totalSpent: 99, dailyPackExpiry: '2026-12-31T00:00:00Z' },
      dailyUsed: 5,
      freeLimit: 3,
    };
    expect(profileAiWallet(reply, NOW)).toEqual({
      credits: 40,
      freeLeft: 0,
      aiMsgsToday: 5,
      totalSpent: 99,
      hasDailyPack: true,
      hasMonthlyPack: false,
    });
  });

  it('gives nothing for a reply without a wallet', () => {
    expect(profileAiWallet({ dailyUsed: 1 }, NOW)).toBeNull();
  });
});
