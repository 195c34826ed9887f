/*
 * Holds the account's calls to the server. Each method pairs an address with the schema of its
 * reply, adds a payload where there is one, and returns what ApiRequest gives back; no state is
 * kept between calls. Addresses come from the QUERY_KEY table through `path`, except for the user
 * record and the states list, which are built in place.
 */
import * as v from 'valibot';

import { listOf, record } from '@/services/recordSchemas';

import { ApiRequest } from '@/services/apiRequest';
import { API_URI, QUERY_KEY } from '@/services/endpoints';
import { resourceReply, statusReply } from '@/services/replySchemas';
import { statesReply, tagsReply } from '@/features/reference/schemas';

import {
  cardHistorySchema,
  cryptCodeSchema,
  pricesInfoSchema,
  savedCardSchema,
  uploadReply,
  userReply,
} from './profileSchemas';

/**
 * The key type makes a misspelt key a compile error, so write keys exactly as the table does, such
 * as CHECK_EMAIl with its small last letter.
 */
const path = (key: keyof typeof QUERY_KEY) => `${API_URI}${QUERY_KEY[key]}`;

/**
 * Either a token with its platform, or a platform with `remove: 1` and no token. addPushToken
 * sends both shapes to the same address.
 */
export type PushTokenRecord =
  { fcm_token: string; platform: 'android' | 'ios' } | { platform: 'android' | 'ios'; remove: 1 };

/**
 * One row of the card history, derived from the schema so that the type and the runtime check
 * cannot drift apart.
 */
export type CardView = v.InferOutput<typeof cardHistorySchema>['data'][number];

/**
 * The reply schemas are built once at load and shared by all calls.
 */
const verificationReply = resourceReply(record({ email: v.string() }));
const pricesReply = resourceReply(pricesInfoSchema);
const cryptReply = resourceReply(cryptCodeSchema);
const savedCardsReply = resourceReply(listOf('saved cards', savedCardSchema));
const cardHistoryReply = resourceReply(cardHistorySchema);

export const UserApi = {
  /** 200: the address is free; an error reply 400: already registered. */
  checkEmail({ email }: { email: string }) {
    // The body is rebuilt from `email` alone, so other fields on the caller's object are not sent.
    return ApiRequest.post(path('CHECK_EMAIl'), statusReply, { email });
  },

  updateUser(data: Record<string, unknown>) {
    return ApiRequest.post(path('UPDATE_USER'), userReply, data);
  },

  /** One part "file"; progress goes to the callback as whole percentages. */
  uploadFile(form: FormData, onProgress?: (percent: number) => void) {
    return ApiRequest.post(
      path('UPLOAD_FILE'),
      uploadReply,
      form,
      { 'Content-Type': 'multipart/form-data' },
      onProgress
        ? ({ loaded, total }) => {
            // Without a known total there is no percentage, so the event is skipped. Rounding down
            // means 100 appears only when everything is sent: 199999 of 200000 bytes gives 99.
            if (total) onProgress(Math.floor((loaded * 100) / total));
          }
        : undefined,
    );
  },

  // Mind the crossed names: this one uses UPDATE_PASSWORD and needs the current password, while
  // resetPassword uses RESTORE_PASSWORD and needs a token.
  restorePassword(data: { current_password: string; password: string }) {
    return ApiRequest.post(path('UPDATE_PASSWORD'), statusReply, data);
  },

  resetPassword(data: { password: string; password_confirm: string; token: string }) {
    return ApiRequest.post(path('RESTORE_PASSWORD'), statusReply, data);
  },

  deleteAccount() {
    return ApiRequest.post(path('DELETE_ACCOUNT'), statusReply);
  },

  fetchTags() {
    return ApiRequest.get(path('GET_TAGS'), tagsReply);
  },

  sendVerifyUserEmail() {
    return ApiRequest.post(path('SEND_VERIFY_EMAIL'), verificationReply);
  },

  getInfoOfUser(id: number | string) {
    return ApiRequest.get(`${API_URI}user/${String(id)}`, userReply);
  },

  addPushToken(record: PushTokenRecord) {
    return ApiRequest.post(path('ADD_FCM_TOKEN'), statusReply, record);
  },

  cancelSubscription(data: { stripe_subscription_id?: string }) {
    return ApiRequest.post(path('CANCEL_SUBSCRIPTION'), statusReply, data);
  },

  getPrices({ coupon }: { coupon?: string } = {}) {
    // Undefined, an empty string and a call without arguments all lead to a request with no query.
    return ApiRequest.get(path('GET_PRICES'), pricesReply, coupon ? { coupon } : undefined);
  },

  getCrypt() {
    return ApiRequest.get(path('GET_CRYPT'), cryptReply);
  },

  postCrypt(data: { date_id?: number | string; data: string; code: string; deleted: 0 | 1 }) {
    return ApiRequest.post(path('POST_CRYPT'), statusReply, data);
  },

  getCryptUserData() {
    return ApiRequest.get(path('GET_CARD_INFO'), savedCardsReply);
  },

  deleteCard(data: { user_info_id: number; user_info_code: string }) {
    return ApiRequest.post(path('DELETE_CARD'), statusReply, data);
  },

  getCardHistory() {
    return ApiRequest.get(path('GET_HISTORY'), cardHistoryReply, { ipp: 99 });
  },

  getStates() {
    return ApiRequest.get(`${API_URI}states`, statesReply);
  },
};
