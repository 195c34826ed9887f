import * as v from 'valibot';

import { credentialsSchema, record, userReplySchema } from '@/services/recordSchemas';
import { resourceReply } from '@/services/replySchemas';

/** Sign-up and e-mail sign-in: the new user, carrying its token record and role. */
export const signedInUserSchema = record({
  ...userReplySchema.entries,
  credentials: credentialsSchema,
});

export const signInReply = resourceReply(signedInUserSchema);

/**
 * The provider sign-in answers outside the usual envelope: the user, token record and role
 * are `data` itself; a refused proof is `errors` 400; a provider that gave no e-mail address
 * makes `status` a record of field messages.
 */
export const providerSignInReply = v.variant('status', [
  v.looseObject({
    status: v.literal(true),
    data: record({
      userData: userReplySchema,
      credentials: credentialsSchema,
      role: v.optional(v.string()),
    }),
  }),
  v.looseObject({ status: v.literal(false), errors: v.optional(v.unknown()) }),
  v.looseObject({ status: record({ email: v.optional(v.array(v.string())) }) }),
]);
