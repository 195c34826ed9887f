// as: src/features/payments/components/Fixture.tsx
import { setShowNotCompletedProfile } from '@/features/account/userSlice';
import { getStates } from '@/features/reference/referenceActions';
import { canCreateSurpriseDate } from '@/features/surprise-order/surpriseDatesActions';

/**
 * One import from each of three features that payments may build on; none of them may be reported.
 */
export const fixture = [setShowNotCompletedProfile, getStates, canCreateSurpriseDate];
