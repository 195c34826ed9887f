import type { PaymentSdkOptions } from './types';
import { paymentsState } from './webState';

export const paymentsDriver = {
  /** The options the payment SDK was started with, or null before start-up. */
  startedWith: (): PaymentSdkOptions | null => paymentsState.started,
};
