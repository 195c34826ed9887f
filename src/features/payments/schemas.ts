import * as v from 'valibot';

/** A gifted surprise date; "shipped" means received and not yet seen. */
export const giftSchema = v.looseObject({
  id: v.number(),
  status: v.string(),
  from_display_name: v.optional(v.string()),
  to_user: v.optional(v.unknown()),
  sent_at: v.optional(v.string()),
  receipt: v.optional(v.unknown()),
});
