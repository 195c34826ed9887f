import type { InferOutput } from 'valibot';

import type { dateIdeaSchema, moreInfoIconSchema } from './schemas';

export type MoreInfoIcon = InferOutput<typeof moreInfoIconSchema>;

export type DateIdea = InferOutput<typeof dateIdeaSchema>;
