import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import { ApiRequest } from '@/services/apiRequest';
import { API_URI, QUERY_KEY } from '@/services/endpoints';
import type { RootState } from '@/store/store';
import type { UserRecord } from '@/store/userTypes';

/** What the shell reads of the session slice. */
export type SessionView = {
  data?: UserRecord | null;
  isGuest?: boolean;
  isLoggedIn?: boolean;
  isShowNotification?: boolean;
  isAllowNotification?: boolean;
  isShowNotCompletedProfile?: boolean;
  isConnected?: boolean | null;
};

export const selectSession = (state: RootState): SessionView => state.user as SessionView;
export const selectIsChatOn = (state: RootState): boolean =>
  !!(state.notPersistInfo as { isChatOn?: boolean }).isChatOn;

// The session slice's own action types; created here by type string so the shell does not
// depend on how that slice is laid out.
export const sawNotification = createAction('auth/sawNotification');
export const satAllowNotification = createAction<boolean>('auth/satAllowNotification');
export const setFcmToken = createAction<string>('auth/setFcmToken');
export const disableNotificationSetting = createAction('auth/disableNotificationSetting');
export const setConnectedStatus = createAction<boolean | null>('auth/setConnectedStatus');

/** Reloads the signed-in user's record ("user/{id}"). */
export const getUserInfo = createAsyncThunk<UserRecord | undefined, number | void>(
  'user/{id}',
  async (id, { getState }) => {
    const userId = id ?? selectSession(getState() as RootState).data?.id ?? '';
    const reply = await ApiRequest.get<UserRecord>(`${API_URI}${QUERY_KEY.USER}/${userId}`);
    return reply?.data?.data?.resource;
  },
);

export type FcmTokenRecord =
  { fcm_token: string; platform: string } | { platform: string; remove: 1 };

/** Registers or withdraws this device's push token; its type is the server's odd one. */
export const addFcmToken = createAsyncThunk<unknown, FcmTokenRecord>(
  'auth/verify-user',
  async (record) => {
    const reply = await ApiRequest.post(`${API_URI}${QUERY_KEY.ADD_FCM_TOKEN}`, { ...record });
    return reply?.data?.data?.resource;
  },
);
