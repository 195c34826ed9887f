import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { getPrices } from '@/features/account/profileActions';
import { useAppDispatch } from '@/store/hooks';

/** Prices reload without a coupon each time a purchase screen gains focus. */
export function usePricesOnFocus() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      void dispatch(getPrices());
    }, [dispatch]),
  );
}
