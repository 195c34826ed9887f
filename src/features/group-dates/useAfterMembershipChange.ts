import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { AppRouteParamList } from '@/navigation/paramLists';

import { useGroupListsReload } from './useGroupListsReload';

/** After a payment, leave or refund: the lists again from page 1, and the "my" section. */
export function useAfterMembershipChange() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const reload = useGroupListsReload();
  return useCallback(() => {
    reload();
    // The list lives in the tab's own stack under this screen: this screen gives way to the
    // tabs, and the tab's stack goes back to its list, so no second copy of either is made.
    navigation.popTo('BottomTabs', {
      screen: 'GROUP_DATES_STACK',
      params: { screen: 'GROUP_DATES_LIST', params: { section: 'my' }, pop: true },
    });
  }, [navigation, reload]);
}
