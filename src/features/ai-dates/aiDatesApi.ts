import * as v from 'valibot';

import { ApiRequest } from '@/services/apiRequest';
import { API_URI } from '@/services/endpoints';
import { listOf, record } from '@/services/recordSchemas';
import { dataReply } from '@/services/replySchemas';

import { aiDateListItemSchema, aiDateSchema, aiQuestionSchema } from './schemas';
import type { AiQuestionnaireBody } from './types';

// A body without `data` still passes here: the action rejects it without the server-fault
// banner a misfit raises.
const datesReply = record({
  status: v.boolean(),
  data: v.optional(
    v.nullable(
      record({
        resource: v.optional(
          v.nullable(v.union([listOf('AI dates', aiDateListItemSchema), aiDateSchema])),
        ),
      }),
    ),
  ),
});

const questionsReply = dataReply({
  items: v.optional(v.nullable(listOf('AI questions', aiQuestionSchema))),
});

/** Its `data` is handed on whole; only a new date in `resource` is read. */
const createdReply = record({
  status: v.boolean(),
  data: v.optional(v.unknown()),
});

export const AiDatesApi = {
  getDates({ page }: { page: number }) {
    return ApiRequest.get(`${API_URI}ai-dates`, datesReply, { page });
  },
  getQuestions() {
    return ApiRequest.get(`${API_URI}questionnaires/ai`, questionsReply);
  },
  createDate(body: AiQuestionnaireBody) {
    return ApiRequest.post(`${API_URI}ai-dates`, createdReply, body);
  },
};
