/*
 * Dispatches the real sign-in and sign-up thunks against the demo back end and checks which route
 * a guest ends up on. The thunks reach navigation through the shared navRef, so App must be
 * rendered before a dispatch. Tests differ in the stack they start from, in isGuest and in whether
 * the server accepts the password.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navRef } from '@/navigation/NavigationService';
import { googleSignInDriver } from '@/platform/googleSignIn/testing';
import type { AppStore } from '@/store/createAppStore';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { consoleLines } from '@/testing/consoleLines';
import { freshStore } from '@/testing/freshStore';
import { expectFlowEnded } from '@/testing/navigationState';

import { authorizationByGoogle, login, signUp } from './signInActions';

withDemoBackEnd();

const Stack = createNativeStackNavigator();
/**
 * One component serves the four routes and prints the route's name, so a text query tells which
 * screen is showing.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;

/**
 * Without an initialState the navigator starts on its first screen, SIGN_IN. A given state starts
 * the test deeper in a stack.
 */
function App({ initialState }: { initialState?: { index: number; routes: { name: string }[] } }) {
  return (
    <NavigationContainer ref={navRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SIGN_IN" component={Named} />
        <Stack.Screen name="BottomTabs" component={Named} />
        <Stack.Screen name="SIGN_UP_NAME_MAIN" component={Named} />
        <Stack.Screen name="SIGN_UP_PASSWORD_MAIN" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let store: AppStore;
beforeEach(() => {
  store = freshStore();
  googleSignInDriver.act(null);
});
afterEach(() => jest.restoreAllMocks());

const texas = { id: 44, title: 'Texas', country_id: 1, code: 'TX' };

describe('a guest who signs in or up', () => {
  // The table holds functions, so a thunk is created inside its own test and not while the table
  // is built.
  it.each([
    [
      'e-mail sign-in',
      () => login({ email: 'demo@daz.test', password: 'Password1', isGuest: true }),
    ],
    ['Google sign-in', () => authorizationByGoogle({ isGuest: true })],
    [
      'sign-up',
      () =>
        signUp({
          signUpInfo: {
            first_name: 'Jo',
            last_name: 'Lee',
            birth: new Date(1990, 0, 1),
            state: texas,
            city: 'Austin',
            email: 'guest@daz.test',
          },
          password: 'Password1',
          isGuest: true,
        }),
    ],
  ])('%s: the sign-in screen is replaced by the tabs', async (_name, thunk) => {
    render(<App />);
    expect(screen.getByText('route SIGN_IN')).toBeTruthy();
    await act(async () => {
      await store.dispatch(thunk());
    });
    expect(screen.getByText('route BottomTabs')).toBeTruthy();
    // A push would show BottomTabs too, but with SIGN_IN left beneath it. Having nothing to go
    // back to proves the replacement.
    expect(navRef.canGoBack()).toBe(false);
  });

  it('signed up over the tabs: back to those tabs, with no sign-up step left', async () => {
    const steps = ['BottomTabs', 'SIGN_UP_NAME_MAIN', 'SIGN_UP_PASSWORD_MAIN'];
    // Index 2 focuses the third route, so the tabs lie two steps below the password screen.
    render(<App initialState={{ index: 2, routes: steps.map((name) => ({ name })) }} />);
    expect(screen.getByText('route SIGN_UP_PASSWORD_MAIN')).toBeTruthy();
    await act(async () => {
      await store.dispatch(login({ email: 'demo@daz.test', password: 'Password1', isGuest: true }));
    });
    expect(screen.getByText('route BottomTabs')).toBeTruthy();
    expectFlowEnded();
  });

  it('stays where it is when the sign-in is refused, and a signed-in user never moves', async () => {
    const warnings = consoleLines();
    render(<App />);
    await act(async () => {
      await store.dispatch(login({ email: 'demo@daz.test', password: 'wrong', isGuest: true }));
      // This sign-in is accepted, so isGuest: false is what keeps the route unchanged. The single
      // warning below belongs to the wrong password.
      await store.dispatch(
        login({ email: 'demo@daz.test', password: 'Password1', isGuest: false }),
      );
    });
    expect(screen.getByText('route SIGN_IN')).toBeTruthy();
    expect(warnings).toEqual([
      'request failed: POST /api/v1/auth/login 400 Request failed with status code 400',
    ]);
  });
});
