import * as SplashScreen from 'expo-splash-screen';

/** Hides the native splash; asking again once hidden changes nothing. */
export function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
