// as: src/features/account/components/Fixture.tsx
import type { SurpriseDate } from '@/features/surprise-order/types';
import ProfileScreen from '../../profile/screens/ProfileScreen';

/**
 * One type import by alias and one value import by relative path: each is reported separately.
 */
export const fixture: [typeof ProfileScreen, SurpriseDate | null] = [ProfileScreen, null];
