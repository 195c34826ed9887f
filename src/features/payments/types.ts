import type { InferOutput } from 'valibot';

import type { giftSchema } from './schemas';

/** A gifted surprise date; "shipped" means received and not yet seen. */
export type Gift = InferOutput<typeof giftSchema>;
