/*
 * Checks how one PaymentInfo turns into a card body, a wallet secret body and the line of the
 * wallet sheet. The samples differ in the optional fields they set, so each leads to its own set
 * of keys. The bodies take their amount in cents as an argument, while the sheet line reads the
 * dollars from the sample itself.
 */
import { cardPaymentBody, walletCartItems, walletSecretBody } from './paymentBodies';
import type { PaymentInfo } from './paymentTypes';

const premium: PaymentInfo = {
  amount: '19.99',
  type: 'subscription',
  interval: 'month',
  label: 'Daz Premium Subscription',
  coupon: 'DAZ20',
};
const oneTime: PaymentInfo = { amount: '29.99', type: 'date', label: 'Surprise Date' };
/**
 * The coupon is null here, not absent. The builder turns null into undefined and then drops it, so
 * the gift row below expects no coupon key.
 */
const gift: PaymentInfo = {
  amount: '24.99',
  type: 'date',
  label: 'Gift Surprise Date',
  gift_id: 7,
  coupon: null,
};
/**
 * A tip's amount is a number, where the other samples hold text; the sheet shows 15 as '15', with
 * no decimals added.
 */
const tip: PaymentInfo = { amount: 15, type: 'tip', label: 'Tip for Sam', id: 4, date_id: 103 };
const deposit: PaymentInfo = { amount: '45', type: 'date', label: 'Group Date Picnic', id: 201 };

describe('the card payment body', () => {
  it.each([
    ['premium', premium, 1999, ['type', 'interval', 'amount', 'payment_method_id', 'coupon']],
    ['one-time date', oneTime, 2999, ['type', 'amount', 'payment_method_id']],
    ['gift', gift, 2499, ['type', 'amount', 'payment_method_id', 'gift_id']],
    ['tip', tip, 1500, ['type', 'id', 'date_id', 'amount', 'payment_method_id']],
    ['deposit', deposit, 4500, ['type', 'id', 'amount', 'payment_method_id']],
  ])('%s sends only its own fields, in the server order', (_name, info, cents, keys) => {
    const body = cardPaymentBody(info, cents, 'pm_card_visa');
    // Comparing the key arrays checks the order too, and it would also catch a key that is present
    // but holds undefined, which toEqual on the body would let pass.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.amount).toBe(cents);
  });

  it('the wallet request names "month" for a purchase without an interval', () => {
    expect(walletSecretBody(oneTime, 2999, 'pm_1')).toEqual({
      payment_method_id: 'pm_1',
      type: 'date',
      interval: 'month',
      amount: 2999,
    });
    // An interval that is given wins over the "month" default.
    expect(walletSecretBody({ ...premium, interval: 'year' }, 14999, 'pm_1').interval).toBe('year');
  });
});

describe('wallet cart items', () => {
  it.each([
    [
      'a monthly plan recurs monthly',
      premium,
      [
        {
          paymentType: 'Recurring',
          label: 'Daz Premium Subscription',
          amount: '19.99',
          intervalUnit: 'month',
          intervalCount: 1,
        },
      ],
    ],
    [
      'a plan without an interval recurs monthly',
      { ...premium, interval: undefined },
      [expect.objectContaining({ paymentType: 'Recurring', intervalUnit: 'month' })],
    ],
    [
      'a yearly plan recurs yearly',
      { ...premium, interval: 'year' },
      [expect.objectContaining({ intervalUnit: 'year' })],
    ],
    [
      'a tip is paid at once, in dollars',
      tip,
      [{ paymentType: 'Immediate', label: 'Tip for Sam', amount: '15' }],
    ],
    [
      'a one-time date is paid at once',
      oneTime,
      [{ paymentType: 'Immediate', label: 'Surprise Date', amount: '29.99' }],
    ],
  ])('%s', (_name, info, items) => {
    expect(walletCartItems(info)).toEqual(items);
  });
});
