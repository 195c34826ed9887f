import type { StateRecord } from '@/services/records';

export type SurpriseDateStatus = 'draft' | 'in_progress' | 'complete' | 'deleted';

/** An ordered surprise date, as far as the app reads it. */
export type SurpriseDate = {
  id: number;
  title?: string;
  status: SurpriseDateStatus | string;
  start_date?: string | null;
  chat_messages?: { new_messages?: number; all_messages?: number } | null;
  [field: string]: unknown;
};

export type { StateRecord };

/** The query of a surprise-date list load. */
export type SurpriseListRequest = {
  status: 'in_progress' | 'draft' | 'complete' | string;
  user_id: number;
  date_type: 'surprise' | string;
  start_date?: string;
  end_date?: string;
  plannersIds?: number[];
  page?: number;
  ipp?: number;
  order_dir: 'desc';
  order_by: 'date';
};
