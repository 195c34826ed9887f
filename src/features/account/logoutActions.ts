import { createAsyncThunk } from '@reduxjs/toolkit';

import { AuthApi } from '@/features/account/authApi';
import { removeItemFromStorage } from '@/services/storage';

import { LOGOUT_TYPE } from '@/store/logoutReset';

/**
 * Ends the session. The ten session slices reset on either outcome. The stored token and
 * role go once the request has settled, whatever the server said: the app shows the
 * signed-out stack either way, so keeping them would leave a live token behind.
 */
export const logout = createAsyncThunk<void, void>(LOGOUT_TYPE, async () => {
  try {
    await AuthApi.logout(0);
  } finally {
    await removeItemFromStorage('token');
    await removeItemFromStorage('role');
  }
});
