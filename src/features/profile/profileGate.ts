import type { UserRecord } from '@/services/records';
import { calculateProfileProgress } from '@/utils/calculations';

type GateInputs = { isShowNotCompletedProfile: boolean; data?: UserRecord | null };

/**
 * Whether a feature screen shows its content rather than the profile-completion card: the
 * card was answered or the profile is complete, and the first-run tips have been seen.
 */
export function isProfileGateOpen({ isShowNotCompletedProfile, data }: GateInputs): boolean {
  const passed = isShowNotCompletedProfile || calculateProfileProgress(data, 'percentage') === 100;
  return passed && Number(data?.see_help_tips) === 1;
}
