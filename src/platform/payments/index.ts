import { CardForm } from './CardForm';
import { TEST_PAYMENT_METHODS } from './testCards';
import type { PaymentsPlatform } from './types';
import { paymentsState } from './webState';

/**
 * Web: a development payment provider. Its card form takes the test card numbers and makes
 * test payment methods that only the demo back end accepts; browsers here have no wallet.
 */
export const payments: PaymentsPlatform = {
  init(options) {
    paymentsState.started = { ...options };
  },
  CardField: CardForm,
  async createCardPaymentMethod(report) {
    const card = paymentsState.card;
    if (!card || !report.complete) return null;
    return TEST_PAYMENT_METHODS[card.number] ?? null;
  },
  async isApplePaySupported() {
    return paymentsState.wallet !== null;
  },
  async presentApplePay(cartItems) {
    if (!paymentsState.wallet) return { error: 'No wallet on this device' };
    paymentsState.presented.push(cartItems);
    return { paymentMethodId: paymentsState.wallet.paymentMethodId };
  },
  async confirmApplePay(clientSecret) {
    if (!paymentsState.wallet) return { error: 'No wallet on this device' };
    paymentsState.confirmed.push(clientSecret);
    const { confirmError } = paymentsState.wallet;
    return confirmError ? { error: confirmError } : {};
  },
};
