/*
 * Maps account, card, price and subscription calls onto ApiRequest gets and posts. Each method
 * builds an address, passes its data on and hands back the promise, so replies and failures are
 * left to the caller. No state is kept between calls.
 */
import type { StateRecord, Tag, UploadedFile, UserRecord } from '@/services/records';

import { ApiRequest } from '@/services/apiRequest';
import type { ApiResult, PagedList } from '@/services/apiTypes';
import { API_URI, QUERY_KEY } from '@/services/endpoints';

import type { PricesInfo, SavedCard } from './types';

/**
 * Joins the two strings with no separator, so any slash between them must already be in one of
 * them. The key type makes an unknown name a compile error.
 */
const path = (key: keyof typeof QUERY_KEY) => `${API_URI}${QUERY_KEY[key]}`;

/**
 * Either a token to store or remove: 1, with the platform given in both cases.
 */
export type PushTokenRecord =
  { fcm_token: string; platform: 'android' | 'ios' } | { platform: 'android' | 'ios'; remove: 1 };

export type CardView = Record<string, unknown>;

export const UserApi = {
  /** 200: the address is free; an error reply 400: already registered. */
  checkEmail({ email }: { email: string }): Promise<ApiResult> {
    // The key ends in a lowercase l and must match QUERY_KEY exactly; change both together.
    return ApiRequest.post(path('CHECK_EMAIl'), { email });
  },

  updateUser(data: Record<string, unknown>): Promise<ApiResult<UserRecord>> {
    return ApiRequest.post(path('UPDATE_USER'), data);
  },

  /** One part "file"; progress goes to the callback as whole percentages. */
  uploadFile(
    form: FormData,
    onProgress?: (percent: number) => void,
  ): Promise<ApiResult<unknown, { file?: UploadedFile }>> {
    // The cast only narrows the type for callers and checks nothing at run time.
    return ApiRequest.post(
      path('UPLOAD_FILE'),
      form,
      { 'Content-Type': 'multipart/form-data' },
      onProgress
        ? ({ loaded, total }) => {
            // Skips events without a usable total, which would give no valid percentage. Rounding
            // down keeps 100 for the end: 999 of 1000 bytes reports 99.
            if (total) onProgress(Math.floor((loaded * 100) / total));
          }
        : undefined,
    ) as Promise<ApiResult<unknown, { file?: UploadedFile }>>;
  },

  restorePassword(data: { current_password: string; password: string }): Promise<ApiResult> {
    // Mind the crossed names: this change, proved by the current password, uses UPDATE_PASSWORD,
    // while resetPassword uses RESTORE_PASSWORD.
    return ApiRequest.post(path('UPDATE_PASSWORD'), data);
  },

  resetPassword(data: { password: string; password_confirm: string; token: string }) {
    // Proved by a token, so the current password is not needed.
    return ApiRequest.post(path('RESTORE_PASSWORD'), data);
  },

  deleteAccount(): Promise<ApiResult> {
    return ApiRequest.post(path('DELETE_ACCOUNT'));
  },

  fetchTags(): Promise<ApiResult<Tag[]>> {
    return ApiRequest.get(path('GET_TAGS'));
  },

  sendVerifyUserEmail(): Promise<ApiResult> {
    return ApiRequest.post(path('SEND_VERIFY_EMAIL'));
  },

  getInfoOfUser(id: number | string): Promise<ApiResult<UserRecord>> {
    // Takes either form of id: 7 and "7" both end in "user/7".
    return ApiRequest.get(`${API_URI}user/${String(id)}`);
  },

  addPushToken(record: PushTokenRecord): Promise<ApiResult> {
    return ApiRequest.post(path('ADD_FCM_TOKEN'), record);
  },

  cancelSubscription(data: { stripe_subscription_id?: string }): Promise<ApiResult> {
    return ApiRequest.post(path('CANCEL_SUBSCRIPTION'), data);
  },

  getPrices({ coupon }: { coupon?: string } = {}): Promise<ApiResult<PricesInfo>> {
    // An empty coupon counts as none, so no query is sent; the default argument lets callers write
    // getPrices().
    return ApiRequest.get(path('GET_PRICES'), coupon ? { coupon } : undefined);
  },

  getCrypt(): Promise<ApiResult<{ code?: string }>> {
    return ApiRequest.get(path('GET_CRYPT'));
  },

  postCrypt(data: {
    date_id?: number | string;
    data: string;
    code: string;
    deleted: 0 | 1;
  }): Promise<ApiResult> {
    return ApiRequest.post(path('POST_CRYPT'), data);
  },

  getCryptUserData(): Promise<ApiResult<SavedCard[]>> {
    return ApiRequest.get(path('GET_CARD_INFO'));
  },

  deleteCard(data: { user_info_id: number; user_info_code: string }): Promise<ApiResult> {
    return ApiRequest.post(path('DELETE_CARD'), data);
  },

  getCardHistory(): Promise<ApiResult<PagedList<CardView>>> {
    // Returns the one PagedList it receives; no further page is requested here.
    return ApiRequest.get(path('GET_HISTORY'), { ipp: 99 });
  },

  getStates(): Promise<ApiResult<StateRecord[]>> {
    // Same address as ReferenceApi.getStates, but without its statesReply argument.
    return ApiRequest.get(`${API_URI}states`);
  },
};
