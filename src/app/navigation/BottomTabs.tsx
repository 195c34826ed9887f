import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  useFocusEffect,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { updateInProgressDate } from '@/features/surprise-order/surpriseDatesActions';
import { realtime } from '@/platform/realtime';
import { Config } from '@/services/config';
import { readSocketToken } from '@/services/socketToken';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { OffStage } from '@/ui/components/OffStage';
import type { RootState } from '@/store/store';
import { calculateProfileProgress } from '@/utils/calculations';

import type { BottomTabParamList } from '@/navigation/paramLists';

import { selectSession, type SessionView } from '../session';
import { useDeepLink } from '../watchers/useDeepLink';
import CustomTabBar from './CustomTabBar';
import { ScreenNames } from '@/navigation/ScreenNames';
import { ScreenRegistry } from './screenRegistry';
import { tabHiddenRoutes } from './tabHiddenRoutes';
import { DateIdeasStack, GroupDatesStack, ProfileStack, SurpriseDateNavigator } from './TabStacks';

type TabBarStyle = { display?: 'none' };

/** Whether a tab shows the bar: hidden on some routes, and while the profile gate holds. */
export function chooseTabBarStyle(
  route: RouteProp<BottomTabParamList>,
  session: SessionView,
): TabBarStyle {
  const shown = getFocusedRouteNameFromRoute(route) ?? '';
  if (tabHiddenRoutes.some((name) => name === shown)) return { display: 'none' };
  const user = session.data;
  const gated =
    calculateProfileProgress(user, 'percentage') < 100 &&
    !session.isShowNotCompletedProfile &&
    Number(user?.see_help_tips) === 1;
  return gated ? { display: 'none' } : {};
}

export const DATE_ENTITY = 'App\\Models\\Date';

type MessageEvent = { data?: { entity_id?: unknown; entity_type?: unknown } | null };

/** A new chat message for a planned surprise date refreshes that date. */
export function refreshIdForEvent(event: MessageEvent, inProgressIds: unknown[]): number | null {
  const data = event?.data;
  if (!data || !data.entity_id || data.entity_type !== DATE_ENTITY) return null;
  // Same type and value: the text form of a listed id does not match.
  return inProgressIds.includes(data.entity_id) ? (data.entity_id as number) : null;
}

/**
 * One realtime connection per focus period of the tab host. It asks for no recovery: after a
 * drop only the client's own reconnection applies, and the next focus opens a new one.
 */
function useRealtimeRefresh(isGuest: boolean | undefined, userId: number | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      if (isGuest) return;
      // Without a stored token nothing connects; a focus period that ends during the token
      // read leaves no connection.
      const connection = realtime.connect(Config.SOCKET_URI, {
        token: readSocketToken,
        app_key: Config.APP_KEY,
        channel: `channel_${userId}`,
      });
      connection.on('newMessageAdded', (event) => {
        const ids = store.getState().surpriseDates.inProgressDates.map((date) => date.id);
        const id = refreshIdForEvent(event as MessageEvent, ids);
        if (id !== null) void dispatch(updateInProgressDate({ id }));
      });
      return () => connection.disconnect();
    }, [isGuest, userId, dispatch, store]),
  );
}

const Tab = createBottomTabNavigator<BottomTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

type LayoutProps = {
  navigation: {
    isFocused(): boolean;
    addListener(event: 'focus' | 'blur', run: () => void): () => void;
  };
  children: ReactNode;
};

/**
 * A tab's screen stays drawn under the current one; only the current one is reached by Tab
 * and screen readers (the tabs' own hiding leaves its buttons focusable in a browser).
 */
function TabLayout({ navigation, children }: LayoutProps) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return <OffStage onStage={focused}>{children}</OffStage>;
}

const renderTabLayout = (props: LayoutProps) => <TabLayout {...props} />;

/** The five tabs of the signed-in app. */
export default function BottomTabsNavigator() {
  const session = useAppSelector(selectSession);
  useDeepLink();
  useRealtimeRefresh(session.isGuest, session.data?.id);

  const tabOptions = ({ route }: { route: RouteProp<BottomTabParamList> }) => ({
    tabBarStyle: chooseTabBarStyle(route, session),
  });

  return (
    <Tab.Navigator
      initialRouteName={ScreenNames.DATE_IDEAS_STACK}
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
      screenLayout={renderTabLayout}
    >
      <Tab.Screen
        name={ScreenNames.DATE_IDEAS_STACK}
        component={DateIdeasStack}
        // Built with the tabs, whichever is shown first: its screen runs the app-wide
        // watchers (push, network, chat links).
        options={(props) => ({ ...tabOptions(props), lazy: false })}
      />
      <Tab.Screen
        name={ScreenNames.SURPRISE_DATE_STACK}
        component={SurpriseDateNavigator}
        options={tabOptions}
      />
      <Tab.Screen name="AI_STACK" component={ScreenRegistry.AIScreen} />
      <Tab.Screen
        name={ScreenNames.GROUP_DATES_STACK}
        component={GroupDatesStack}
        options={tabOptions}
      />
      <Tab.Screen name={ScreenNames.PROFILE_STACK} component={ProfileStack} options={tabOptions} />
    </Tab.Navigator>
  );
}
