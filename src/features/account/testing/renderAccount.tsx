/*
 * Mounts the account screens for tests in a working navigator, over a store built from the app's
 * own rootReducer. renderAccount creates the store, joins the request layer to it and only then
 * renders Root, which chooses its routes from the user slice. With no record, or in a guest
 * session, the account routes are there; once a non-guest record is stored, BottomTabs alone
 * remains. A dispatched action can therefore move the whole tree, and tests see where it went
 * through currentRoute, which asks the same navRef that the container is given.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { navRef } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/paramLists';
import { rootReducer, type RootState } from '@/store/createAppStore';
import { connectRequestLayer } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';

import { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
import { PrivacyPolicyScreen, TermsOfServicesScreen } from '../screens/LegalPageScreen';
import {
  ConfirmEmailScreen,
  QuestionnaireScreen,
  QuizPrepositionScreen,
} from '../screens/OnboardingScreens';
import { SetNewPassword } from '../screens/SetNewPassword';
import { SignInScreen } from '../screens/SignInScreen';
import { SignUpBirthdayScreen } from '../screens/SignUpBirthdayScreen';
import { SignUpEmailScreen } from '../screens/SignUpEmailScreen';
import { SignUpGenderScreen } from '../screens/SignUpGenderScreen';
import { SignUpNameScreen } from '../screens/SignUpNameScreen';
import { SignUpPasswordScreen } from '../screens/SignUpPasswordScreen';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { AuthorizationWaysScreen } from '../screens/AuthorizationWaysScreen';
import type { AccountScreenProps } from '../types';

/**
 * The props default to the union of all root route names, which lets one list hold every screen.
 * SetNewPassword has to be cast to fit.
 */
type Screen = ComponentType<AccountScreenProps>;
type RouteName = keyof RootStackParamList;

// The account routes as the two stacks hold them; the "_MAIN" copies are handed `guest`.
const routes: [RouteName, Screen][] = [
  ['WELCOME', WelcomeScreen],
  ['AUTHORIZATION_WAYS', AuthorizationWaysScreen],
  ['SIGN_IN', SignInScreen],
  ['FORGOT_PASSWORD', ForgotPasswordScreen],
  ['SIGN_UP_NAME', SignUpNameScreen],
  ['SIGN_UP_GENDER', SignUpGenderScreen],
  ['SIGN_UP_BIRTHDAY', SignUpBirthdayScreen],
  ['SIGN_UP_EMAIL', SignUpEmailScreen],
  ['SIGN_UP_PASSWORD', SignUpPasswordScreen],
  ['QUESTIONNAIRE', QuestionnaireScreen],
  ['CONFIRM_EMAIL', ConfirmEmailScreen],
  ['QUIZ_PREPOSITION', QuizPrepositionScreen],
  ['PRIVACY_POLICY', PrivacyPolicyScreen],
  ['TERMS_AND_COND', TermsOfServicesScreen],
  // Opened with its token, which each test hands as `params`.
  ['SET_NEW_PASSWORD', SetNewPassword as Screen],
];
/**
 * The same components under second names. They are mounted through a render callback, because a
 * screen given as `component` receives only the navigator's props and could not be handed `guest`.
 */
const guestRoutes: [RouteName, Screen][] = [
  ['SIGN_IN_MAIN', SignInScreen],
  ['SIGN_UP_NAME_MAIN', SignUpNameScreen],
  ['SIGN_UP_GENDER_MAIN', SignUpGenderScreen],
  ['SIGN_UP_BIRTHDAY_MAIN', SignUpBirthdayScreen],
  ['SIGN_UP_EMAIL_MAIN', SignUpEmailScreen],
  ['SIGN_UP_PASSWORD_MAIN', SignUpPasswordScreen],
  ['FORGOT_PASSWORD_MAIN', ForgotPasswordScreen],
];

/**
 * Created once at module level: a navigator made inside Root would be a new component type on each
 * render and would remount every screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Shows the notification state as one string, "type: msg", so a test can match the kind and the
 * text together. It renders nothing while the banner is closed or its data has no `msg`.
 */
function Banner() {
  const banner = useAppSelector((state) => state.notifications);
  if (!banner.open || !('msg' in banner.data)) return null;
  return <Text testID="banner">{`${banner.data.type}: ${banner.data.msg}`}</Text>;
}

/** Stands for the five tabs: the shell shows them once a user record is stored. */
function MainFlow() {
  return <Text>Main flow</Text>;
}

/**
 * When a sign-in stores a record, the account routes vanish from the navigator and BottomTabs is
 * the only one left, so the tree lands there without any navigate call. `params` reach only the
 * initial route.
 */
function Root({ initialRoute, params }: { initialRoute: RouteName; params?: object }) {
  const signedIn = useAppSelector((state) => !!state.user.data);
  // A guest's record is an empty object, which is truthy, so `signedIn` is true for guests as
  // well; without this second check they would lose the account routes.
  const isGuest = useAppSelector((state) => state.user.isGuest);
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {signedIn && !isGuest ? (
            <Stack.Screen name="BottomTabs" component={MainFlow} />
          ) : (
            <>
              {routes.map(([name, Component]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={Component}
                  initialParams={name === initialRoute ? params : undefined}
                />
              ))}
              {guestRoutes.map(([name, Component]) => (
                <Stack.Screen key={name} name={name}>
                  {(props) => <Component {...props} guest />}
                </Stack.Screen>
              ))}
              <Stack.Screen name="BottomTabs" component={MainFlow} />
            </>
          )}
        </Stack.Navigator>
      </NavigationContainer>
      <Banner />
    </View>
  );
}

/** The account screens in a fresh store, opened on `initialRoute`. */
export function renderAccount(
  initialRoute: RouteName,
  options: { params?: object; state?: Partial<RootState> } = {},
) {
  // A new store for each call keeps one test's state out of the next. `options.state` may hold
  // only some slices, which the cast hides from the type checker.
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: options.state as RootState | undefined,
    // Only the two development checks are switched off; the thunk middleware from the defaults
    // stays in place.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // The request layer raises its banners and sign-outs through this.
  connectRequestLayer(store);
  // Rendering comes after the connection, so a request sent by a screen's first effect already
  // finds the store.
  const view = render(
    <Provider store={store}>
      <Root initialRoute={initialRoute} params={options.params} />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Read at the moment of the call, so call it again after each navigation. It gives undefined when
 * there is no current route.
 */
export const currentRoute = () => navRef.getCurrentRoute()?.name;
