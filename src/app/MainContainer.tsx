import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { systemAlert } from '@/platform/alert';
import { appArea } from '@/platform/appArea';
import { pressShield } from '@/platform/pressShield';
import { useAppSelector } from '@/store/hooks';
import { imageAssets } from '@/ui/images/imageAssets';
import type { RootState } from '@/store/store';

import AuthNavigator from './navigation/AuthNavigator';
import { buildLinking } from './navigation/linking';
import MainFlowNavigator from './navigation/MainFlowNavigator';
import { navRef } from '@/navigation/NavigationService';
import { selectSession } from './session';
import VersionCheckModal from './VersionCheckModal';

// The framework draws no background, so the picture behind every screen shows through.
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

// The whole screen, measured once.
const screen = appArea.screen();

const holdPresses = () => pressShield.hold();

/** The one navigation container: the stack follows the signed-in record alone. */
export default function MainContainer() {
  const signedIn = useAppSelector((state) => !!selectSession(state).data);
  const store = useStore<RootState>();
  const linking = useMemo(
    () => buildLinking(() => !!selectSession(store.getState()).data),
    [store],
  );

  return (
    <NavigationContainer
      ref={navRef}
      theme={theme}
      linking={linking}
      // A screen that comes or goes under the pointer is a layer like any other: the rest of
      // the gesture that moved it presses nothing on the next one.
      onStateChange={holdPresses}
    >
      <Image source={imageAssets.bgBlur} style={styles.background} testID="app-background" />
      <StatusBar style="light" />
      {signedIn ? <MainFlowNavigator /> : <AuthNavigator />}
      <VersionCheckModal />
      <systemAlert.Host />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screen.width,
    height: screen.height,
  },
});
