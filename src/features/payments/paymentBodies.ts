import type { WalletCartItem } from '@/platform/payments/types';

import type { CardPaymentBody, WalletSecretBody } from './paymentApi';
import type { PaymentInfo } from './paymentTypes';

// Absent fields stay out of the body; the order is the server's.
const present = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

export function cardPaymentBody(
  info: PaymentInfo,
  amount: number,
  paymentMethodId: string,
): CardPaymentBody {
  return present({
    type: info.type,
    interval: info.interval,
    id: info.id,
    date_id: info.date_id,
    amount,
    payment_method_id: paymentMethodId,
    gift_id: info.gift_id,
    coupon: info.coupon ?? undefined,
  });
}

/** The wallet's secret request names an interval for every type, "month" by default. */
export function walletSecretBody(
  info: PaymentInfo,
  amount: number,
  paymentMethodId: string,
): WalletSecretBody {
  return present({
    payment_method_id: paymentMethodId,
    type: info.type,
    id: info.id,
    interval: info.interval ?? 'month',
    date_id: info.date_id,
    amount,
    gift_id: info.gift_id,
    coupon: info.coupon ?? undefined,
  });
}

/** The one line of the wallet sheet, in dollars: a plan recurs by its interval. */
export function walletCartItems(info: PaymentInfo): WalletCartItem[] {
  const amount = String(info.amount);
  if (info.type === 'subscription') {
    return [
      {
        paymentType: 'Recurring',
        label: info.label,
        amount,
        intervalUnit: info.interval === 'year' ? 'year' : 'month',
        intervalCount: 1,
      },
    ];
  }
  return [{ paymentType: 'Immediate', label: info.label, amount }];
}

export const successMessage = (info: PaymentInfo) =>
  `${info.type === 'subscription' ? 'Subscription' : 'Payment'} was successful!`;
