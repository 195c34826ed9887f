import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService, navRef } from './NavigationService';

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function App() {
  return (
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FIRST" component={Named} />
        <Stack.Screen name="SECOND" component={Named} />
        <Stack.Screen name="THIRD" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const currentRoute = () => navRef.getCurrentRoute();

describe('NavigationService', () => {
  it('drops every call made before the container is ready, and nothing happens later', () => {
    expect(NavigationService.navigate('SECOND', { a: 1 })).toBe(false);
    expect(NavigationService.goBack()).toBe(false);
    expect(NavigationService.replaceStack('SECOND')).toBe(false);
    expect(NavigationService.reset({ index: 0, routes: [{ name: 'THIRD' }] })).toBe(false);
    render(<App />);
    expect(currentRoute()?.name).toBe('FIRST');
  });

  it('navigates with an empty parameters record when none is given', () => {
    render(<App />);
    act(() => {
      NavigationService.navigate('SECOND');
    });
    expect(screen.getByText('SECOND {}')).toBeTruthy();
  });

  it('goes back, and changes nothing on the first route', () => {
    render(<App />);
    act(() => {
      NavigationService.goBack();
    });
    expect(currentRoute()?.name).toBe('FIRST');
    act(() => {
      NavigationService.navigate('SECOND', { id: 4 });
    });
    act(() => {
      NavigationService.goBack();
    });
    expect(currentRoute()?.name).toBe('FIRST');
  });

  it('replaces the focused route so that going back skips it', () => {
    render(<App />);
    act(() => {
      NavigationService.navigate('SECOND');
    });
    act(() => {
      NavigationService.replaceStack('THIRD', { x: 'y' });
    });
    expect(currentRoute()).toMatchObject({ name: 'THIRD', params: { x: 'y' } });
    act(() => {
      NavigationService.goBack();
    });
    expect(currentRoute()?.name).toBe('FIRST');
  });

  it('resets the whole state, by record or by index and routes', () => {
    render(<App />);
    act(() => {
      NavigationService.reset({ index: 1, routes: [{ name: 'SECOND' }, { name: 'THIRD' }] });
    });
    expect(currentRoute()?.name).toBe('THIRD');
    act(() => {
      NavigationService.reset(0, [{ name: 'SECOND' }]);
    });
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SECOND']);
  });
});
