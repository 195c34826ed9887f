import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import type { Persistor } from 'redux-persist';

import { getUserInfo } from '@/features/account/profileActions';
import { getItemFromStorage, removeItemFromStorage } from '@/services/storage';
import { resetAppState, type AppStore } from '@/store/createAppStore';
import { Colors } from '@/ui/theme/colors';

// Plain views only: the app's own controls may be what failed to draw.
function CrashScreen({ onStartAgain }: { onStartAgain: () => void }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Start again"
        onPress={onStartAgain}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Start again</Text>
      </Pressable>
    </View>
  );
}

type Props = { store: AppStore; persistor: Persistor; children: ReactNode };

/**
 * Catches a render error anywhere below. Starting again drops the stored state, since a bad
 * stored value would only crash the next start too, but keeps the session: the user's record
 * comes afresh from the server. A fault again after that may lie in the session itself, so
 * the next start again signs out as well. The log line holds the error's message only.
 */
export default function AppErrorBoundary({ store, persistor, children }: Props) {
  // A new key builds the whole tree afresh.
  const [run, setRun] = useState(0);
  const faultsInARow = useRef(0);
  const onError = useCallback((error: unknown) => {
    faultsInARow.current += 1;
    console.warn(`render failed: ${error instanceof Error ? error.message : String(error)}`);
  }, []);
  const startAgain = useCallback(async () => {
    const signOut = faultsInARow.current > 1;
    store.dispatch(resetAppState());
    await persistor.purge();
    await persistor.flush();
    if (signOut) {
      faultsInARow.current = 0;
      await removeItemFromStorage('token');
      await removeItemFromStorage('role');
    } else if (await getItemFromStorage('token')) {
      const id = await getItemFromStorage('id');
      await store.dispatch(getUserInfo(typeof id === 'number' ? id : undefined));
    }
    setRun((n) => n + 1);
  }, [store, persistor]);

  return (
    <ErrorBoundary
      key={run}
      onError={onError}
      fallbackRender={() => <CrashScreen onStartAgain={() => void startAgain()} />}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '600', color: Colors.darkBlue, marginBottom: 24 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.darkBlue,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
