import * as v from 'valibot';

import { record } from '@/services/recordSchemas';

const maybeText = v.optional(v.nullable(v.string()));

/** A gifted surprise date; "shipped" means received and not yet seen. */
export const giftSchema = record({
  id: v.number(),
  status: v.string(),
  from_display_name: maybeText,
  to_user: v.optional(v.nullable(record({ name: maybeText, email: maybeText }))),
  sent_at: maybeText,
  // A sent gift's payment receipt; `original` is the file's full address.
  receipt: v.optional(
    v.nullable(
      record({
        title: maybeText,
        file: v.optional(v.nullable(record({ original: maybeText }))),
      }),
    ),
  ),
});

/** Paging of the sent gifts, from the last page received. */
export const giftsInfoSchema = record({
  current_page: v.number(),
  next_page_url: maybeText,
  total: v.number(),
});
