import { useEffect } from 'react';

import { networkState } from '@/platform/netInfo';
import { useAppDispatch } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { setConnectedStatus } from '@/features/account/userSlice';

export const UNSTABLE_CONNECTION_TEXT = 'Your internet connection is unstable';

/** Warns on every report that is not connected and keeps the connected flag in step. */
export function useNetInfo(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      networkState.subscribe((isConnected) => {
        if (isConnected !== true) {
          dispatch(showNotification({ type: 'warning', msg: UNSTABLE_CONNECTION_TEXT }));
        }
        // An undetermined report is stored as it comes; screens treat it like false.
        dispatch(setConnectedStatus(isConnected as boolean));
      }),
    [dispatch],
  );
}
