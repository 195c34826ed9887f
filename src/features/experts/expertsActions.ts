/*
 * Thunks through which the screens read and send expert questions; the experts slice reacts to
 * their lifecycle actions. Replies are unwrapped here, so reducers receive plain data, and success
 * callbacks run inside the thunk, before its fulfilled action is dispatched.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { updateUser } from '@/features/account/profileActions';
import { resourceOf } from '@/services/replySchemas';
import { wholeNumberId } from '@/utils/ids';

import { QuestionsApi } from './questionsApi';
import type { ExpertQuestion, QuestionCategory, QuestionsPage } from './types';
import { announceRefusal, succeeded } from '@/services/apiRequest';

export const getExpertQuestions = createAsyncThunk<QuestionCategory[] | undefined, void>(
  'get-categories-experts',
  async () => resourceOf(await QuestionsApi.getCategory()),
);

export type GetQuestionsArgs = {
  onSuccess?: () => void;
  searching?: string;
  isRefresh?: boolean;
  page?: number;
};

export type QuestionsLoad = {
  data: QuestionsPage | undefined;
  isSearching: string | undefined;
  isRefresh: boolean | undefined;
  page: number | undefined;
};

export const getQuestions = createAsyncThunk<QuestionsLoad, GetQuestionsArgs>(
  'get-question-experts',
  async ({ onSuccess, searching, isRefresh, page }) => {
    const reply = await QuestionsApi.getQuestions({ searching, page });
    // At this point the slice has not yet taken the new rows, so a callback that reads the store
    // still sees the old list.
    if (succeeded(reply)) onSuccess?.();
    // The arguments go back with the data because the fulfilled reducer uses them to choose
    // between replacing and appending rows, and to drop a page of another search.
    return { data: resourceOf(reply), isSearching: searching, isRefresh, page };
  },
);

export type AddQuestionArgs = {
  questionData: { question?: string; files: { filePath: string }[] };
  onSuccess?: () => void;
};

export const addQuestion = createAsyncThunk<void, AddQuestionArgs>(
  'experts/add-question',
  async ({ questionData, onSuccess }, { dispatch }) => {
    let reply;
    try {
      reply = await QuestionsApi.addQuestion({
        // The server files every question under its first category.
        category_id: 1,
        question_text: questionData.question ?? '',
        files: questionData.files.map((file) => ({ filepath: file.filePath })),
      });
    } catch (failure) {
      console.warn('the question was not sent', failure instanceof Error ? failure.message : '');
      // Rethrown so that the thunk ends as rejected; the callback and the user update are then
      // skipped.
      throw failure;
    }
    if (succeeded(reply)) onSuccess?.();
    // The monthly allowance lives on the user record.
    void dispatch(updateUser({ data: {} }));
  },
);

export const updateQuestionData = createAsyncThunk<
  ExpertQuestion,
  { id: number; onSuccess?: (question: ExpertQuestion) => void }
>('updateQuestionData', async ({ id, onSuccess }) => {
  const questionId = wholeNumberId(id);
  // Thrown before any request, since the id becomes part of the path.
  if (questionId === null) throw new Error('not a question id');
  const reply = await QuestionsApi.getQuestionById(questionId);
  if (announceRefusal(reply)) throw new Error('the question was refused');
  const question = resourceOf(reply);
  // The reducer replaces or pushes whatever is fulfilled, so an empty reply has to reject instead.
  if (!question) throw new Error('the reply holds no question');
  if (succeeded(reply)) onSuccess?.(question);
  return question;
});
