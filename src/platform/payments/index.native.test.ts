/*
 * Checks the phone's payments module at the boundary with the native SDK: each case sets what the
 * native mocks answer, makes one call, and compares both the arguments that reached the native
 * side and the result given to the app. The cases share one cart and one expected Apple Pay sheet,
 * so a change in how lines are translated shows up in both presenting and confirming. The card
 * field is tested apart, by rendering it and firing its change handler by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { NativeModules } from 'react-native';

import { expectNativeCase, type NativeCase } from '@/testing/nativeModules';

import type { PaymentsPlatform, WalletCartItem } from './types';

// The shared setup puts the test side under this module's name; here it is the phone's.
jest.unmock('@/platform/payments');

const native = NativeModules.StripeSdk as Record<string, jest.Mock>;
/**
 * Loaded by its full .native name, so the phone's implementation is the one tested whichever file
 * the bare module name resolves to.
 */
const { payments } = require('./index.native') as { payments: PaymentsPlatform };
const { CardField } = require('@stripe/stripe-react-native');

const options = {
  publishableKey: 'pk_test_1',
  merchantIdentifier: 'merchant.com.daz',
  urlScheme: 'daz',
};
/**
 * The phone's createCardPaymentMethod does not read the report; it is passed because the shared
 * interface takes one, and none of it appears in the expected native call.
 */
const report = {
  complete: true,
  validNumber: 'Valid',
  validExpiryDate: 'Valid',
  validCVC: 'Valid',
} as const;
/**
 * One line of each kind, so both branches of the cart translation run.
 */
const cart: WalletCartItem[] = [
  { paymentType: 'Immediate', label: 'Surprise date', amount: '49.00' },
  {
    paymentType: 'Recurring',
    label: 'Daz Plus',
    amount: '9.99',
    intervalUnit: 'year',
    intervalCount: 1,
  },
];
// The SDK's own values for the sheet's lines.
const applePay = {
  cartItems: [
    { paymentType: 'Immediate', label: 'Surprise date', amount: '49.00' },
    {
      paymentType: 'Recurring',
      label: 'Daz Plus',
      amount: '9.99',
      intervalUnit: 'year',
      intervalCount: 1,
    },
  ],
  merchantCountryCode: 'US',
  currencyCode: 'USD',
};
/**
 * The SDK gives a cancelled sheet as an error value in its answer, not as a rejected promise.
 */
const cancelled = { error: { code: 'Canceled', message: 'The payment has been canceled' } };

describe('payments on a phone, over @stripe/stripe-react-native', () => {
  // In sent, each mock is paired with its list of calls, and each call is itself a list of
  // arguments, which is why the brackets nest so deeply.
  it.each<NativeCase>([
    {
      call: 'init starts the SDK with the app’s keys',
      // The match is partial because the SDK may add fields of its own to the options.
      run: () => payments.init(options),
      sent: [[native.initialise, [[expect.objectContaining(options)]]]],
      result: undefined,
    },
    {
      call: 'init failing leaves the app running',
      answers: [[native.initialise, new Error('Invalid publishable key')]],
      // init starts the SDK without waiting for it and swallows the rejection, so the caller sees
      // the same undefined as on success.
      run: () => payments.init(options),
      sent: [[native.initialise, [[expect.objectContaining(options)]]]],
      result: undefined,
    },
    {
      call: 'createCardPaymentMethod from the field',
      answers: [[native.createPaymentMethod, { paymentMethod: { id: 'pm_card_1', type: 'Card' } }]],
      run: () => payments.createCardPaymentMethod(report),
      sent: [[native.createPaymentMethod, [[{ paymentMethodType: 'Card' }, {}]]]],
      result: 'pm_card_1',
    },
    {
      call: 'createCardPaymentMethod refused by the SDK',
      answers: [
        [
          native.createPaymentMethod,
          { error: { code: 'Failed', message: 'Your card was declined.' } },
        ],
      ],
      // The SDK's message is dropped here: the caller learns only that there is no payment method.
      run: () => payments.createCardPaymentMethod(report),
      sent: [[native.createPaymentMethod, [[{ paymentMethodType: 'Card' }, {}]]]],
      result: null,
    },
    {
      call: 'isApplePaySupported',
      answers: [[native.isPlatformPaySupported, true]],
      run: () => payments.isApplePaySupported(),
      sent: [[native.isPlatformPaySupported, [[{}]]]],
      result: true,
    },
    {
      call: 'presentApplePay gives the payment method',
      answers: [[native.createPlatformPayPaymentMethod, { paymentMethod: { id: 'pm_wallet_1' } }]],
      // The trailing false is added by the SDK; the payments module passes only the sheet.
      run: () => payments.presentApplePay(cart),
      sent: [[native.createPlatformPayPaymentMethod, [[{ applePay }, false]]]],
      result: { paymentMethodId: 'pm_wallet_1' },
    },
    {
      call: 'presentApplePay cancelled',
      answers: [[native.createPlatformPayPaymentMethod, cancelled]],
      run: () => payments.presentApplePay(cart),
      sent: [[native.createPlatformPayPaymentMethod, [[{ applePay }, false]]]],
      result: { error: 'The payment has been canceled' },
    },
    {
      call: 'confirmApplePay',
      answers: [
        [native.confirmPlatformPay, { paymentIntent: { id: 'pi_1', status: 'Succeeded' } }],
      ],
      // Success is an empty object, so a caller must look for a missing error; the status of the
      // intent is not handed on.
      run: () => payments.confirmApplePay('pi_1_secret_2', cart),
      sent: [[native.confirmPlatformPay, [['pi_1_secret_2', { applePay }, true]]]],
      result: {},
    },
    {
      call: 'confirmApplePay failing',
      answers: [
        [
          native.confirmPlatformPay,
          { error: { code: 'Failed', message: 'Your card has insufficient funds.' } },
        ],
      ],
      run: () => payments.confirmApplePay('pi_1_secret_2', cart),
      sent: [[native.confirmPlatformPay, [['pi_1_secret_2', { applePay }, true]]]],
      result: { error: 'Your card has insufficient funds.' },
    },
  ])('$call', expectNativeCase);

  it('draws the SDK’s card field, and hands on only the report’s flags', () => {
    const onCardChange = jest.fn();
    render(createElement(payments.CardField, { onCardChange }));
    const field = screen.UNSAFE_getByType(CardField).props;
    expect(field).toEqual(
      expect.objectContaining({ postalCodeEnabled: false, accessibilityLabel: 'Card details' }),
    );
    // The SDK's report as it gives it, here with the expiry it also knows.
    field.onCardChange({
      ...report,
      last4: '4242',
      brand: 'Visa',
      expiryMonth: 12,
      expiryYear: 30,
    });
    // Comparing the whole list of calls proves there was exactly one, and that expiryMonth and
    // expiryYear were left out.
    expect(onCardChange.mock.calls).toEqual([[{ ...report, last4: '4242', brand: 'Visa' }]]);
  });
});
