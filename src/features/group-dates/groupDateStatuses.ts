import type { GroupMembershipStatus } from './types';

export const groupDateStatuses: Record<GroupMembershipStatus, string> = {
  wait_listed: 'Wait listed',
  deposit_pending: 'Accepted Please Pay Deposit',
  payment_successful: 'Payment Successful',
  canceled: 'Canceled',
};

/** The label of a membership status; a code the table lacks has none. */
export function statusLabel(status: string | null | undefined): string {
  return status && Object.hasOwn(groupDateStatuses, status)
    ? groupDateStatuses[status as GroupMembershipStatus]
    : '';
}
