import { createAsyncThunk } from '@reduxjs/toolkit';

import { resourceOf } from '@/services/replySchemas';

import { QuestionsApi } from './questionsApi';
import type { ExpertQuestion } from './types';

export const updateQuestionData = createAsyncThunk<
  ExpertQuestion,
  { id: number; onSuccess?: (question: ExpertQuestion) => void }
>('updateQuestionData', async ({ id, onSuccess }) => {
  const reply = await QuestionsApi.getQuestion(id);
  const question = resourceOf(reply);
  if (!question) throw new Error('the reply holds no question');
  if (reply?.status === 200) onSuccess?.(question);
  return question;
});
