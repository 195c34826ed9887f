/*
 * Types the records the app receives and the bodies and queries it sends. Received records are
 * inferred from the valibot schemas, so a schema change reaches them by itself, while the request
 * types are written by hand and must be kept in step separately. The imports are type-only and
 * leave nothing at run time.
 */
import type { InferOutput } from 'valibot';

import type { StateRecord } from '@/services/records';

import type {
  checkInResourceSchema,
  datePartSchema,
  plannerMemberSchema,
  questionnaireAnswerSchema,
  questionRecordSchema,
  ratedInfoSchema,
  surpriseDateSchema,
} from './schemas';

export type SurpriseDateStatus = 'draft' | 'in_progress' | 'complete' | 'deleted';

/** An ordered surprise date, as far as the app reads it. */
export type SurpriseDate = InferOutput<typeof surpriseDateSchema>;
export type DatePart = InferOutput<typeof datePartSchema>;
export type QuestionnaireAnswer = InferOutput<typeof questionnaireAnswerSchema>;
export type PlannerMember = InferOutput<typeof plannerMemberSchema>;
export type RatedInfo = InferOutput<typeof ratedInfoSchema>;
export type QuestionRecord = InferOutput<typeof questionRecordSchema>;
export type CheckInResource = InferOutput<typeof checkInResourceSchema>;

export type { StateRecord };

/** The query of a surprise-date list load, in the order it is sent. */
export type SurpriseListRequest = {
  /**
   * The union with `string` accepts any text; the literals only name the known values.
   */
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

/** The order body: the answers and the place of the date. */
export type SurpriseOrder = {
  questionnaire: { question_id: number; answer: string }[];
  address: {
    country_id: number | string;
    state_id: number | string;
    city: string;
    zip: string;
    address: string;
  };
};

export type CheckInRecord = {
  part_id: number;
  date_id: number;
  /**
   * The flags can only be set: 1 or left out, with no 0.
   */
  check_in?: 1;
  unlocked?: 1;
  answer_to_question?: string | null;
};

/**
 * `action` tells the two apart: a new file goes by its path, a removal by its id.
 */
export type FileChange = { filepath: string; action: 'create' } | { id: number; action: 'delete' };

export type NewRateRecord = {
  date_id: number;
  date?: { rating: number };
  planner?: { planner_id: number; like: 1 | 0 };
  comment?: string;
};
