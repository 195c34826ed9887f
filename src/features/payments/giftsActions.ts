import { createAsyncThunk } from '@reduxjs/toolkit';

import type { PagedList } from '@/services/apiTypes';
import { resourceOf } from '@/services/replySchemas';
import type { RootState } from '@/store/createAppStore';

import { GiftsApi } from './giftsApi';
import type { Gift, NewGift } from './types';
import { announceRefusal, succeeded } from '@/services/apiRequest';

const why = (error: unknown) => (error instanceof Error ? error.message : error);

export type CreateGiftArgs = { data: NewGift; onSuccess?: (gift: Gift) => void };

export const createGift = createAsyncThunk<Gift, CreateGiftArgs>(
  'create-gift',
  async ({ data, onSuccess }) => {
    const reply = await GiftsApi.createGift(data);
    if (announceRefusal(reply)) throw new Error('the gift was refused');
    const gift = resourceOf(reply);
    if (!gift) throw new Error('the reply holds no gift');
    if (succeeded(reply)) onSuccess?.(gift);
    return gift;
  },
);

// The type strings cross over: "get-received-gifs" loads the sent gifts and "get-gifs" the
// received ones. Other code matches on them, so they stay as they are.

/** One page of the gifts the user has sent. */
export const getGifts = createAsyncThunk<PagedList<Gift>, { page?: number } | void>(
  'get-received-gifs',
  async (args) => {
    try {
      const resource = resourceOf(await GiftsApi.getGifts({ page: args?.page ?? 1 }));
      if (!resource) throw new Error('the reply holds no sent gifts');
      return resource;
    } catch (error) {
      console.log('getGifts failed:', why(error));
      throw error;
    }
  },
);

/** The gifts others sent the user; a guest has no account to ask for, so nothing is sent. */
export const getReceivedGifts = createAsyncThunk<PagedList<Gift>, { page?: number } | void>(
  'get-gifs',
  async (args) => {
    try {
      const reply = await GiftsApi.getReceivedGifts({ page: args?.page ?? 1, ipp: 100 });
      const resource = resourceOf(reply);
      if (!resource) throw new Error('the reply holds no received gifts');
      return resource;
    } catch (error) {
      console.log('getReceivedGifts failed:', why(error));
      throw error;
    }
  },
  { condition: (_args, { getState }) => !(getState() as RootState).user.isGuest },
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
      console.log('seenReceivedGifts failed:', why(error));
      throw error;
    }
  },
);
