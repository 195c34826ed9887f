import {
  BottomSheetModal,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { BlurView } from 'expo-blur';
import { Picture } from '@/ui/images/Picture';
import { forwardRef, useRef, type ComponentProps, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pressShield } from '@/platform/pressShield';
import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './BottomSheetWrapper.styles';

type ModalProps = Omit<ComponentProps<typeof BottomSheetModal>, 'children'>;

type Props = Partial<ModalProps> & { children?: ReactNode; hideIndicator?: boolean };

const SNAP_POINTS = ['100%'];

/** Frosted glass behind the sheet: live blur on iOS, the blurred picture elsewhere. */
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return (
    <View style={[style, styles.background]} pointerEvents="none" testID="sheet-background">
      {Platform.OS === 'ios' ? (
        <>
          <BlurView tint="light" intensity={20} style={styles.fill} />
          <View style={styles.violet} />
        </>
      ) : (
        <Picture source={imageAssets.bgBlur} style={styles.blurPicture} contentFit="cover" />
      )}
      <Picture source={imageAssets.actionBg} style={styles.sheen} contentFit="contain" />
    </View>
  );
}

// The library's own handle is an unnamed, valueless slider to a screen reader. The sheet's
// own controls close it, so the handle is only drawn; the library still drags by it, since
// the pan gesture sits on the box around whatever handle it is given.
function SheetHandle(_: BottomSheetHandleProps) {
  return (
    <View
      style={styles.handle}
      testID="sheet-handle"
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <View style={styles.indicator} />
    </View>
  );
}

/** The full-height modal sheet of the chat, part-notes and tip sheets. */
export const BottomSheetWrapper = forwardRef<BottomSheetModal, Props>(function BottomSheetWrapper(
  { children, hideIndicator = false, onAnimate, onDismiss, ...rest },
  ref,
) {
  const insets = useSafeAreaInsets();
  // While the sheet slides in or away, the presses of the gesture that moved it (the second
  // click on a close button) fall on the shield, not on the screen the sheet uncovers.
  const release = useRef<(() => void) | null>(null);
  const settled = () => {
    release.current?.();
    release.current = null;
  };
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      topInset={insets.top}
      handleComponent={hideIndicator ? null : SheetHandle}
      containerStyle={styles.container}
      backgroundComponent={SheetBackground}
      onAnimate={(from, to, ...more) => {
        if (to === -1 && !release.current) release.current = pressShield.raise();
        else if (from === -1) pressShield.hold();
        onAnimate?.(from, to, ...more);
      }}
      onDismiss={() => {
        settled();
        onDismiss?.();
      }}
      android_keyboardInputMode="adjustResize"
      // A sheet holds controls of its own: a named region, not the library's slider.
      accessibilityRole="summary"
      keyboardBlurBehavior="restore"
      // The sheet reserves room below itself for dragging past the top, which makes its
      // clipping box taller inside than the window; a browser scrolls such a box to bring a
      // focused control into view and lifts the whole sheet, title and all. A mouse does not
      // drag sheets past the top, so on the web there is no such room.
      {...(Platform.OS === 'web' ? { overDragResistanceFactor: 0 } : {})}
      // The caller's props win over the settings above.
      {...rest}
    >
      {children}
    </BottomSheetModal>
  );
});
