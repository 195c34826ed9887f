import type { PaymentsPlatform } from './types';
import { paymentsState } from './webState';

// The web build takes no payments; keep the options so start-up can be checked.
export const payments: PaymentsPlatform = {
  init(options) {
    paymentsState.started = { ...options };
  },
};
