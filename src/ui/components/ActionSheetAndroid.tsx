import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { Fragment, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pressShield } from '@/platform/pressShield';

import { styles } from './ActionSheetAndroid.styles';

export type Action = { title: string; handler: (event?: GestureResponderEvent) => void };

export type ActionSheetRef = {
  /** Opens the menu; a given list becomes its rows, otherwise the last rows stay. */
  present: (actions?: Action[]) => void;
  /** Closes the menu and forgets its rows. */
  dismiss: () => void;
};

// The library's own background is an unnamed slider to a screen reader; the menu's rows are
// what it reads, so its background is only drawn.
const Background = ({ style }: BottomSheetBackgroundProps) => (
  <View style={style} pointerEvents="none" />
);

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

/** The app's own action menu: a floating sheet of rows over a separate "Cancel". */
export const ActionSheetAndroid = forwardRef<ActionSheetRef, { cancel?: boolean }>(
  function ActionSheetAndroid({ cancel = true }, ref) {
    const modal = useRef<BottomSheetModal>(null);
    const [actions, setActions] = useState<Action[]>([]);
    const insets = useSafeAreaInsets();
    // The menu answers one press: a row's action runs once, then the menu closes, and the
    // clicks after it fall on the shield until the sheet has slid away.
    const answered = useRef(false);
    const release = useRef<(() => void) | null>(null);
    const choose =
      (run?: (event?: GestureResponderEvent) => void) => (event?: GestureResponderEvent) => {
        if (answered.current) return;
        answered.current = true;
        release.current?.();
        release.current = pressShield.raise();
        modal.current?.dismiss();
        run?.(event);
      };
    const gone = () => {
      release.current?.();
      release.current = null;
    };

    useImperativeHandle(
      ref,
      () => ({
        present: (next) => {
          answered.current = false;
          if (next) setActions(next);
          modal.current?.present();
        },
        dismiss: () => {
          modal.current?.dismiss();
          setActions([]);
        },
      }),
      [],
    );

    return (
      <BottomSheetModal
        ref={modal}
        enableDynamicSizing
        detached
        bottomInset={12}
        style={styles.sheet}
        backgroundStyle={styles.transparent}
        backgroundComponent={Background}
        handleComponent={null}
        enablePanDownToClose
        stackBehavior="push"
        // A menu of buttons: a named region, not the library's slider.
        accessibilityRole="summary"
        backdropComponent={Backdrop}
        onDismiss={gone}
      >
        <BottomSheetView>
          <View
            style={[styles.content, insets.bottom > 0 && { paddingBottom: insets.bottom }]}
            testID="action-sheet"
          >
            <View style={styles.block}>
              {actions.map((action, index) => (
                <Fragment key={`${index}:${action.title}`}>
                  {index > 0 ? <View style={styles.separator} testID="action-separator" /> : null}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={action.title}
                    onPress={choose(action.handler)}
                    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  >
                    <Text style={styles.rowTitle}>{action.title}</Text>
                  </Pressable>
                </Fragment>
              ))}
            </View>
            {cancel ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                // Closing by "Cancel" keeps the rows for a later present().
                onPress={choose()}
                style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
              >
                <Text style={styles.cancelTitle}>Cancel</Text>
              </Pressable>
            ) : null}
          </View>
        </BottomSheetView>
      </BottomSheetModal>
    );
  },
);
