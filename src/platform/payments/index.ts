import type { PaymentSdkOptions, PaymentsPlatform } from './types';

// The web build takes no payments; keep the options so start-up can be checked.
let started: PaymentSdkOptions | null = null;

export const payments: PaymentsPlatform & { startedWith(): PaymentSdkOptions | null } = {
  init(options) {
    started = { ...options };
  },
  startedWith: () => started,
};
