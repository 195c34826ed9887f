import type { InferOutput } from 'valibot';

import type {
  addressInfoSchema,
  genderSchema,
  stateRecordSchema,
  subscriptionInfoSchema,
  tagSchema,
  uploadedFileSchema,
  userProfileSchema,
  userRecordSchema,
} from './recordSchemas';

// The types are read off the schemas that check the server's replies, so the two agree.

/** A US state as the server lists it. */
export type StateRecord = InferOutput<typeof stateRecordSchema>;

export type Tag = InferOutput<typeof tagSchema>;

export type Gender = InferOutput<typeof genderSchema>;

export type AddressInfo = InferOutput<typeof addressInfoSchema>;

export type UserProfile = InferOutput<typeof userProfileSchema>;

export type SubscriptionInfo = InferOutput<typeof subscriptionInfoSchema>;

/** The signed-in user as the server sends it. */
export type UserRecord = InferOutput<typeof userRecordSchema>;

export type UploadedFile = InferOutput<typeof uploadedFileSchema>;
