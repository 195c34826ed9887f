import { isDateAfterJuly1 } from '@/utils/cutOff';

/** The full surprise stack after the cut-off only for subscribers and planned dates. */
export function isSurpriseTabOpen(subscriptionActive: unknown, inProgressCount: number): boolean {
  return !!subscriptionActive || inProgressCount > 0 || !isDateAfterJuly1;
}
