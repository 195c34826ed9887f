import { createAsyncThunk } from '@reduxjs/toolkit';

import { deviceLocation, type Position } from '@/platform/location';
import { resourceOf, type PagedList } from '@/services/replySchemas';

import { DatesApi, pathId } from './datesApi';
import { resetDates, setCheckPointId } from './datesPlainActions';
import type { DateIdea, FilterLocation, MoreInfoIcon } from './types';
import { succeeded } from '@/services/apiRequest';

/** The device position, or null: a refusal, a time-out and no service are all alike here. */
async function positionOrNull(): Promise<Position | null> {
  try {
    return await deviceLocation.currentPosition();
  } catch {
    return null;
  }
}

function cityCoordinates(location: FilterLocation | undefined) {
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { lat: latitude, lon: longitude }
    : null;
}

export type GetDatesArgs = {
  page?: number;
  /** The filter's keywords. */
  title?: string;
  /** Titles of the filter's tags. */
  tags?: string[];
  distance?: string;
  location?: FilterLocation;
  /** The card whose forward move asked for this page. */
  checkPointId?: number | null;
};

export type DeckReply = { dates: PagedList<DateIdea> | undefined; isSearch: boolean };

/**
 * One deck page. Near the filter's city when it has coordinates, else near the device; when
 * the position or the request fails it is asked for once more with the city's coordinates
 * only.
 */
export const getDates = createAsyncThunk<DeckReply, GetDatesArgs>(
  'dates',
  async (args, { dispatch }) => {
    if (!args.page) dispatch(resetDates());
    dispatch(setCheckPointId(args.checkPointId ?? null));
    const city = cityCoordinates(args.location);
    const query = {
      page: args.page || undefined,
      title: args.title,
      tags: args.tags,
      distance: args.distance,
      is_filter_location: city ? (1 as const) : (0 as const),
    };
    const isSearch = (args.title ?? '') !== '' || (args.tags ?? []).length > 0;
    const position = await positionOrNull();
    if (position) {
      try {
        const reply = await DatesApi.getDates({
          ...query,
          lat: city?.lat ?? position.latitude,
          lon: city?.lon ?? position.longitude,
        });
        return { dates: resourceOf(reply), isSearch };
      } catch {
        // Asked once more below, without the device's coordinates.
      }
    }
    const reply = await DatesApi.getDates({ ...query, lat: city?.lat, lon: city?.lon });
    return { dates: resourceOf(reply), isSearch };
  },
);

/**
 * One date idea, near the user when the position is known; when that fails it is asked for
 * once more without a position. Changes no slice.
 */
export const getDateById = createAsyncThunk<
  void,
  { dateId: number; onSuccess?: (idea: DateIdea) => void }
>('getDateByID', async ({ dateId, onSuccess }) => {
  const id = pathId(dateId);
  const position = await positionOrNull();
  if (position) {
    try {
      const reply = await DatesApi.getDateDyId({
        dateId: id,
        lat: position.latitude,
        lon: position.longitude,
      });
      const idea = resourceOf(reply);
      if (succeeded(reply) && idea) onSuccess?.(idea);
      return;
    } catch {
      // Falls through to the request without a position.
    }
  }
  const reply = await DatesApi.getDateDyId({ dateId: id });
  const idea = resourceOf(reply);
  if (succeeded(reply) && idea) onSuccess?.(idea);
});

export type FavoritesReply = { dates: PagedList<DateIdea> | undefined; isRefresh?: boolean };

/** One page of the user's favourites, near the device when its position is known. */
export const getFavoriteDates = createAsyncThunk<
  FavoritesReply,
  { user_id: number; page?: number; isRefresh?: boolean }
>('favorites', async ({ user_id, page, isRefresh }) => {
  const position = await positionOrNull();
  if (position) {
    try {
      const reply = await DatesApi.getFavoriteDates({
        user_id,
        page,
        lat: position.latitude,
        lon: position.longitude,
      });
      return { dates: resourceOf(reply), isRefresh };
    } catch {
      // Asked once more below, without a position.
    }
  }
  const reply = await DatesApi.getFavoriteDates({ user_id, page });
  return { dates: resourceOf(reply), isRefresh };
});

/** Posts a comment; `cb` gets the new comment's id once the server has taken it. */
export const addComment = createAsyncThunk<
  { id: number },
  { dateId: number; data: { text: string }; cb?: (commentId: number) => void }
>('comment/add', async ({ dateId, data, cb }) => {
  const reply = await DatesApi.addComment({ dateId: pathId(dateId), data });
  const comment = resourceOf(reply);
  if (!comment) throw new Error('the comment was not taken');
  cb?.(comment.id);
  return comment;
});

function favoriteToggle(type: 'favorite/add' | 'favorite/remove', action: 'add' | 'remove') {
  return createAsyncThunk<{ status: boolean }, { dateId: number; cb?: () => void }>(
    type,
    async ({ dateId, cb }) => {
      const reply = await DatesApi.toggleFavorite({ dateId: pathId(dateId), action });
      // The marks change only once the server has taken the change.
      if (succeeded(reply)) cb?.();
      return { status: reply?.data.status ?? false };
    },
  );
}

export const addDateToFavorite = favoriteToggle('favorite/add', 'add');
export const removeDateFromFavorite = favoriteToggle('favorite/remove', 'remove');

export const getMoreInfoIcons = createAsyncThunk<MoreInfoIcon[], void>(
  'more-info-icons',
  async () => {
    const icons = resourceOf(await DatesApi.getMoreInfoIcons());
    if (!icons) throw new Error('the reply holds no icons');
    return icons;
  },
);
