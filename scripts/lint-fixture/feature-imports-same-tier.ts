// as: src/features/chat/fixture.ts
import { canCreateSurpriseDate } from '@/features/surprise-order/surpriseDatesActions';

/**
 * chat and surprise-order share a tier, so neither may import the other.
 */
export const fixture = canCreateSurpriseDate;
