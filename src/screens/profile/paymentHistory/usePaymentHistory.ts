// The payment history's state: the rows, the first load, a pull to refresh and the load's error.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getPaymentHistory } from '../../../services/api';
import { paymentRows, type PaymentRecord } from './paymentRecord';

export const LOAD_FAILED_TEXT = 'Failed to load payment history';

export interface PaymentHistoryState {
  payments: PaymentRecord[];
  /** True until the first load ends. */
  loading: boolean;
  refreshing: boolean;
  error: string;
  loadPayments(): Promise<void>;
  /** Loads again after a failure, with the spinner until the reply. */
  retry(): void;
  refresh(): void;
}

export function usePaymentHistory(): PaymentHistoryState {
  const [payments, setPayments] = useState<PaymentRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  // Only the latest load may write, and none after the screen is gone.
  const latest = useRef(0);

  const loadPayments = useCallback(async () => {
    const load = ++latest.current;
    setError('');
    try {
      const reply = await getPaymentHistory();
      if (load !== latest.current) return;
      setPayments(paymentRows(reply));
    } catch (failure) {
      if (load !== latest.current) return;
      setError((failure instanceof Error && failure.message) || LOAD_FAILED_TEXT);
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  // Without the spinner, the cleared error would show the empty list as if there were no payments.
  const retry = useCallback(() => {
    setLoading(true);
    void loadPayments();
  }, [loadPayments]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadPayments();
  }, [loadPayments]);

  useEffect(() => {
    void loadPayments();
    return () => {
      latest.current += 1;
    };
  }, [loadPayments]);

  return { payments, loading, refreshing, error, loadPayments, retry, refresh };
}
