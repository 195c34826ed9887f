import type { InferOutput } from 'valibot';

import type { pricesInfoSchema, savedCardSchema } from './profileSchemas';

/** Current prices, in cents. */
export type PricesInfo = InferOutput<typeof pricesInfoSchema>;
export type SubscriptionPlan = PricesInfo['subscriptions'][number];
export type PriceOption = PricesInfo['dates']['surprise']['subscriber'];

/** A saved card as the vault lists it: the card record stays cipher text. */
export type SavedCard = InferOutput<typeof savedCardSchema>;
