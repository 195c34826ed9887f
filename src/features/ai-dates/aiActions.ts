import { createAsyncThunk } from '@reduxjs/toolkit';

import { AiDatesApi } from './aiDatesApi';
import type { AiDate, AiQuestion, AiQuestionnaireBody } from './types';
import { announceRefusal, succeeded } from '@/services/apiRequest';

/** A request that ended without a reply or without the record it should carry. */
export class NoReplyError extends Error {
  override name = 'NoReplyError';
}

export type GetAiDatesArgs = { page: number; onSuccess?: () => void };

/** `data`: a list of dates, one date, or null/absent when the server sent none. */
export type AiDatesPayload = { data: AiDate[] | AiDate | null | undefined; page: number };

export const getAiDates = createAsyncThunk<AiDatesPayload, GetAiDatesArgs>(
  'getAiDates',
  async ({ page, onSuccess }) => {
    const reply = await AiDatesApi.getDates({ page });
    const body = announceRefusal(reply) ? undefined : reply?.data.data;
    if (!body) throw new NoReplyError('no dates in the reply');
    // Before the dates are stored, so the caller can reset the view they replace.
    onSuccess?.();
    return { data: body.resource, page };
  },
);

export const getAiQuestions = createAsyncThunk<AiQuestion[]>('getAiQuestions', async () => {
  const reply = await AiDatesApi.getQuestions();
  if (!reply) throw new NoReplyError('no reply');
  return reply.data.status === true ? (reply.data.data.items ?? []) : [];
});

export type CreateAiDateArgs = { questionData: AiQuestionnaireBody; onSuccess?: () => void };

export const createAiDate = createAsyncThunk<unknown, CreateAiDateArgs>(
  'createAiDate',
  async ({ questionData, onSuccess }) => {
    const reply = await AiDatesApi.createDate(questionData);
    if (!reply) throw new NoReplyError('no reply');
    if (succeeded(reply)) onSuccess?.();
    return reply.data.data;
  },
);
