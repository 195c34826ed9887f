/*
 * Checks the navigation service against a real native stack of three routes instead of a mocked
 * container. The service and the mounted container meet only in `navRef`, so each test renders the
 * app, calls the service and reads the outcome back from that reference or from the text on
 * screen. Calls that change the state run inside `act`, so the assertions after them see the
 * updated tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService, navRef } from './NavigationService';

const Stack = createNativeStackNavigator();

/**
 * Prints the parameters as JSON, with null for none, so a test can tell an empty record from a
 * missing one.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * With no initial route named, the stack starts on its first screen, WELCOME.
 */
function App() {
  return (
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WELCOME" component={Named} />
        <Stack.Screen name="ALLOW_NOTIFICATIONS" component={Named} />
        <Stack.Screen name="ORDER_SURPRISE_DATE" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const currentRoute = () => navRef.getCurrentRoute();

describe('NavigationService', () => {
  it('drops every call made before the container is ready, and nothing happens later', () => {
    // False marks a dropped call; one that passes the ready check returns nothing.
    expect(NavigationService.navigate('ALLOW_NOTIFICATIONS', { text: 'a' })).toBe(false);
    expect(NavigationService.goBack()).toBe(false);
    expect(NavigationService.popTo('WELCOME')).toBe(false);
    expect(NavigationService.replaceStack('ALLOW_NOTIFICATIONS')).toBe(false);
    expect(NavigationService.reset({ index: 0, routes: [{ name: 'ORDER_SURPRISE_DATE' }] })).toBe(
      false,
    );
    // Had a call been queued, mounting would have replayed it and moved the app off WELCOME.
    render(<App />);
    expect(currentRoute()?.name).toBe('WELCOME');
  });

  it('navigates with an empty parameters record when none is given', () => {
    render(<App />);
    act(() => {
      NavigationService.navigate('ALLOW_NOTIFICATIONS');
    });
    expect(screen.getByText('ALLOW_NOTIFICATIONS {}')).toBeTruthy();
  });

  it('goes back, and changes nothing on the first route', () => {
    render(<App />);
    act(() => {
      // WELCOME is the only route here, so `canGoBack` is false and no action is dispatched.
      NavigationService.goBack();
    });
    expect(currentRoute()?.name).toBe('WELCOME');
    act(() => {
      NavigationService.navigate('ALLOW_NOTIFICATIONS', { text: 'b' });
    });
    act(() => {
      NavigationService.goBack();
    });
    expect(currentRoute()?.name).toBe('WELCOME');
  });

  it('replaces the focused route so that going back skips it', () => {
    render(<App />);
    act(() => {
      NavigationService.navigate('ALLOW_NOTIFICATIONS');
    });
    act(() => {
      // The stack goes from WELCOME, ALLOW_NOTIFICATIONS to WELCOME, ORDER_SURPRISE_DATE, so one
      // step back lands on WELCOME.
      NavigationService.replaceStack('ORDER_SURPRISE_DATE', { fromList: true });
    });
    expect(currentRoute()).toMatchObject({
      name: 'ORDER_SURPRISE_DATE',
      params: { fromList: true },
    });
    act(() => {
      NavigationService.goBack();
    });
    expect(currentRoute()?.name).toBe('WELCOME');
  });

  it('resets the whole state, by record or by index and routes', () => {
    render(<App />);
    act(() => {
      // Index 1 focuses the second of the two routes, not the first.
      NavigationService.reset({
        index: 1,
        routes: [{ name: 'ALLOW_NOTIFICATIONS' }, { name: 'ORDER_SURPRISE_DATE' }],
      });
    });
    expect(currentRoute()?.name).toBe('ORDER_SURPRISE_DATE');
    act(() => {
      // In the number form the first argument is the focused index and the second the routes;
      // WELCOME is gone because a reset keeps nothing of the old stack.
      NavigationService.reset(0, [{ name: 'ALLOW_NOTIFICATIONS' }]);
    });
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['ALLOW_NOTIFICATIONS']);
  });

  // Lists the whole stack from the bottom up, since the current route alone would not reveal a
  // pushed copy.
  const names = () => navRef.getRootState()?.routes.map((r) => r.name);

  it('with pop goes back to a route already on the stack instead of pushing a copy', () => {
    render(<App />);
    act(() => {
      NavigationService.navigate('ALLOW_NOTIFICATIONS', { text: 'a' });
      NavigationService.navigate('ORDER_SURPRISE_DATE');
    });
    act(() => {
      // ORDER_SURPRISE_DATE is dropped from the top, and the new parameters replace the old ones
      // because `merge` is not set.
      NavigationService.navigate('ALLOW_NOTIFICATIONS', { text: 'b' }, { pop: true });
    });
    expect(names()).toEqual(['WELCOME', 'ALLOW_NOTIFICATIONS']);
    expect(currentRoute()?.params).toEqual({ text: 'b' });
    // Without it, a route that is not the current one is pushed again.
    act(() => {
      NavigationService.navigate('ORDER_SURPRISE_DATE');
      NavigationService.navigate('ALLOW_NOTIFICATIONS');
    });
    expect(names()).toEqual([
      'WELCOME',
      'ALLOW_NOTIFICATIONS',
      'ORDER_SURPRISE_DATE',
      'ALLOW_NOTIFICATIONS',
    ]);
  });

  it('pops to a route on the stack, or puts it in the place of the one shown', () => {
    render(<App />);
    act(() => {
      NavigationService.navigate('ALLOW_NOTIFICATIONS');
      NavigationService.navigate('ORDER_SURPRISE_DATE');
    });
    act(() => {
      // Both routes above WELCOME go in one call.
      NavigationService.popTo('WELCOME');
    });
    expect(names()).toEqual(['WELCOME']);
    act(() => {
      NavigationService.navigate('ALLOW_NOTIFICATIONS');
    });
    act(() => {
      // ORDER_SURPRISE_DATE is no longer on the stack, so it takes the place of
      // ALLOW_NOTIFICATIONS and the depth stays at two.
      NavigationService.popTo('ORDER_SURPRISE_DATE', { fromList: true });
    });
    expect(names()).toEqual(['WELCOME', 'ORDER_SURPRISE_DATE']);
    expect(currentRoute()?.params).toEqual({ fromList: true });
  });
});
