import type { PricesInfo, SubscriptionPlan } from '@/features/account/profileTypes';
import type { SubscriptionInfo, UserRecord } from '@/services/records';
import { priceToString } from '@/utils/calculations';

import type { PaymentInfo, UiData } from './paymentTypes';

/** The dollar text of a price in cents, or null while no numeric price is there. */
export function dollarsOf(cents: unknown): string | null {
  return typeof cents === 'number' && Number.isFinite(cents) ? priceToString(cents)[0] : null;
}

/** On while the user is a premium member: present and neither false nor 0. */
export const isPremium = (info: SubscriptionInfo | null | undefined) => {
  const active = info?.subscription_active;
  return active !== undefined && active !== null && active !== false && active !== 0;
};

export const subscriptionOf = (user: UserRecord | undefined) => user?.subscription_info ?? null;

/** What a plan's sheet pays and says; anything but "month" is billed yearly. */
export function planPurchase(plan: SubscriptionPlan): { paymentInfo: PaymentInfo; uiData: UiData } {
  const amount = dollarsOf(plan.prices.default) ?? '';
  const monthly = plan.interval === 'month';
  return {
    paymentInfo: {
      amount,
      type: 'subscription',
      interval: plan.interval,
      label: 'Daz Premium Subscription',
      coupon: plan.coupon,
    },
    uiData: {
      title: 'DAZ Premium',
      subtitle: monthly ? 'Monthly Premium Membership' : 'Yearly Premium Membership',
      description: `Billed $${amount} ${monthly ? 'per month' : 'per year'}`,
      buttonText: 'Daz Premium',
    },
  };
}

/** The one-time surprise date's price for this user and the full price, in cents. */
export function oneTimePrices(prices: PricesInfo | undefined, member: boolean) {
  const options = prices?.dates?.surprise;
  const own = member ? options?.subscriber : options?.non_subscriber;
  return { own, full: options?.non_subscriber };
}

/** The one-time purchase sends the coupon its price came with, as the plans do. */
export function oneTimePurchase(
  amount: string,
  coupon: string | null | undefined,
): { paymentInfo: PaymentInfo; uiData: UiData } {
  return {
    paymentInfo: { amount, type: 'date', label: 'Surprise Date', coupon },
    uiData: { title: 'Your order:', subtitle: 'One Time Surprise Date', buttonText: 'Surprise' },
  };
}
