import type { UserRecord } from '@/services/records';

import { ApiClient } from '@/services/apiClient';
import { ApiRequest } from '@/services/apiRequest';
import type { ApiResult, Credentials } from '@/services/apiTypes';
import type { DeviceInfo } from './deviceInfo';
import { API_URI, QUERY_KEY } from '@/services/endpoints';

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

/** The body's `data` of a provider sign-in. */
export type SocialLoginData = {
  userData?: UserRecord;
  credentials?: Credentials;
  role?: string;
};

export const AuthApi = {
  signUp(body: SignUpBody): Promise<ApiResult<UserRecord>> {
    return ApiRequest.post(`${API_URI}${QUERY_KEY.REGISTER}`, body);
  },

  login(body: LoginBody): Promise<ApiResult<UserRecord>> {
    return ApiRequest.post(`${API_URI}${QUERY_KEY.LOGIN}`, body);
  },

  socialAuthorization(body: SocialLoginBody): Promise<ApiResult<unknown, SocialLoginData>> {
    return ApiRequest.post(`${API_URI}${QUERY_KEY.SOCIAL_LOGIN}`, { ...body }) as Promise<
      ApiResult<unknown, SocialLoginData>
    >;
  },

  /** Sent through the client itself: no banner and no token refresh for the sign-out. */
  logout(logoutAllDevices: 0 | 1) {
    return ApiClient.get(`${API_URI}${QUERY_KEY.LOGOUT}?logout_all_devices=${logoutAllDevices}`);
  },

  /** The address travels in the query, encoded; there is no body. */
  passwordRecovery(email: string): Promise<ApiResult> {
    return ApiRequest.post(
      `${API_URI}${QUERY_KEY.PSSWORD_RECOVERY}email=${encodeURIComponent(email)}`,
    );
  },
};
