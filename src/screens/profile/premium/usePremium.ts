// The Premium screen's one state: what it loads, the member's choices, the promo and the payments.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getMySubscription,
  getProfile,
  getSubscriptionPlans,
  getWalletBalance,
  validatePromo,
} from '../../../services/api';
import { handleStartTrial, handleSubscribe } from './premiumPurchases';
import {
  DEFAULT_SELECTED_PLAN_ID,
  defaultPlans,
  getEffectivePlanId,
  mySubscriptionFrom,
  payerFrom,
  plansFromReply,
  promoFrom,
  walletBalanceFrom,
  type AppliedPromo,
  type BillingPeriod,
  type Plan,
  type Subscription,
} from './planRecords';

/**
 * `invalid` stands in for a refusal without a reason, `failed` for a request that threw without a
 * message.
 */
export const PROMO_TEXTS = {
  invalid: 'Invalid promo code',
  failed: 'Could not validate promo code',
} as const;

export interface PremiumState {
  plans: Plan[];
  selectedPlanId: string;
  selectedPlan: Plan | undefined;
  period: BillingPeriod;
  subscription: Subscription | null;
  loading: boolean;
  busy: boolean;
  walletBalance: number;
  /**
   * Not the opposite of `trialUsed`: both are false until the subscription has loaded, and also
   * when its record does not say whether a trial is available.
   */
  trialOffered: boolean;
  trialUsed: boolean;
  promoInput: string;
  appliedPromo: AppliedPromo | null;
  promoBusy: boolean;
  promoError: string;
  selectPlan(planId: string): void;
  choosePeriod(period: BillingPeriod): void;
  changePromoInput(text: string): void;
  applyPromo(): Promise<void>;
  removePromo(): void;
  subscribe(): void;
  startTrial(): Promise<void>;
}

/** `onFinished` runs after a successful subscription or trial, once the state has reloaded. */
export function usePremium(onFinished: () => void): PremiumState {
  // The default plans stay on show until a non-empty list arrives, and remain if that request
  // fails.
  const [plans, setPlans] = useState<Plan[]>(defaultPlans);
  const [selectedPlanId, setSelectedPlanId] = useState(DEFAULT_SELECTED_PLAN_ID);
  const [period, setPeriod] = useState<BillingPeriod>('monthly');
  const [subscription, setSubscription] = useState<Subscription | null>(null);
  const [member, setMember] = useState<unknown>({});
  const [promoInput, setPromoInput] = useState('');
  const [appliedPromo, setAppliedPromo] = useState<AppliedPromo | null>(null);
  const [promoBusy, setPromoBusy] = useState(false);
  const [promoError, setPromoError] = useState('');
  const [busy, setBusy] = useState(false);
  const [loading, setLoading] = useState(true);
  const [walletBalance, setWalletBalance] = useState(0);
  const [trialOffered, setTrialOffered] = useState(false);
  const [trialUsed, setTrialUsed] = useState(false);
  const mounted = useRef(true);
  // A promo answer counts only for the plan it was asked for.
  const selectedRef = useRef(DEFAULT_SELECTED_PLAN_ID);

  // Settles all four requests together, so one failure does not discard the other answers. A part
  // that failed keeps the value it had, which also makes this usable as a reload.
  const loadAll = useCallback(async () => {
    const [planReply, mine, profile, wallet] = await Promise.allSettled([
      getSubscriptionPlans(),
      getMySubscription(),
      getProfile(),
      getWalletBalance(),
    ]);
    // The screen may have gone while the requests ran; nothing is stored then.
    if (!mounted.current) return;
    if (planReply.status === 'fulfilled') {
      const loaded = plansFromReply(planReply.value);
      if (loaded.length > 0) setPlans(loaded);
    }
    if (mine.status === 'fulfilled' && mine.value) {
      const record = mySubscriptionFrom(mine.value);
      setSubscription(record.subscription);
      setWalletBalance(record.walletBalance);
      setTrialOffered(record.trialAvailable === true);
      // Needs an explicit false and no subscription. A subscriber without a trial on offer is
      // therefore not shown as having used one up.
      setTrialUsed(record.trialAvailable === false && !record.subscription);
    }
    if (profile.status === 'fulfilled' && profile.value) {
      // Accepts the member either under `user` or as the reply itself.
      setMember(profile.value.user ?? profile.value);
    }
    // Has to come after the subscription record, which also sets the balance: the wallet request's
    // figure wins when both arrive, and the record's stands when it fails.
    if (wallet.status === 'fulfilled' && wallet.value) {
      setWalletBalance(walletBalanceFrom(wallet.value));
    }
    // Only turned off, so the reload after a purchase does not bring the first loading state back.
    setLoading(false);
  }, []);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect again in development; the flag would otherwise stay false and block every
    // load.
    mounted.current = true;
    void loadAll();
    return () => {
      mounted.current = false;
    };
  }, [loadAll]);

  const clearPromo = useCallback(() => {
    setAppliedPromo(null);
    setPromoInput('');
    setPromoError('');
  }, []);

  const selectPlan = useCallback(
    (planId: string) => {
      // The ref changes at once, the state only at the next render. `choosePeriod` and a promo
      // answer on its way both read the ref, so they see the new plan immediately.
      selectedRef.current = planId;
      setSelectedPlanId(planId);
      // A promo was validated for the plan selected before, so it must not carry over to this one.
      clearPromo();
    },
    [clearPromo],
  );

  const choosePeriod = useCallback(
    (next: BillingPeriod) => {
      setPeriod(next);
      const effective = getEffectivePlanId(selectedRef.current, next);
      // Selecting a plan clears the promo, so this is skipped when the period change leaves the
      // plan id as it was.
      if (effective !== selectedRef.current) selectPlan(effective);
    },
    [selectPlan],
  );

  const changePromoInput = useCallback((text: string) => {
    setPromoInput(text.toUpperCase());
    setPromoError('');
  }, []);

  const applyPromo = useCallback(async () => {
    const code = promoInput.trim().toUpperCase();
    if (!code) return;
    // Remembered for the comparison after the wait. If the code is sent for plan A and the member
    // picks B meanwhile, the ref holds B, and the answer for A is dropped, error text included.
    const planId = selectedRef.current;
    setPromoBusy(true);
    setPromoError('');
    // The earlier promo goes before the new code is checked, so a refused or failed code leaves
    // none applied.
    setAppliedPromo(null);
    try {
      const reply = promoFrom(await validatePromo({ code, planId }));
      if (!mounted.current || selectedRef.current !== planId) return;
      // `code` comes after the spread so that the code that was sent is the one kept, whatever the
      // reply holds.
      if (reply.valid) setAppliedPromo({ ...reply, code });
      else setPromoError(reply.error || PROMO_TEXTS.invalid);
    } catch (error) {
      if (!mounted.current || selectedRef.current !== planId) return;
      setPromoError((error instanceof Error && error.message) || PROMO_TEXTS.failed);
    } finally {
      // Also runs after the early returns above, so a dropped answer still ends the busy state.
      if (mounted.current) setPromoBusy(false);
    }
  }, [promoInput]);

  const removePromo = useCallback(() => {
    setAppliedPromo(null);
    setPromoInput('');
  }, []);

  const finish = useCallback(() => {
    void loadAll();
    onFinished();
  }, [loadAll, onFinished]);

  const selectedPlan = plans.find((plan) => plan.id === selectedPlanId);

  // One purchase at a time: a second tap before the first has drawn its spinner sends nothing.
  const purchasing = useRef(false);

  const subscribe = useCallback(() => {
    if (purchasing.current) return;
    // The lock is taken through `setBusy`, not here. The free plan's alert returns without calling
    // it, so the button stays usable afterwards.
    handleSubscribe({
      plan: selectedPlan,
      promo: appliedPromo,
      balance: walletBalance,
      payer: payerFrom(member),
      // Set at once, not at the next render, so that it holds against a tap in the same frame.
      setBusy: (next) => {
        // The ref is released even after the screen has gone; only the state update depends on it
        // being mounted.
        purchasing.current = next;
        if (mounted.current) setBusy(next);
      },
      setBalance: (next) => {
        if (mounted.current) setWalletBalance(next);
      },
      onDone: finish,
      isOpen: () => mounted.current,
    });
  }, [selectedPlan, appliedPromo, walletBalance, member, finish]);

  const startingTrial = useRef(false);
  // Has its own lock, as `handleStartTrial` knows no busy state. It holds until the request is
  // answered and its alert put up, and the `finally` frees it for another try.
  const startTrial = useCallback(async () => {
    if (startingTrial.current) return;
    startingTrial.current = true;
    try {
      await handleStartTrial(finish);
    } finally {
      startingTrial.current = false;
    }
  }, [finish]);

  return {
    plans,
    selectedPlanId,
    selectedPlan,
    period,
    subscription,
    loading,
    busy,
    walletBalance,
    trialOffered,
    trialUsed,
    promoInput,
    appliedPromo,
    promoBusy,
    promoError,
    selectPlan,
    choosePeriod,
    changePromoInput,
    applyPromo,
    removePromo,
    subscribe,
    startTrial,
  };
}
