import * as v from 'valibot';

/** A group date; `date/{id}` answers with every kind, so the kind is part of the record. */
export const groupDateSchema = v.looseObject({
  id: v.number(),
  date_type: v.literal('group'),
  title: v.optional(v.string()),
  /** "wait_listed", "deposit_pending", "payment_successful" or "canceled". */
  is_in_group: v.optional(v.nullable(v.looseObject({ status: v.string() }))),
});
