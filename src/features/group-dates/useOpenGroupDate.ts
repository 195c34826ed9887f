/*
 * Gives list screens one callback that prepares the store and then navigates; the opened screen
 * gets no id in its params.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { AppRouteParamList } from '@/navigation/paramLists';
import { useAppDispatch } from '@/store/hooks';

import { getGroupDateById } from './groupDatesActions';
import { resetCurrentGroupDate } from './groupDatesSlice';

/** Clears the shown date, asks for the chosen one and opens its screen at once. */
export function useOpenGroupDate() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  return useCallback(
    (dateId: number, screen: 'RESERVED_DATE_SCREEN' | 'PAST_DATE_SCREEN') => {
      // Must come before the request, or the screen could open on the date viewed last.
      dispatch(resetCurrentGroupDate());
      // Not awaited, so the screen opens before the reply.
      void dispatch(getGroupDateById({ dateId }));
      navigation.navigate(screen);
    },
    [dispatch, navigation],
  );
}
