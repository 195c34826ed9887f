import * as v from 'valibot';

import {
  addressInfoSchema,
  lenientNumber,
  listOf,
  record,
  tagSchema,
} from '@/services/recordSchemas';

const optionalText = v.optional(v.nullable(v.string()));

/**
 * A list inside a record that the server may leave out or send as null: the app reads it as
 * empty, and an item that does not fit is dropped.
 */
const nestedList = <S extends v.GenericSchema>(name: string, item: S) =>
  v.optional(
    v.pipe(
      v.nullable(listOf(name, item)),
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
  /** A comment without its author draws the stand-in picture and no name. */
  user: v.optional(
    v.nullable(
      record({
        first_name: optionalText,
        last_name: optionalText,
        image: optionalText,
      }),
    ),
  ),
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

/**
 * A date idea as far as the app reads it. `date/{id}` also answers with other kinds, so a
 * record of another kind does not pass.
 */
export const dateIdeaSchema = record({
  id: v.number(),
  date_type: v.optional(v.nullable(v.literal('idea'))),
  title: v.optional(v.string(), ''),
  summary: v.optional(v.nullable(v.string())),
  images: nestedList('idea images', imageRecordSchema),
  share_images: v.optional(v.nullable(record({ idea: optionalText, instagram: optionalText }))),
  tags: nestedList('idea tags', tagSchema),
  more_information: v.optional(v.nullable(moreInformationSchema)),
  address_info: v.optional(v.nullable(addressInfoSchema)),
  /** Miles; some replies carry it as numeric text. */
  distance: lenientNumber,
  isFavorite: v.optional(v.picklist([0, 1])),
  comments: nestedList('idea comments', dateCommentSchema),
  start_date: optionalText,
});

/** An idea of a list: its card draws the title, so an idea without one is no row. */
export const ideaRowSchema = record({ ...dateIdeaSchema.entries, title: v.string() });
