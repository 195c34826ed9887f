/*
 * Holds the inner stacks of four tabs, each made from a table of routes that a shared helper turns
 * into screens. The navigators set no initial route, so the first entry of a table is where its
 * stack normally starts. The surprise tab switches between a full and a restricted table, and
 * loads its dates once a signed-in user is known. The profile tab instead reloads the user on each
 * focus.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import {
  canCreateSurpriseDate,
  getCompleteSurpriseDate,
  getDraftSurpriseDate,
  getSurpriseDate,
} from '@/features/surprise-order/surpriseDatesActions';
import { isSurpriseTabOpen } from '@/features/surprise-order/surpriseTabOpen';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { getUserInfo } from '@/features/account/profileActions';
import type {
  BottomTabParamList,
  DateIdeasStackParamList,
  GroupDatesStackParamList,
  ProfileStackParamList,
  SurpriseStackParamList,
} from '@/navigation/paramLists';

import { selectSession } from '../session';
import type { RouteSpec } from './routeTypes';
import { ScreenNames } from '@/navigation/ScreenNames';
import { stackScreens } from './stackScreens';

export const UNDER_CONSTRUCTION_TEXT =
  'DAZ is committed to high quality experiences. At this time the surprise date feature is under construction. We apologize for any inconvenience this may cause. Please be sure to check back later for any updates.';

export const dateIdeasRoutes: RouteSpec<DateIdeasStackParamList>[] = [
  { name: ScreenNames.DATE_IDEAS, screen: 'DateIdeasScreenScreen' },
  { name: 'FAVORITE_SCREEN', screen: 'FavoritesScreen' },
];

/**
 * A function and not a constant, because the list screen's starting tab comes from the route's
 * params; without one it is 'upcoming'.
 */
export function surpriseRoutes(
  initialTab: string | undefined,
): RouteSpec<SurpriseStackParamList>[] {
  return [
    {
      name: 'SURPRISE_DATE',
      screen: 'SurpriseDateScreen',
      options: { presentation: 'containedModal' },
    },
    { name: 'SURPRISE_THANKS', screen: 'SurpriseThanksScreen' },
    {
      name: 'SURPRISE_LIST',
      screen: 'SurpriseListScreen',
      options: { gestureEnabled: false },
      props: { initialTab: initialTab || 'upcoming' },
    },
  ];
}

/**
 * Reuses the name SURPRISE_DATE from the full table, so navigating to it works in both states.
 * SURPRISE_THANKS and SURPRISE_LIST do not exist while this table is in use.
 */
export const restrictedSurpriseRoutes: RouteSpec<SurpriseStackParamList>[] = [
  {
    name: 'SURPRISE_DATE',
    screen: 'DisableScreen',
    options: { gestureEnabled: false },
    props: { isBottom: true, text: UNDER_CONSTRUCTION_TEXT },
  },
];

/**
 * With the gesture off, the success screen cannot be swiped back to the screen before it.
 */
export const groupDatesRoutes: RouteSpec<GroupDatesStackParamList>[] = [
  { name: 'GROUP_DATES_LIST', screen: 'GroupDatesScreen' },
  {
    name: 'GROUP_DATES_FILTER',
    screen: 'GroupDatesFilter',
    options: { presentation: 'fullScreenModal' },
  },
  { name: 'GROUP_DATES_SCREEN', screen: 'GroupDateScreen' },
  {
    name: 'SUCCESS_RESERVED_DATE',
    screen: 'SuccessReservedDateScreen',
    options: { gestureEnabled: false },
  },
  { name: 'PAST_DATE_SCREEN', screen: 'PastGroupDateScreen' },
];

/**
 * EditScreen is registered here as well as over the tabs; opened through this stack it stays
 * inside the profile tab.
 */
export const profileRoutes: RouteSpec<ProfileStackParamList>[] = [
  { name: ScreenNames.PROFILE_SCREEN, screen: 'ProfileScreen' },
  { name: ScreenNames.SETTINGS_SCREEN, screen: 'SettingsScreen' },
  { name: 'NOTIFICATION_SCREEN', screen: 'NotificationScreen' },
  { name: 'SUBSCRIPTION_SCREEN', screen: 'SubscriptionManageScreen' },
  { name: 'ABOUT_SCREEN', screen: 'AboutScreen' },
  { name: 'CHANGE_PASSWORD_SCREEN', screen: 'ChangePasswordScreen' },
  { name: ScreenNames.EDIT_PROFILE, screen: 'EditScreen' },
];

export { isSurpriseTabOpen };

/**
 * These four stay at module level so that their component types are stable between renders and the
 * stacks keep their state.
 */
const DateIdeas = createNativeStackNavigator<DateIdeasStackParamList>();
const Surprise = createNativeStackNavigator<SurpriseStackParamList>();
const GroupDates = createNativeStackNavigator<GroupDatesStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();
const noHeader = { headerShown: false };

export function DateIdeasStack() {
  return (
    <DateIdeas.Navigator screenOptions={noHeader}>
      {stackScreens(DateIdeas, dateIdeasRoutes)}
    </DateIdeas.Navigator>
  );
}

export function SurpriseDateNavigator({
  route,
}: Pick<BottomTabScreenProps<BottomTabParamList, 'SURPRISE_DATE_STACK'>, 'route'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { data, isGuest } = useAppSelector(selectSession);
  // Selecting the length and not the list means a change inside one date does not render this
  // navigator again; a missing list counts as 0.
  const inProgressCount = useAppSelector((s) => s.surpriseDates.inProgressDates?.length ?? 0);
  const userId = data?.id;

  useEffect(() => {
    // Nothing loads for a guest or before the user id is known. When the id goes from undefined
    // to, say, 7, the effect runs again and the loads go out.
    if (isGuest || userId === undefined) return;
    // The filter as it stands when the loads go out; later changes do not reload.
    const filter = store.getState().notPersistInfo.currentSurpriseDateFilter;
    // The four loads are sent without waiting for one another, so they may finish in any order and
    // none may rely on another's result.
    void dispatch(getSurpriseDate({ user_id: userId }));
    void dispatch(
      getCompleteSurpriseDate({
        user_id: userId,
        dateFrom: filter.dateFrom ?? null,
        dateTo: filter.dateTo ?? null,
        plannersIds: filter.plannersIds ?? [],
        isRefresh: true,
      }),
    );
    void dispatch(getDraftSurpriseDate({ user_id: userId }));
    void dispatch(canCreateSurpriseDate());
  }, [dispatch, store, userId, isGuest]);

  // Worked out on each render, so a change in the subscription or in the number of dates in
  // progress can switch the table while the tab is mounted.
  const open = isSurpriseTabOpen(data?.subscription_info?.subscription_active, inProgressCount);
  const routes = open ? surpriseRoutes(route.params?.initialTab) : restrictedSurpriseRoutes;
  // The key changes with the table, so React mounts a fresh stack instead of swapping the screens
  // inside a running one.
  return (
    <Surprise.Navigator key={open ? 'full' : 'restricted'} screenOptions={noHeader}>
      {stackScreens(Surprise, routes)}
    </Surprise.Navigator>
  );
}

export function GroupDatesStack() {
  return (
    <GroupDates.Navigator screenOptions={noHeader}>
      {stackScreens(GroupDates, groupDatesRoutes)}
    </GroupDates.Navigator>
  );
}

export function ProfileStack() {
  const dispatch = useAppDispatch();

  // Every time the profile tab gains focus, the first time included.
  useFocusEffect(
    useCallback(() => {
      // The stable callback matters: the focus effect runs again whenever its function changes, so
      // an inline one would request the user on every render while focused. No cleanup is
      // returned, so leaving the tab does not cancel a request under way.
      void dispatch(getUserInfo());
    }, [dispatch]),
  );

  return (
    <Profile.Navigator screenOptions={noHeader}>
      {stackScreens(Profile, profileRoutes)}
    </Profile.Navigator>
  );
}
