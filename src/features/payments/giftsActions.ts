import { createAsyncThunk } from '@reduxjs/toolkit';

import type { PagedList } from '@/services/apiTypes';
import { resourceOf } from '@/services/replySchemas';

import { GiftsApi } from './giftsApi';
import type { Gift } from './types';

export const getReceivedGifts = createAsyncThunk<PagedList<Gift>, { page?: number } | void>(
  'get-gifs',
  async (args) => {
    try {
      const reply = await GiftsApi.getReceivedGifts({ page: args?.page ?? 1, ipp: 100 });
      const resource = resourceOf(reply);
      if (!resource) throw new Error('the reply holds no received gifts');
      return resource;
    } catch (error) {
      console.log('getReceivedGifts failed:', error instanceof Error ? error.message : error);
      throw error;
    }
  },
);

export const seenReceivedGifts = createAsyncThunk<unknown, { gift_ids: number[] }>(
  'patch-gifs',
  async ({ gift_ids }, { dispatch }) => {
    try {
      const reply = await GiftsApi.seeReceivedGifts({ seen: 1, gift_ids });
      if (!reply) throw new Error('no reply');
      void dispatch(getReceivedGifts());
      return resourceOf(reply) ?? null;
    } catch (error) {
      console.log('seenReceivedGifts failed:', error instanceof Error ? error.message : error);
      throw error;
    }
  },
);
