import { ApiRequest } from '@/services/apiRequest';
import { API_URI } from '@/services/endpoints';
import { resourceReply } from '@/services/replySchemas';

import { expertQuestionSchema } from './schemas';

const questionReply = resourceReply(expertQuestionSchema);

export const QuestionsApi = {
  getQuestion(id: number) {
    return ApiRequest.get(`${API_URI}questions/${encodeURIComponent(id)}`, questionReply);
  },
};
