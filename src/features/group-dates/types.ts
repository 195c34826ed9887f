/*
 * Derives the date's type from its validation schema, so the two cannot drift apart.
 */
import type { InferOutput } from 'valibot';

import type { groupDateSchema } from './schemas';

export type GroupMembershipStatus =
  'wait_listed' | 'deposit_pending' | 'payment_successful' | 'canceled';

export type GroupDate = InferOutput<typeof groupDateSchema>;
