import * as v from 'valibot';

import { addressInfoSchema, listOf, optionalText, record } from '@/services/recordSchemas';

const optionalNumber = v.optional(v.nullable(v.number()));
const flag01 = v.optional(v.nullable(v.union([v.number(), v.boolean()])));

const chatCounts = record({
  new_messages: v.optional(v.number()),
  all_messages: v.optional(v.number()),
});

export const imageRecordSchema = record({
  id: v.number(),
  file: optionalText,
  resized_original: optionalText,
  thumbnail: optionalText,
});

const noteSchema = record({
  note: optionalText,
  files: v.optional(v.nullable(v.array(v.unknown()))),
});

/** One part of a planned date. */
export const datePartSchema = record({
  id: v.number(),
  part_number: optionalNumber,
  start_date: optionalText,
  complete: v.optional(v.unknown()),
  unlocked: flag01,
  answered: flag01,
  question: v.optional(v.unknown()),
  answer: v.optional(v.unknown()),
  notes: v.optional(v.nullable(listOf('part notes', noteSchema))),
  part_image: v.optional(v.nullable(v.array(v.unknown()))),
  address_info: v.optional(v.nullable(v.array(v.unknown()))),
});

/** An order answer as the server stores it on a date: `id` is the question's id. */
export const questionnaireAnswerSchema = record({
  id: v.union([v.number(), v.string()]),
  answer: v.optional(v.nullable(v.string())),
});

export const plannerMemberSchema = record({
  id: v.number(),
  display_name: optionalText,
  image: optionalText,
});

/** A planner of the filter's list: the row draws the name; the picture may be empty. */
export const plannerRowSchema = record({
  ...plannerMemberSchema.entries,
  display_name: v.string(),
});

// Ratings: `new_data` holds the current form (stars under `date`, thumb under `planner`);
// the places at the top hold the older form (thumb under `date`, stars under `planner`).
const ratedPart = record({
  rating: optionalNumber,
  like: optionalNumber,
  comment: optionalText,
  planner_id: optionalNumber,
  tips: optionalNumber,
});
export const ratedInfoSchema = record({
  date: v.optional(v.nullable(ratedPart)),
  planner: v.optional(v.nullable(ratedPart)),
  new_data: v.optional(
    v.nullable(
      record({
        date: v.optional(v.nullable(ratedPart)),
        planner: v.optional(v.nullable(ratedPart)),
        comment: optionalText,
      }),
    ),
  ),
});

/** A file of a date (a receipt): its address and its name with the extension. */
export const fileLinkSchema = record({
  id: v.number(),
  file: v.string(),
  title: v.string(),
});

/** An ordered surprise date, as far as the app reads it. */
export const surpriseDateSchema = record({
  id: v.number(),
  date_type: v.optional(v.nullable(v.literal('surprise'))),
  title: v.optional(v.nullable(v.string())),
  /** "draft", "in_progress", "complete" or "deleted". */
  status: v.string(),
  start_date: v.optional(v.nullable(v.string())),
  address_info: v.optional(v.nullable(addressInfoSchema)),
  progress: v.optional(v.nullable(listOf('date parts', datePartSchema))),
  questionnaire: v.optional(v.nullable(listOf('order answers', questionnaireAnswerSchema))),
  planner_member: v.optional(v.nullable(plannerMemberSchema)),
  planner_rated: flag01,
  user_rated: flag01,
  rated_info: v.optional(v.nullable(ratedInfoSchema)),
  user_spent: optionalNumber,
  pastImage: v.optional(v.nullable(listOf('date photos', imageRecordSchema))),
  chat_messages: v.optional(v.nullable(chatCounts)),
  receipts: v.optional(v.nullable(listOf('date receipts', fileLinkSchema))),
});

/** A question of the order questionnaire, whose texts title its pages. */
export const questionRecordSchema = record({
  id: v.union([v.number(), v.string()]),
  question: optionalText,
  description: optionalText,
});

/** The reply of a check-in: the date after the change under `data`. */
export const checkInResourceSchema = record({
  data: v.optional(v.nullable(surpriseDateSchema)),
});
