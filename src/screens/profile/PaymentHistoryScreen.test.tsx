/*
 * Renders the payment history screen inside a native stack and checks what it draws for replies
 * served by a fake fetch. The open helper sets the first reply, mounts the stack and waits; tests
 * that need a second load then replace the reply in fake.routes and trigger it by pull or Retry.
 * The cases cover reply shapes, odd field values, failures and the spinner. The fake fetch is
 * taken down after each test.
 */
import React, { useEffect } from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { deferred, restoreFetch } from '../../../jest/fakes/fetch';
import type { RootStackParamList } from '../../app/navigation/types';
import { NO_CONNECTION_MESSAGE } from '../../services/api/errors';
import { COLORS } from '../../theming';
import { serveRoutes, type RouteReply } from '../../../jest/kits/authTestService';
import { settle } from '../../../jest/kits/testStack';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';

/**
 * The key under which the fake service looks up the reply. Writing another value to it in
 * fake.routes changes the next load, not one already answered.
 */
const HISTORY = 'GET /api/subscriptions/my/payments';
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Moves on to the payment history as soon as it mounts. This puts a screen underneath, without
 * which the ‹ test would have nowhere to go back to.
 */
function Start() {
  const navigation = useNavigation<{ navigate(name: 'PaymentHistory'): void }>();
  useEffect(() => navigation.navigate('PaymentHistory'), [navigation]);
  return <Text>Start</Text>;
}

/**
 * The reply has to be in place before render, because the screen's first load runs within this
 * call. The returned fake lets a test change later replies and count the calls.
 */
async function open(reply: RouteReply) {
  const fake = serveRoutes({ [HISTORY]: reply });
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Start} />
        <Stack.Screen name="PaymentHistory" component={PaymentHistoryScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return fake;
}

/**
 * Flattens the style, which may be a nested array, to read the final colour. It searches the whole
 * screen, not one row, so the text must occur exactly once.
 */
function colorOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(restoreFetch);

describe('payment history', () => {
  it('lists the rows of a {history} reply with their labels and colours', async () => {
    // The three rows go from full to nearly bare. They also mix spellings, such as plan_id beside
    // planId and paymentGateway beside gateway, and both must be read.
    await open({
      body: {
        history: [
          {
            id: 7,
            plan_id: 'vip_yearly',
            finalAmount: 5394,
            amount: 5994,
            status: 'paid',
            paymentGateway: 'razorpay',
            created_at: '2026-11-02T10:15:00.000Z',
            promoCode: 'VIP10',
          },
          { planId: 'daily', amount: 19, status: 'failed', gateway: 'wallet' },
          { planId: 'gold_boost' },
        ],
      },
    });
    // A row with an id is found by that id; the later rows have none and go by their position from
    // zero, hence payment-row-1 and payment-row-2.
    const paid = within(screen.getByTestId('payment-payment-7'));
    expect(paid.getByText('✅')).toBeTruthy();
    expect(paid.getByText('VIP Plan')).toBeTruthy();
    // 10:15 UTC is still 2 November in time zones from UTC-10 to UTC+13, so the expected date
    // holds on machines across that range.
    expect(paid.getByText('2 Nov 2026')).toBeTruthy();
    expect(paid.getByText('Razorpay')).toBeTruthy();
    expect(paid.getByText('🏷️ VIP10')).toBeTruthy();
    expect(paid.getByText('Paid')).toBeTruthy();
    // The row carries both 5394 as finalAmount and 5994 as amount; the final amount is the one
    // shown.
    expect(colorOf('₹5394')).toBe(COLORS.success);

    const failed = within(screen.getByTestId('payment-row-1'));
    expect(failed.getByText('❌')).toBeTruthy();
    expect(failed.getByText('Wallet')).toBeTruthy();
    expect(colorOf('Failed')).toBe(COLORS.danger);

    // With nothing but a plan id, the status falls back to pending and the amount to 0, and a plan
    // without a label shows its id in capitals.
    const pending = within(screen.getByTestId('payment-row-2'));
    expect(pending.getByText('⏳')).toBeTruthy();
    expect(pending.getByText('GOLD_BOOST')).toBeTruthy();
    expect(pending.getByText('₹0')).toBeTruthy();
    expect(pending.getByText('Pending')).toBeTruthy();
  });

  it('shows the empty state for a reply without rows', async () => {
    // A reply with no list in it counts as an empty history, not as a failure.
    await open({ body: {} });
    expect(screen.getByText('No payment history yet')).toBeTruthy();
    expect(
      screen.getByText('Your payments will appear here after your first transaction.'),
    ).toBeTruthy();
  });

  it('hides earlier rows behind the error and loads again on Retry', async () => {
    // Here the reply is a bare array; other tests wrap the rows in history or payments, and all
    // three forms must be read.
    const fake = await open({ body: [{ id: 1, planId: 'premium', status: 'success' }] });
    expect(screen.getByText('Premium Plan')).toBeTruthy();

    fake.routes[HISTORY] = { status: 500, body: { error: 'History is down' } };
    // The refresh handler is called directly, since the test renderer has no pull gesture. The act
    // wrapper lets the state changes land before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByText('History is down')).toBeTruthy();
    expect(screen.queryByText('Premium Plan')).toBeNull();

    fake.routes[HISTORY] = { body: { payments: [{ id: 2, planId: 'monthly' }] } };
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Monthly AI Pack')).toBeTruthy();
    // One call each for the mount, the pull and Retry: none of them may be answered without asking
    // the service.
    expect(fake.callsTo('/api/subscriptions/my/payments')).toHaveLength(3);
  });

  it('tells a network failure in plain words, and goes back with ‹', async () => {
    // The rejection carries an empty message, so the screen cannot simply repeat the error's text
    // and has to show its own wording.
    await open(() => Promise.reject(new Error('')));
    expect(screen.getByText(NO_CONNECTION_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('payment-history-screen')).toBeTruthy();
    fireEvent.press(screen.getByText('‹'));
    await settle();
    expect(screen.queryByTestId('payment-history-screen')).toBeNull();
  });
});

describe('payment rows whose values are text, numbers, records or nothing', () => {
  // Each case gives a title, the amount fields and the text expected. 0.1 + 0.2 is
  // 0.30000000000000004 in floating point and must be drawn as 0.3; a record as finalAmount is
  // passed over for the amount of 19.
  it.each([
    ['an amount as text', { finalAmount: '499.00' }, '₹499'],
    ['floating-point noise', { amount: 0.1 + 0.2 }, '₹0.3'],
    ['a final amount as a record, then the amount', { finalAmount: { v: 1 }, amount: 19 }, '₹19'],
    ['an amount of "NaN"', { amount: 'NaN' }, '₹0'],
    ['an amount of null', { finalAmount: null, amount: null }, '₹0'],
  ])('shows %s', async (_case, amounts, text) => {
    await open({ body: [{ id: 1, planId: 'premium', status: 'paid', ...amounts }] });
    expect(within(screen.getByTestId('payment-payment-1')).getByText(text)).toBeTruthy();
  });

  it('leaves out entries that are no record and draws fields that are no text as nothing', async () => {
    await open({
      body: {
        payments: [
          null,
          'oops',
          { id: 3, planId: { id: 'vip' }, promoCode: { code: 'X' }, gateway: 5, amount: 10 },
        ],
      },
    });
    // The null and the 'oops' before it are dropped, so this is the one row left. Its plan id is a
    // record, which gives the general title Payment.
    const row = within(screen.getByTestId('payment-payment-3'));
    expect(row.getByText('Payment')).toBeTruthy();
    expect(row.getByText('₹10')).toBeTruthy();
    // Catches a record turned into text, which would read [object Object].
    expect(row.queryByText(/object/)).toBeNull();
    expect(row.queryByText(/🏷️/)).toBeNull();
    // A dropped entry drawn by mistake would have no id and would appear under its position, 0.
    expect(screen.queryByTestId('payment-row-0')).toBeNull();
  });
});

describe('Retry', () => {
  it('shows the spinner, not the empty list, until the reply arrives', async () => {
    const fake = await open({ status: 500, body: { error: 'History is down' } });
    // Holds the reply back, so that the test can look at the screen while the load is still
    // running.
    const pending = deferred<{ body: object }>();
    fake.routes[HISTORY] = () => pending.promise;
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByTestId('payment-history-loading')).toBeTruthy();
    // The list has no rows at this moment, and saying so before the reply arrives would be untrue.
    expect(screen.queryByText('No payment history yet')).toBeNull();
    expect(screen.queryByText('History is down')).toBeNull();

    // Releasing the reply ends the load; the spinner must then give way to the new row.
    await act(async () => pending.resolve({ body: [{ id: 4, planId: 'daily', amount: 19 }] }));
    await settle();
    expect(screen.queryByTestId('payment-history-loading')).toBeNull();
    expect(screen.getByText('Daily AI Pack')).toBeTruthy();
  });
});
