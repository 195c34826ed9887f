/*
 * Carries out the app's payments interface on a phone by calling the Stripe SDK. The card entry
 * stays inside the SDK's own field, so making a card payment method takes no card data from the
 * app. Apple Pay calls share one translation of the cart, and errors the SDK returns come back as
 * values, not exceptions.
 */
import {
  CardField as StripeCardField,
  PlatformPay,
  confirmPlatformPayPayment,
  createPaymentMethod,
  createPlatformPayPaymentMethod,
  initStripe,
  isPlatformPaySupported,
} from '@stripe/stripe-react-native';
import { createElement } from 'react';

import type { CardFieldProps, PaymentsPlatform, WalletCartItem } from './types';

function CardField({ onCardChange }: CardFieldProps) {
  return createElement(StripeCardField, {
    postalCodeEnabled: false,
    placeholders: { number: 'Card Number' },
    style: { width: '100%', height: 50 },
    accessibilityLabel: 'Card details',
    // Only the report's flags leave the field; the SDK keeps the number and CVC.
    onCardChange: (details) =>
      onCardChange({
        complete: details.complete,
        validNumber: details.validNumber,
        validExpiryDate: details.validExpiryDate,
        validCVC: details.validCVC,
        last4: details.last4,
        brand: details.brand,
      }),
  });
}

/**
 * A recurring line whose unit is not year is billed by the month; its other fields, such as amount
 * and intervalCount, pass through unchanged.
 */
const applePay = (cartItems: WalletCartItem[]) => ({
  cartItems: cartItems.map((item) =>
    item.paymentType === 'Recurring'
      ? {
          ...item,
          paymentType: PlatformPay.PaymentType.Recurring as const,
          intervalUnit:
            item.intervalUnit === 'year'
              ? PlatformPay.IntervalUnit.Year
              : PlatformPay.IntervalUnit.Month,
        }
      : { ...item, paymentType: PlatformPay.PaymentType.Immediate as const },
  ),
  merchantCountryCode: 'US',
  currencyCode: 'USD',
});

export const payments: PaymentsPlatform = {
  init(options) {
    // Not awaited: a failed start must neither hold up the app nor surface as an unhandled
    // rejection.
    initStripe(options).catch(() => undefined);
  },
  CardField,
  async createCardPaymentMethod() {
    // Works from the card field currently drawn, so the field must still be on screen.
    const { paymentMethod } = await createPaymentMethod({ paymentMethodType: 'Card' });
    return paymentMethod?.id ?? null;
  },
  isApplePaySupported: () => isPlatformPaySupported(),
  async presentApplePay(cartItems) {
    const result = await createPlatformPayPaymentMethod({ applePay: applePay(cartItems) });
    if (result.error || !result.paymentMethod) {
      // The fallback text serves the case where the SDK gives neither an error nor a payment
      // method.
      return { error: result.error?.message ?? 'cancelled' };
    }
    return { paymentMethodId: result.paymentMethod.id };
  },
  async confirmApplePay(clientSecret, cartItems) {
    const { error } = await confirmPlatformPayPayment(clientSecret, {
      applePay: applePay(cartItems),
    });
    return error ? { error: error.message } : {};
  },
};
