import type { InferOutput } from 'valibot';

import type { StateRecord } from '@/services/records';

import type { surpriseDateSchema } from './schemas';

export type SurpriseDateStatus = 'draft' | 'in_progress' | 'complete' | 'deleted';

/** An ordered surprise date, as far as the app reads it. */
export type SurpriseDate = InferOutput<typeof surpriseDateSchema>;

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
