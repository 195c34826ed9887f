import * as v from 'valibot';

import { listOf, record } from '@/services/recordSchemas';

const optionalText = v.optional(v.nullable(v.string()));

/** Ids and answers travel as numbers or their text. */
const numberOrText = v.union([v.number(), v.string()]);

export const aiDateItemSchema = record({
  location_name: optionalText,
  activity: optionalText,
  estimated_time: optionalText,
  description: optionalText,
});

export const questionnaireAnswerSchema = record({
  id: numberOrText,
  answer: v.optional(v.nullable(v.array(v.unknown()))),
});

/** A generated plan; the app keys nothing by its id, which the server may leave out. */
export const aiDateSchema = record({
  id: v.optional(v.number()),
  progress: v.optional(v.nullable(v.number())),
  items: v.optional(v.nullable(listOf('AI date items', aiDateItemSchema))),
  created_at: optionalText,
  questionnaire: v.optional(v.nullable(listOf('AI date answers', questionnaireAnswerSchema))),
});

/**
 * A date of the list draws its generation progress or, once ready, its items: one with
 * neither would stand as an empty card.
 */
export const aiDateListItemSchema = v.union([
  record({ ...aiDateSchema.entries, progress: v.number() }),
  record({
    ...aiDateSchema.entries,
    items: v.pipe(listOf('AI date items', aiDateItemSchema), v.minLength(1)),
  }),
]);

export const aiQuestionSchema = record({
  id: numberOrText,
  title: optionalText,
  disable: v.optional(v.nullable(numberOrText)),
});
