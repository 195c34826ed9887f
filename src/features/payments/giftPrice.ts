import type { PricesInfo } from '@/features/account/profileTypes';

/** The gift's price option for this user: the member's price for a premium member. */
export function giftPriceOption(prices: PricesInfo | undefined, member: boolean) {
  const options = prices?.gifts?.surprise;
  return member ? options?.subscriber : options?.non_subscriber;
}
