/** Current prices, in cents. */
export type PricesInfo = {
  subscriptions?: {
    interval: string;
    prices: { default: number; crossed_out?: number | null };
    coupon?: string | null;
  }[];
  subscriber?: Record<string, number>;
  non_subscriber?: Record<string, number>;
  [field: string]: unknown;
};

/** A saved card as the vault lists it: the card record stays cipher text. */
export type SavedCard = { id: number; user_info_data: string; date: string };
