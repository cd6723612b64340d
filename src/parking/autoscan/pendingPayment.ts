import type { Checkout } from './autoscanState';

// The payment the visitor left while it was being followed. The page stops asking for its
// status when it is left; coming back shows it in progress again and asks anew, instead of a
// checkout that could pay the same ticket twice. It lives as long as the app runs.

export interface PendingPayment {
  intentionId: string;
  checkout: Checkout;
}

let pending: PendingPayment | undefined;

export const pendingPayment = {
  get: (): PendingPayment | undefined => pending,
  set: (value: PendingPayment): void => {
    pending = value;
  },
  clear: (): void => {
    pending = undefined;
  },
};
