// Browser twin of index.tsx: the gateway SDK has no browser side, so an in-page sheet pays through the local service's gateway stand-in.
import { AppRegistry } from 'react-native';

import { CheckoutError } from './checkoutFailure';
import { PaymentSheet, type PaymentSheetProps } from './PaymentSheet';
import { payWithStandIn } from './standInPayment';
import type { Checkout, CheckoutResult } from './types';
import { PAYMENT_CANCELLED } from './types';

export type {
  Checkout,
  CheckoutFailure,
  CheckoutOptions,
  CheckoutPrefill,
  CheckoutResult,
} from './types';
export { PAYMENT_CANCELLED } from './types';

export const CHECKOUT_BUSY = 'CHECKOUT_BUSY';
const SHEET_APP_KEY = 'TendrovaPaymentSheet';
/** Above the app and its dialogs, as the gateway's own sheet is. */
const SHEET_Z_INDEX = '2147483000';

interface MountedRoot {
  unmount(): void;
}

let openSheet = false;
AppRegistry.registerComponent(SHEET_APP_KEY, () => PaymentSheet);

function mountSheet(props: PaymentSheetProps): () => void {
  const container = document.createElement('div');
  Object.assign(container.style, { position: 'fixed', inset: '0', zIndex: SHEET_Z_INDEX });
  document.body.appendChild(container);
  // react-native-web hands back the React root, which its typings do not show.
  const root = AppRegistry.runApplication(SHEET_APP_KEY, {
    rootTag: container,
    initialProps: props,
  }) as unknown as MountedRoot | undefined;
  return () => {
    root?.unmount();
    container.remove();
  };
}

export const checkout: Checkout = {
  open(options) {
    if (openSheet) {
      return Promise.reject(new CheckoutError(CHECKOUT_BUSY, 'A payment is already open.'));
    }
    openSheet = true;
    return new Promise<CheckoutResult>((resolve, reject) => {
      let unmount = () => undefined as void;
      const close = () => {
        openSheet = false;
        unmount();
      };
      unmount = mountSheet({
        options,
        onPay: async () => {
          try {
            const result = await payWithStandIn(options);
            close();
            resolve(result);
          } catch (error) {
            close();
            reject(error);
          }
        },
        onCancel: () => {
          close();
          reject(new CheckoutError(PAYMENT_CANCELLED, 'Payment cancelled by user'));
        },
      });
    });
  },
};
