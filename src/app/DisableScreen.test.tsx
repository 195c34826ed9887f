import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService, navRef } from '@/navigation/NavigationService';

import DisableScreen from './DisableScreen';

const Stack = createNativeStackNavigator();

function renderDisabled(props: { isBottom?: boolean; text?: string }) {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="WELCOME">{() => <Text>Home</Text>}</Stack.Screen>
          <Stack.Screen name="SIGN_UP_NAME">{() => <DisableScreen {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The navigation service works through `navRef`, which is attached only once the container has
  // been drawn.
  act(() => {
    NavigationService.navigate('SIGN_UP_NAME');
  });
}

const TITLE = 'Feature Temporarily Unavailable';
/**
 * Written out in full and not taken from the screen's constant, so a change of wording shows up
 * here.
 */
const DEFAULT_TEXT =
  "We're sorry for the inconvenience, but this feature isn't available right now. Its functionality is limited for an indefinite period. We appreciate your patience and understanding. Thank you for using our app, and please check back later for updates.";

/**
 * Relies on the glass block passing its height in the second entry of its style array.
 */
const cardHeight = () => screen.getByTestId('glass-block').props.style[1].height;
const windowHeight = Dimensions.get('window').height;

describe('disabled-feature screen', () => {
  it('shows the title and default text, and its back button returns', () => {
    renderDisabled({});
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(DEFAULT_TEXT)).toBeTruthy();
    // Android: the window less 100.
    expect(cardHeight()).toBe(windowHeight - 100);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navRef.getCurrentRoute()?.name).toBe('WELCOME');
  });

  it('at the bottom of a tab has no back button and a card shorter by the tab bar', () => {
    renderDisabled({ isBottom: true, text: 'Under construction' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Under construction')).toBeTruthy();
    // The 57 is the tab bar's height: in a window 1000 high the card is 843, against 900 without
    // the bar.
    expect(cardHeight()).toBe(windowHeight - 100 - 57);
  });

  // An empty string is still a given text. A plain truthiness test in the screen would bring the
  // default back.
  it('an empty text replaces the default one', () => {
    renderDisabled({ text: '' });
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.queryByText(DEFAULT_TEXT)).toBeNull();
  });
});
