/*
 * Holds the one banner the app can show: showing replaces whatever is there, hiding closes it and
 * empties the data. The field schemas admit the same two shapes of data, a banner or an empty
 * record, when stored state is checked, and both fields are listed as transient so that a restore
 * resets them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import type { FieldSchemas } from '@/store/persistMerge';

import type { PushContents } from '@/store/pushTypes';

export type BannerType = 'error' | 'success' | 'warning' | 'info' | 'message' | 'favorite';

export type Banner = {
  type: BannerType;
  msg: string;
  title?: string;
  data?: PushContents | Record<string, unknown>;
};

export type NotificationsState = {
  open: boolean;
  data: Banner | Record<string, never>;
};

export const notificationsInitialState: NotificationsState = { open: false, data: {} };

// A restart must not bring back a banner whose hide timer died with the last run.
export const notificationsTransientKeys: (keyof NotificationsState)[] = ['open', 'data'];

const bannerSchema = v.looseObject({
  type: v.picklist(['error', 'success', 'warning', 'info', 'message', 'favorite']),
  msg: v.string(),
  title: v.optional(v.string()),
  data: v.optional(v.record(v.string(), v.unknown())),
});

/**
 * The strict empty object lets the {} of a hidden banner fit, while a record with keys has to pass
 * as a banner.
 */
export const notificationsStateFields: FieldSchemas<NotificationsState> = {
  open: v.boolean(),
  data: v.union([bannerSchema, v.strictObject({})]),
};

const notificationsSlice = createSlice({
  name: 'notification',
  initialState: notificationsInitialState,
  reducers: {
    show(state, action: PayloadAction<Banner>) {
      state.open = true;
      state.data = action.payload;
    },
    hide(state) {
      state.open = false;
      state.data = {};
    },
  },
});

export const { show, hide } = notificationsSlice.actions;
export default notificationsSlice.reducer;
