import * as v from 'valibot';

import { addressInfoSchema, record, tagSchema } from '@/services/recordSchemas';

const optionalText = v.optional(v.nullable(v.string()));

/** A list the server may leave out or send as null: the app reads it as empty. */
const listOf = <S extends v.GenericSchema>(item: S) =>
  v.optional(
    v.pipe(
      v.nullable(v.array(item)),
      v.transform((list): v.InferOutput<S>[] => list ?? []),
    ),
    [],
  );

export const moreInfoIconSchema = record({ id: v.number(), image: v.string() });

/** One stored picture; ideas, group dates, date photos and selfies share it. */
export const imageRecordSchema = record({
  id: v.number(),
  owner_id: v.optional(v.number()),
  comment: optionalText,
  file: v.optional(v.string()),
  resized_original: v.optional(v.string()),
  thumbnail: v.optional(v.string()),
});

export const dateCommentSchema = record({
  comment_id: v.number(),
  text: v.string(),
  user: record({
    first_name: optionalText,
    last_name: optionalText,
    image: optionalText,
  }),
  /** Set only on a comment made on this device. */
  dateId: v.optional(v.number()),
});

export const moreInformationSchema = record({
  google_words: optionalText,
  yelp_words: optionalText,
  link: optionalText,
  web_title: optionalText,
  icon_id: v.optional(v.nullable(v.number())),
});

/** Miles; some replies carry it as numeric text. */
const distanceSchema = v.optional(
  v.nullable(
    v.union([
      v.number(),
      v.pipe(
        v.string(),
        v.transform((text) => (text.trim() === '' ? null : Number(text))),
        v.union([v.pipe(v.number(), v.finite()), v.null()]),
      ),
    ]),
  ),
);

/**
 * A date idea as far as the app reads it. `date/{id}` also answers with other kinds, so a
 * record of another kind does not pass.
 */
export const dateIdeaSchema = record({
  id: v.number(),
  date_type: v.optional(v.literal('idea')),
  title: v.optional(v.string(), ''),
  summary: v.optional(v.nullable(v.string())),
  images: listOf(imageRecordSchema),
  share_images: v.optional(v.nullable(record({ idea: optionalText, instagram: optionalText }))),
  tags: listOf(tagSchema),
  more_information: v.optional(v.nullable(moreInformationSchema)),
  address_info: v.optional(v.nullable(addressInfoSchema)),
  distance: distanceSchema,
  isFavorite: v.optional(v.picklist([0, 1])),
  comments: listOf(dateCommentSchema),
  start_date: optionalText,
});
