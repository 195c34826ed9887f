import type { InferOutput } from 'valibot';

import type { giftSchema, giftsInfoSchema } from './schemas';

/** A gifted surprise date; "shipped" means received and not yet seen. */
export type Gift = InferOutput<typeof giftSchema>;

export type GiftsInfo = InferOutput<typeof giftsInfoSchema>;

/** What the order form sends for a new gift, as typed. */
export type NewGift = {
  to_display_name: string;
  to_email: string;
  from_display_name: string;
  description: string;
};
