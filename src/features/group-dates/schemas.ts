import * as v from 'valibot';

import { listOf, record } from '@/services/recordSchemas';

import { imageRecordSchema, moreInformationSchema } from '@/features/date-ideas/schemas';

const optionalText = v.optional(v.nullable(v.string()));
const optionalNumber = v.optional(v.nullable(v.number()));

/** A member of the date as the date's record lists it; only the count is shown. */
const dateMemberSchema = record({ id: v.optional(v.number()) });

/**
 * A group date. `date/{id}` answers with every kind: a record that names another kind does
 * not pass, one that names none does.
 */
export const groupDateSchema = record({
  id: v.number(),
  date_type: v.optional(v.nullable(v.literal('group'))),
  title: optionalText,
  start_date: optionalText,
  location: optionalText,
  description: optionalText,
  summary: optionalText,
  more_information: v.optional(v.nullable(moreInformationSchema)),
  images: v.optional(v.nullable(listOf('group date images', imageRecordSchema))),
  available_members: optionalNumber,
  /** Whole cents; 0 is free. */
  price: optionalNumber,
  /** The date's own state: "in_progress", "complete", or "deleted" when canceled. */
  status: optionalText,
  /** "wait_listed", "deposit_pending", "payment_successful" or "canceled". */
  is_in_group: v.optional(v.nullable(record({ status: v.string() }))),
  date_members: v.optional(v.nullable(listOf('group date members', dateMemberSchema))),
  user_payments: v.optional(
    v.nullable(record({ transaction_id: optionalText, created_at: optionalText })),
  ),
  notes: optionalText,
  planner_member: v.optional(v.nullable(record({ id: v.number() }))),
});

/** A group date of a list: its row draws the title, so one without a title is no row. */
export const groupDateRowSchema = record({ ...groupDateSchema.entries, title: v.string() });
