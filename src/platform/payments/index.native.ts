import { initStripe } from '@stripe/stripe-react-native';

import type { PaymentsPlatform } from './types';

export const payments: PaymentsPlatform = {
  init(options) {
    initStripe(options).catch(() => undefined);
  },
};
