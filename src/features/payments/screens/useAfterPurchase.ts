import { useCallback } from 'react';

import { getUserInfo } from '@/features/account/profileActions';
import { canCreateSurpriseDate } from '@/features/surprise-order/surpriseDatesActions';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * After a paid purchase: the user record is reloaded (not for a guest), then the server is
 * asked whether a surprise date may be ordered, and the purchase screen closes on its answer.
 */
export function useAfterPurchase(options: { guestStops?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const { guestStops = false } = options;
  return useCallback(() => {
    if (isGuest && guestStops) return;
    if (!isGuest) void dispatch(getUserInfo());
    void dispatch(canCreateSurpriseDate({ onSuccess: () => NavigationService.goBack() }));
  }, [dispatch, isGuest, guestStops]);
}
