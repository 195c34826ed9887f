import type { Credentials } from '@/services/apiTypes';

/** A US state as the server lists it. */
export type StateRecord = { id: number; title: string; country_id?: number; code: string };

export type Tag = { id: number; title: string };

export type Gender = 'male' | 'female' | 'non_bi';

export type AddressInfo = {
  address?: string | null;
  city?: string | null;
  state?: StateRecord | null;
  zip?: string | null;
  lat?: number | null;
  lon?: number | null;
};

export type UserProfile = {
  first_name?: string | null;
  last_name?: string | null;
  birth?: string | null;
  gender?: Gender | null;
  biography?: string | null;
  phone?: string | null;
  image?: string | null;
  time_zone?: string | null;
};

export type SubscriptionInfo = {
  subscription_active?: boolean | number | null;
  status?: 'active' | 'canceled' | string;
  interval?: 'month' | 'year' | string;
  subscription_end_at?: string | null;
  subscription_detail?: {
    limit_available?: { surprise?: number; expert?: number };
    stripe_data?: { stripe_subscription_id?: string; next_payment_attempt?: number | null };
    additional?: { interval?: string };
  } | null;
};

/** The signed-in user as the server sends it. */
export type UserRecord = {
  id?: number;
  email?: string;
  email_verified_at?: string | null;
  profile?: UserProfile | null;
  address_info?: AddressInfo | null;
  tags?: Tag[] | null;
  see_help_tips?: 0 | 1 | number;
  subscription_info?: SubscriptionInfo | null;
  user_info_data?: unknown[] | null;
  notify_email_chat?: 0 | 1 | number;
  notify_email_service?: 0 | 1 | number;
  notify_sms_service?: 0 | 1 | number;
  /** Only in the sign-up and e-mail sign-in replies. */
  credentials?: Credentials;
  role?: string;
  [field: string]: unknown;
};

export type UploadedFile = {
  name: string;
  original_name: string;
  filepath: string;
  size: number;
};
