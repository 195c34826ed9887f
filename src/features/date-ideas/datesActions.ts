import { createAsyncThunk } from '@reduxjs/toolkit';

import { resourceOf } from '@/services/replySchemas';

import { DatesApi } from './datesApi';
import type { DateIdea, MoreInfoIcon } from './types';

type Position = { lat: number; lon: number };

/**
 * One date idea. With a position it is asked for near the user; when that fails (or there
 * is no position) it is asked for once more without one. Changes no slice.
 */
export const getDateById = createAsyncThunk<
  void,
  { dateId: number; onSuccess?: (idea: DateIdea) => void; getPosition?: () => Promise<Position> }
>('getDateByID', async ({ dateId, onSuccess, getPosition }) => {
  if (getPosition) {
    try {
      const { lat, lon } = await getPosition();
      const reply = await DatesApi.getDateDyId({ dateId, lat, lon });
      const idea = resourceOf(reply);
      if (reply?.status === 200 && idea) onSuccess?.(idea);
      return;
    } catch {
      // Falls through to the request without a position.
    }
  }
  const reply = await DatesApi.getDateDyId({ dateId });
  const idea = resourceOf(reply);
  if (reply?.status === 200 && idea) onSuccess?.(idea);
});

export const getMoreInfoIcons = createAsyncThunk<MoreInfoIcon[], void>(
  'more-info-icons',
  async () => {
    const icons = resourceOf(await DatesApi.getMoreInfoIcons());
    if (!icons) throw new Error('the reply holds no icons');
    return icons;
  },
);
