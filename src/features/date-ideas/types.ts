import type { InferOutput } from 'valibot';

import type {
  dateCommentSchema,
  dateIdeaSchema,
  imageRecordSchema,
  moreInfoIconSchema,
} from './schemas';

export type MoreInfoIcon = InferOutput<typeof moreInfoIconSchema>;
export type ImageRecord = InferOutput<typeof imageRecordSchema>;
export type DateComment = InferOutput<typeof dateCommentSchema>;
export type DateIdea = InferOutput<typeof dateIdeaSchema>;

/** The filter's city; the deck asks near it when it has both coordinates. */
export type FilterLocation = {
  title?: string;
  latitude?: number | null;
  longitude?: number | null;
};
