import type { PaymentSdkOptions, WalletCartItem } from './types';
import { paymentsState } from './webState';

export const paymentsDriver = {
  /** The options the payment SDK was started with, or null before start-up. */
  startedWith: (): PaymentSdkOptions | null => paymentsState.started,
  /** Gives the device a wallet whose sheet yields this payment method (null: none). */
  offerWallet(paymentMethodId: string | null, confirmError?: string) {
    paymentsState.wallet = paymentMethodId ? { paymentMethodId, confirmError } : null;
    paymentsState.presented = [];
    paymentsState.confirmed = [];
  },
  /** The cart items of each wallet sheet shown, in order. */
  presented: (): WalletCartItem[][] => paymentsState.presented,
  /** The client secrets wallet payments were confirmed with. */
  confirmed: (): string[] => paymentsState.confirmed,
  /** Whether the card form holds anything now. */
  holdsCard: (): boolean => paymentsState.card !== null,
};
