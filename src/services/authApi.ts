import { ApiClient } from './apiClient';
import { API_URI, QUERY_KEY } from './endpoints';

export const AuthApi = {
  /** Sent through the client itself: no banner and no token refresh for the sign-out. */
  logout(logoutAllDevices: 0 | 1) {
    return ApiClient.get(`${API_URI}${QUERY_KEY.LOGOUT}?logout_all_devices=${logoutAllDevices}`);
  },
};
