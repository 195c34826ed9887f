export type GroupMembershipStatus =
  'wait_listed' | 'deposit_pending' | 'payment_successful' | 'canceled';

export type GroupDate = {
  id: number;
  date_type?: 'group' | string;
  title?: string;
  is_in_group?: { status: GroupMembershipStatus | string } | null;
  [field: string]: unknown;
};
