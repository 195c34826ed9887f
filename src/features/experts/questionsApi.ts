import { ApiRequest } from '@/services/apiRequest';
import { API_URI } from '@/services/endpoints';
import { listOf } from '@/services/recordSchemas';
import { resourceReply, statusReply } from '@/services/replySchemas';

import { expertQuestionSchema, questionCategorySchema, questionsPageSchema } from './schemas';
import type { QuestionFile } from './types';

const questionReply = resourceReply(expertQuestionSchema);
const categoriesReply = resourceReply(listOf('question categories', questionCategorySchema));
const questionsReply = resourceReply(questionsPageSchema);

export type QuestionBody = { category_id: number; question_text: string; files: QuestionFile[] };

export const QuestionsApi = {
  getCategory() {
    return ApiRequest.get(`${API_URI}questions/categories/tree`, categoriesReply);
  },

  /** Absent keys are not sent; an empty search text goes as an empty value. */
  getQuestions({ searching, page }: { searching?: string; page?: number }) {
    return ApiRequest.get(`${API_URI}questions`, questionsReply, { searching, page });
  },

  addQuestion(body: QuestionBody) {
    return ApiRequest.post(`${API_URI}questions/add`, statusReply, body);
  },

  /** Callers pass a checked whole number: the id goes into the path. */
  getQuestionById(id: number) {
    return ApiRequest.get(`${API_URI}questions/${id}`, questionReply);
  },
};
