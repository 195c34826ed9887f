/*
 * Builds the stack for users who are not signed in. A table pairs each route name with its
 * screen's name as a string, and `stackScreens` turns that table into the children of a native
 * stack that opens on the welcome route with headers hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/navigation/paramLists';
import { isDateAfterJuly1 } from '../cutOff';
import type { RouteSpec } from './routeTypes';
import { ScreenNames } from '@/navigation/ScreenNames';
import { stackScreens } from './stackScreens';

/** The signed-out stack's routes; the cut-off choice is made each time the table is built. */
export function authRoutes(): RouteSpec<AuthStackParamList>[] {
  return [
    { name: ScreenNames.WELCOME, screen: 'WelcomeScreen' },
    { name: ScreenNames.AUTHORIZATION_WAYS, screen: 'AuthorizationWaysScreen' },
    { name: ScreenNames.SIGN_IN, screen: 'SignInScreen' },
    { name: ScreenNames.FORGOT_PASSWORD, screen: 'ForgotPasswordScreen' },
    {
      name: ScreenNames.SIGN_UP_NAME,
      screen: isDateAfterJuly1 ? 'DisableScreen' : 'SignUpNameScreen',
    },
    { name: ScreenNames.SIGN_UP_GENDER, screen: 'SignUpGenderScreen' },
    { name: ScreenNames.SIGN_UP_BIRTHDAY, screen: 'SignUpBirthdayScreen' },
    { name: ScreenNames.SIGN_UP_EMAIL, screen: 'SignUpEmailScreen' },
    { name: ScreenNames.SIGN_UP_PASSWORD, screen: 'SignUpPasswordScreen' },
    { name: ScreenNames.QUESTIONNAIRE, screen: 'QuestionnaireScreen' },
    { name: ScreenNames.CONFIRM_EMAIL, screen: 'ConfirmEmailScreen' },
    { name: ScreenNames.QUIZ_PREPOSITION, screen: 'QuizPrepositionScreen' },
    // The premium offer stays open to signed-out users after the cut-off.
    { name: ScreenNames.IAP, screen: 'IAPScreen' },
    {
      name: 'PRIVACY_POLICY',
      screen: 'PrivacyPolicyScreen',
      options: { presentation: 'containedModal' },
    },
    {
      name: 'TERMS_AND_COND',
      screen: 'TermsOfServicesScreen',
      options: { presentation: 'containedModal' },
    },
    { name: 'SET_NEW_PASSWORD', screen: 'SetNewPassword' },
  ];
}

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, so React would remount it and lose the navigation state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

export default function AuthNavigator() {
  // `stackScreens` is called as a function, not rendered as a component, because a navigator
  // accepts only screens, groups and fragments as direct children. `initialRouteName` fixes the
  // start, so the table's order does not.
  return (
    <Stack.Navigator initialRouteName={ScreenNames.WELCOME} screenOptions={{ headerShown: false }}>
      {stackScreens(Stack, authRoutes())}
    </Stack.Navigator>
  );
}
