import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { appArea } from '@/platform/appArea';
import { useAppFonts } from '@/platform/fonts';
import { pressShield } from '@/platform/pressShield';
import { fontFaces } from '@/ui/theme/fontFaces';
import { hideNativeSplash } from '@/platform/splash';
import { updates } from '@/platform/updates';
import { getItemFromStorage } from '@/services/storage';
import { persistor, store } from '@/store/store';
import { styleGlobals } from '@/ui/theme/sizing';
import { SheetsHost } from '@/ui/components/SheetsHost';
import { buildStyleSheet } from '@/ui/theme/styleSheet';

import AppErrorBoundary from './AppErrorBoundary';
import MainContainer from './MainContainer';
import { loadAppScreens } from './navigation/screenRegistry';
import NotificationHandler from './NotificationHandler';
import SplashLoader from './SplashLoader';
import { initPayments, preloadChromePictures, useDisableFontScale, useFirebase } from './startup';

export const LOADED_DELAY_MS = 1000;

function AppRoot() {
  const [isLoaded, setIsLoaded] = useState(false);
  hideNativeSplash();
  useDisableFontScale();
  useAppFonts(fontFaces);

  useEffect(() => {
    // A stored session will draw the signed-in app: its screens load beside the start-up.
    // Signed out, the welcome screen draws first and the rest loads once it stands.
    void getItemFromStorage('token').then((token) => {
      if (token) loadAppScreens().catch(() => undefined);
      else setTimeout(() => loadAppScreens().catch(() => undefined), LOADED_DELAY_MS);
    });
    buildStyleSheet(styleGlobals);
    // Never cancelled: the root lives as long as the app.
    setTimeout(() => setIsLoaded(true), LOADED_DELAY_MS);
    initPayments();
    preloadChromePictures();
    // Named like a hook by convention, but a plain start-up call.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useFirebase();
  }, []);

  return (
    <appArea.Frame>
      <GestureHandlerRootView style={styles.root}>
        <AppErrorBoundary store={store} persistor={persistor}>
          <Provider store={store}>
            <PersistGate persistor={persistor} loading={null}>
              <SafeAreaProvider>
                <SheetsHost>
                  <SplashLoader isLoaded={isLoaded}>
                    <MainContainer />
                  </SplashLoader>
                </SheetsHost>
                {/* After the sheets' host, so a banner is drawn over an open sheet too. */}
                <NotificationHandler />
                {/* Last of all: it stands over everything while a layer comes or goes. */}
                <pressShield.Host />
              </SafeAreaProvider>
            </PersistGate>
          </Provider>
        </AppErrorBoundary>
      </GestureHandlerRootView>
    </appArea.Frame>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default updates.withUpdates(AppRoot);
