/*
 * Builds the account requests: sign-up, login, sign-in through a provider, logout and password
 * recovery. The POST calls go through `ApiRequest` together with the schema of the expected reply,
 * while logout uses `ApiClient` directly. The methods hold no state, so they can be called in any
 * order.
 */
import { ApiClient } from '@/services/apiClient';
import { ApiRequest } from '@/services/apiRequest';
import type { CheckedResult } from '@/services/apiTypes';
import type { DeviceInfo } from './deviceInfo';
import { API_URI, QUERY_KEY } from '@/services/endpoints';
import { statusReply } from '@/services/replySchemas';

import { providerSignInReply, signInReply } from './schemas';

export type SignUpBody = {
  birth: string;
  email: string;
  first_name: string;
  gender: string;
  last_name: string;
  password: string;
  device_info: DeviceInfo;
  time_zone: string;
  phone: string;
  address: Record<string, unknown>;
};

export type LoginBody = {
  username: string;
  password: string;
  device_info: DeviceInfo;
  time_zone: string;
};

export type SocialProvider = 'google' | 'facebook' | 'apple';

export type SocialLoginBody = {
  provider: SocialProvider;
  code: string;
  device_info: DeviceInfo;
  time_zone: string;
  email?: string;
  firstName?: string;
  lastName?: string;
};

/**
 * Derived from the reply schema, so a change to `providerSignInReply` reaches the callers' types
 * too.
 */
export type ProviderSignInResult = CheckedResult<typeof providerSignInReply>;

export const AuthApi = {
  signUp(body: SignUpBody) {
    return ApiRequest.post(`${API_URI}${QUERY_KEY.REGISTER}`, signInReply, body);
  },

  login(body: LoginBody) {
    return ApiRequest.post(`${API_URI}${QUERY_KEY.LOGIN}`, signInReply, body);
  },

  socialAuthorization(body: SocialLoginBody): Promise<ProviderSignInResult> {
    return ApiRequest.post(`${API_URI}${QUERY_KEY.SOCIAL_LOGIN}`, providerSignInReply, {
      ...body,
    });
  },

  /** Sent through the client itself: no banner and no token refresh for the sign-out. */
  logout(logoutAllDevices: 0 | 1) {
    return ApiClient.get(`${API_URI}${QUERY_KEY.LOGOUT}?logout_all_devices=${logoutAllDevices}`);
  },

  /** The address travels in the query, encoded; there is no body. */
  passwordRecovery(email: string) {
    return ApiRequest.post(
      `${API_URI}${QUERY_KEY.PSSWORD_RECOVERY}email=${encodeURIComponent(email)}`,
      statusReply,
    );
  },
};
