import * as v from 'valibot';

// The server's shared records. Fields the app does not read are kept as they come; fields
// the server may leave out are optional, and nullable where it sends null.

const isRecordValue = (input: unknown): input is Record<string, unknown> =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

/**
 * A record with its fields checked and the others kept. Unlike a bare object schema, which
 * takes a list as a record, a list is refused here; `entries` stays readable so one record
 * can extend another.
 */
export function record<E extends v.ObjectEntries>(entries: E) {
  return Object.assign(
    v.pipe(
      v.custom<Record<string, unknown>>(isRecordValue, 'a record, not a list'),
      v.looseObject(entries),
    ),
    { entries },
  );
}

/** Where an item first departs from its schema: field names only, never values. */
function misfitField(issues: readonly v.BaseIssue<unknown>[]): string {
  return v.getDotPath(issues[0]) ?? 'the item itself';
}

/**
 * A list of a reply: an item that does not fit is dropped, and the others stand. Each list
 * that drops some writes one log line with its name and where the first dropped item failed.
 */
export function listOf<S extends v.GenericSchema>(name: string, item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): v.InferOutput<S>[] => {
      const kept: v.InferOutput<S>[] = [];
      let dropped = 0;
      let field = '';
      for (const candidate of items) {
        const result = v.safeParse(item, candidate, { abortEarly: true });
        if (result.success) {
          kept.push(result.output);
        } else {
          if (dropped === 0) field = misfitField(result.issues);
          dropped += 1;
        }
      }
      if (dropped > 0) {
        console.warn(`${name}: dropped ${dropped} of ${items.length} items, first at ${field}`);
      }
      return kept;
    }),
  );
}

const text = v.string();
export const nonEmptyText = v.pipe(v.string(), v.nonEmpty());
export const optionalText = v.optional(v.nullable(v.string()));

/**
 * An optional field of the wrong type reads as missing instead of failing its record:
 * nothing reads such a field as more than a nicety.
 */
export function lenient<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(v.nullable(schema)), undefined);
}

/** A number, or its text (trimmed, finite); anything else reads as missing. */
export const lenientNumber = lenient(
  v.union([
    v.number(),
    v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.number(), v.finite()),
  ]),
);

/** A US state as the server lists it. */
export const stateRecordSchema = record({
  id: v.number(),
  title: text,
  country_id: v.optional(v.number()),
  code: text,
});

export const tagSchema = record({ id: v.number(), title: text });

export const genderSchema = v.picklist(['male', 'female', 'non_bi']);

export const addressInfoSchema = record({
  address: optionalText,
  city: optionalText,
  state: v.optional(v.nullable(stateRecordSchema)),
  zip: optionalText,
  // Some replies carry the coordinates as numeric text.
  lat: lenientNumber,
  lon: lenientNumber,
});

export const userProfileSchema = record({
  first_name: optionalText,
  last_name: optionalText,
  birth: optionalText,
  gender: v.optional(v.nullable(genderSchema)),
  biography: optionalText,
  phone: optionalText,
  image: optionalText,
  time_zone: optionalText,
});

export const subscriptionInfoSchema = record({
  subscription_active: v.optional(v.nullable(v.union([v.boolean(), v.number()]))),
  status: v.optional(text),
  interval: v.optional(text),
  subscription_end_at: optionalText,
  subscription_detail: v.optional(
    v.nullable(
      record({
        limit_available: v.optional(
          record({ surprise: v.optional(v.number()), expert: v.optional(v.number()) }),
        ),
        stripe_data: v.optional(
          record({
            stripe_subscription_id: v.optional(text),
            // Written out with commas when a renewal payment has failed.
            next_payment_attempt: optionalText,
          }),
        ),
        // `end`: when the next allowance month begins, a date-time text or milliseconds.
        additional: v.optional(
          record({
            interval: v.optional(
              record({ end: v.optional(v.nullable(v.union([v.string(), v.number()]))) }),
            ),
          }),
        ),
      }),
    ),
  ),
});

/** The token record: a request can only be signed with all three. */
export const credentialsSchema = record({
  token_type: nonEmptyText,
  access_token: nonEmptyText,
  refresh_token: nonEmptyText,
});

/** The user record as the app keeps it; a guest's is an empty one. */
export const userRecordSchema = record({
  id: v.optional(v.number()),
  email: v.optional(text),
  email_verified_at: optionalText,
  profile: v.optional(v.nullable(userProfileSchema)),
  address_info: v.optional(v.nullable(addressInfoSchema)),
  tags: v.optional(v.nullable(listOf('user tags', tagSchema))),
  see_help_tips: v.optional(v.number()),
  subscription_info: v.optional(v.nullable(subscriptionInfoSchema)),
  user_info_data: v.optional(v.nullable(v.array(v.unknown()))),
  notify_email_chat: v.optional(v.number()),
  notify_email_service: v.optional(v.number()),
  notify_sms_service: v.optional(v.number()),
  /** Only in the sign-up and e-mail sign-in replies. */
  credentials: v.optional(credentialsSchema),
  role: v.optional(text),
});

/** The user record in a reply: the server always names the user it sends. */
export const userReplySchema = record({ ...userRecordSchema.entries, id: v.number() });

export const uploadedFileSchema = record({
  name: text,
  original_name: text,
  filepath: nonEmptyText,
  size: v.number(),
});
