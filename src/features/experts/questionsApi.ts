import { ApiRequest } from '@/services/apiRequest';
import { API_URI } from '@/services/endpoints';

import type { ExpertQuestion } from './types';

export const QuestionsApi = {
  getQuestion(id: number) {
    return ApiRequest.get<ExpertQuestion>(`${API_URI}questions/${encodeURIComponent(id)}`);
  },
};
