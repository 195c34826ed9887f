import * as v from 'valibot';

import { record, uploadedFileSchema, userReplySchema } from '@/services/recordSchemas';
import { dataReply, pagedList, resourceReply } from '@/services/replySchemas';

/** Every reply that carries the user record, which replaces the stored one whole. */
export const userReply = resourceReply(userReplySchema);

/** An upload's payload is `data.file`. */
export const uploadReply = dataReply({ file: uploadedFileSchema });

/** A price of one kind of purchase, in cents, with the coupon it was computed with. */
export const priceOptionSchema = record({
  prices: record({ default: v.number() }),
  coupon: v.optional(v.nullable(v.string())),
});

/** The price for premium members and for everyone else. */
const memberPricesSchema = record({
  surprise: record({ subscriber: priceOptionSchema, non_subscriber: priceOptionSchema }),
});

/** Current prices, in cents: the plans, the one-time surprise date and the gift. */
export const pricesInfoSchema = record({
  subscriptions: v.array(
    record({
      interval: v.string(),
      prices: record({
        default: v.number(),
        crossed_out: v.optional(v.nullable(v.number())),
      }),
      coupon: v.optional(v.nullable(v.string())),
    }),
  ),
  dates: memberPricesSchema,
  gifts: memberPricesSchema,
});

/** A saved card as the vault lists it: the card record stays cipher text. */
export const savedCardSchema = record({
  id: v.number(),
  user_info_data: v.nullable(v.string()),
  /** The surprise date the card is linked to. */
  date: v.optional(v.nullable(record({ id: v.number() }))),
});

/** The enciphered card key. */
export const cryptCodeSchema = record({ code: v.string() });

/** A planner's look at the user's card details. */
export const cardViewSchema = record({
  user_viewed: v.optional(v.nullable(record({ display_name: v.optional(v.string()) }))),
  /** The viewed card's last four digits. */
  code: v.optional(v.nullable(v.string())),
  time_viewed: v.string(),
});

export const cardHistorySchema = pagedList('card views', cardViewSchema);
