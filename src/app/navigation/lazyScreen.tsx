import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { networkState } from '@/platform/netInfo';
import { Colors } from '@/ui/theme/colors';

export const LOAD_FAILED_TEXT = 'This screen could not be loaded. Check your connection.';

/** A screen's code that did not arrive: the network's fault, not the app's. */
class ScreenLoadError extends Error {}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/**
 * Catches a failed load of the screen's code only; any other error goes on to the root
 * boundary, which is for faults of the app itself.
 */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
}

// Plain views: the app's shared controls may be in the code that did not load.
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  // Back on the network, the load is tried again by itself: only on a change from offline,
  // so a load that fails while online is not tried over and over.
  useEffect(() => {
    let offline = false;
    return networkState.subscribe((isConnected) => {
      if (isConnected === true && offline) onRetry();
      offline = isConnected !== true;
    });
  }, [onRetry]);
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * A screen whose code loads the first time it is drawn: the web build keeps it out of the
 * first bundle. The navigators need the component itself at once, so the wait happens inside.
 * A load that fails shows a notice in the screen's place; a retry asks for the code anew.
 * `ready` gives the component when its code has already arrived: a screen opened then draws
 * at once, without a blank frame.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  ready?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  const makeLoaded = () =>
    lazy(() =>
      load().catch((failure: unknown) => {
        throw new ScreenLoadError(failure instanceof Error ? failure.message : String(failure));
      }),
    );
  // A failed lazy load stays failed: a retry takes a new one, for every place it is drawn.
  const loaded = { current: makeLoaded() };
  function LazyScreen(props: P) {
    // Chosen once per screen: drawn the other way later, the screen would start over.
    const [Arrived] = useState(() => ready?.());
    if (Arrived) return <Arrived {...props} />;
    return <PendingScreen {...props} />;
  }
  function PendingScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      loaded.current = makeLoaded();
      setAttempt((n) => n + 1);
    }, []);
    const Loaded = loaded.current;
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.darkBlue,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
