import * as v from 'valibot';

export const moreInfoIconSchema = v.looseObject({ id: v.number(), image: v.string() });

/** A date idea as far as the app reads it; `date/{id}` also answers with other kinds. */
export const dateIdeaSchema = v.looseObject({
  id: v.number(),
  date_type: v.optional(v.literal('idea')),
  title: v.optional(v.string()),
});
