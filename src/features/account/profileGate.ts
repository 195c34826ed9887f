import type { UserRecord } from '@/services/records';
import { calculateProfileProgress } from '@/utils/calculations';

/**
 * Whether a main screen shows its content rather than the not-completed-profile card: the
 * card was answered or the profile is complete, and the first-run tips have been seen.
 */
export function isProfileGateOpen(
  user: UserRecord | null | undefined,
  isShowNotCompletedProfile: boolean,
): boolean {
  const answered =
    isShowNotCompletedProfile || calculateProfileProgress(user, 'percentage') === 100;
  return answered && Number(user?.see_help_tips) === 1;
}
