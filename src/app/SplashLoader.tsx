import LibraryMaskedView from '@react-native-masked-view/masked-view';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, View, type ViewProps } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { hideNativeSplash } from '@/platform/splash';
import { imageAssets } from '@/ui/images/imageAssets';

// The library's class typing no longer fits React Native's component types; it is a view
// that draws its children through `maskElement`.
const MaskedView = LibraryMaskedView as unknown as ComponentType<
  ViewProps & { maskElement: ReactElement }
>;

export const REVEAL_MS = 1200;

type Props = { isLoaded?: boolean; children: ReactNode };

/** Logo scale; continued along its end segments, not clamped. */
export function logoScaleAt(progress: number): number {
  'worklet';
  return interpolate(progress, [0, 13, 100], [1, 0.8, 100], Extrapolation.EXTEND);
}

export function contentScaleAt(progress: number): number {
  'worklet';
  return interpolate(progress, [0, 10, 15, 100], [1.1, 1.03, 1.03, 1], Extrapolation.CLAMP);
}

export function contentOpacityAt(progress: number): number {
  'worklet';
  return interpolate(progress, [0, 10, 18, 40], [0, 0, 0.05, 1], Extrapolation.CLAMP);
}

/** The animated splash: the app is mounted at once under it and revealed once loaded. */
export default function SplashLoader({ isLoaded = false, children }: Props) {
  const progress = useSharedValue(0);

  useEffect(() => {
    hideNativeSplash();
  }, []);

  useEffect(() => {
    progress.set(withTiming(isLoaded ? 100 : 0, { duration: REVEAL_MS, easing: Easing.linear }));
  }, [isLoaded, progress]);

  const logoStyle = useAnimatedStyle(() => ({
    transform: [{ scale: logoScaleAt(progress.get()) }],
  }));
  const contentStyle = useAnimatedStyle(() => ({
    opacity: contentOpacityAt(progress.get()),
    transform: [{ scale: contentScaleAt(progress.get()) }],
  }));

  const logo = (
    <View style={styles.center} pointerEvents="none">
      <Animated.View style={[styles.logoBox, logoStyle]}>
        <Image source={imageAssets.logo} style={styles.logo} resizeMode="contain" />
      </Animated.View>
    </View>
  );

  const content = (
    <Animated.View testID="splash-content" style={[StyleSheet.absoluteFill, contentStyle]}>
      {children}
    </Animated.View>
  );

  return (
    <View style={styles.root}>
      <StatusBar hidden={!isLoaded} animated />
      <Image source={imageAssets.BG} style={styles.background} resizeMode="cover" />
      {logo}
      {Platform.OS === 'ios' ? (
        <MaskedView style={StyleSheet.absoluteFill} maskElement={logo}>
          {content}
        </MaskedView>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The logo grows far past the window as it leaves; nothing of it may widen the page. A
  // browser still scrolls a "hidden" box to bring a control into view, shifting the whole
  // app up for good; a "clip" box it never scrolls (react-native's types do not know it).
  root: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: 130, height: 165 },
  logo: { position: 'absolute', top: -15, width: 130, height: 165 },
});
