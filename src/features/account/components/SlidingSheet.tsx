import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withSpring, type SharedValue } from 'react-native-reanimated';

import { appArea } from '@/platform/appArea';
import { imageAssets } from '@/ui/images/imageAssets';
import { useLayerShield } from '@/platform/pressShield';

const SPRING = { damping: 15, stiffness: 130 };
const { height: windowHeight } = appArea.window();

type Props = {
  visible: boolean;
  /** 0 below the screen; the open value times `distance` is how far the panel rises. */
  offset: SharedValue<number>;
  distance: number;
  onClose(): void;
  /** "blur": the blurred picture under a light black layer; "dim": a dark veil. */
  backdrop?: 'blur' | 'dim';
  /** The panel takes presses as part of the backdrop: a press on it closes the sheet. */
  panelCloses?: boolean;
  panelStyle?: ViewStyle;
  children: ReactNode;
  /** The dialog's name, for screen readers. */
  label: string;
  testID?: string;
};

/**
 * A panel that springs up from below the screen inside a transparent modal that fades in.
 * A press on the backdrop or the system back request asks to close it.
 */
export function SlidingSheet({
  visible,
  offset,
  distance,
  onClose,
  backdrop = 'blur',
  panelCloses = false,
  panelStyle,
  children,
  label,
  testID,
}: Props) {
  useLayerShield(visible);
  const motion = useAnimatedStyle(() => ({
    transform: [{ translateY: withSpring(offset.value * distance, SPRING) }],
  }));

  const panel = (
    <Animated.View style={[styles.panel, panelStyle, motion]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.fill} testID={testID}>
        <Pressable
          testID="sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.fill}
          onPress={onClose}
        >
          {backdrop === 'blur' ? (
            <>
              <Image
                source={imageAssets.bgBlur}
                style={styles.picture}
                resizeMode="cover"
                testID="sheet-backdrop-picture"
              />
              <View style={[styles.fill, styles.tenPercentBlack]} />
            </>
          ) : (
            <View style={[styles.fill, styles.dim]} />
          )}
        </Pressable>
        {panelCloses ? (
          <Pressable style={styles.panelPress} onPress={onClose} accessible={false}>
            {panel}
          </Pressable>
        ) : (
          panel
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  // A picture with no size of its own is drawn at its file's size on the web, whatever its
  // edges say: the size is given outright.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  tenPercentBlack: { backgroundColor: 'rgba(0,0,0,0.1)' },
  dim: { backgroundColor: 'rgba(0,0,0,0.48)' },
  // As tall as the screen, its top edge on the screen's bottom edge.
  panel: { position: 'absolute', left: 0, right: 0, top: windowHeight, height: windowHeight },
  panelPress: { ...StyleSheet.absoluteFill },
});
