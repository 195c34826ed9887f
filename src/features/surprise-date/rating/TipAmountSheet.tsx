import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { BottomSheetWrapper } from '@/ui/components/BottomSheetWrapper';

import { styles } from './ratePages.styles';

export type TipAmountSheetRef = { present(currentTip: number | null): void };

type Props = { doneHandler: (amount: number) => void };

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The custom tip: a whole number of dollars typed in. */
export const TipAmountSheet = forwardRef<TipAmountSheetRef, Props>(function TipAmountSheet(
  { doneHandler },
  ref,
) {
  const sheet = useRef<BottomSheetModal>(null);
  const input = useRef<TextInputInstance>(null);
  const [entry, setEntry] = useState('');
  // The content is drawn only while the sheet is up, so its buttons never stand in the page.
  const [open, setOpen] = useState(false);
  // Focused once an opening: the sheet reports its position again as the keyboard comes,
  // and a second focus while a person types puts the caret back.
  const focusedOnOpen = useRef(false);

  useImperativeHandle(ref, () => ({
    present(currentTip) {
      focusedOnOpen.current = false;
      setEntry(currentTip ? String(currentTip) : '');
      setOpen(true);
      sheet.current?.present();
    },
  }));

  const close = () => {
    setOpen(false);
    sheet.current?.dismiss();
  };
  const amount = Number(entry || '0');
  const canFinish = amount !== 0;

  return (
    <BottomSheetWrapper
      ref={sheet}
      hideIndicator
      enablePanDownToClose={false}
      // The entry takes the focus once the sheet stands open. Focused while the sheet still
      // slides in, it lies below the window, and a browser scrolls the sheet's host to show
      // it: the header row, "Done" with it, would then stand above the top of the screen.
      onChange={(index: number) => {
        if (index < 0 || focusedOnOpen.current) return;
        focusedOnOpen.current = true;
        input.current?.focus();
      }}
      onDismiss={() => setOpen(false)}
    >
      {open ? (
        <View style={styles.tipSheet}>
          <View style={styles.tipSheetHeader}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={close}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Text style={styles.tipSheetAction}>Cancel</Text>
            </Pressable>
            <Text style={styles.tipSheetTitle}>Tip amount</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Done"
              aria-disabled={!canFinish}
              disabled={!canFinish}
              onPress={() => {
                doneHandler(amount);
                close();
              }}
              style={({ pressed }) => [!canFinish && styles.halfOpacity, pressed && styles.pressed]}
            >
              <Text style={styles.tipSheetAction}>Done</Text>
            </Pressable>
          </View>
          <View style={styles.tipEntryRow}>
            <View style={styles.tipEntryLine}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Enter the tip"
                onPress={() => input.current?.focus()}
              >
                <Text style={styles.tipEntryText}>$</Text>
              </Pressable>
              <TextInput
                ref={input}
                accessibilityLabel="Tip amount"
                value={entry}
                onChangeText={(text) => setEntry(digitsOnly(text))}
                keyboardType="number-pad"
                placeholder="0 "
                placeholderTextColor="rgba(255,255,255,0.48)"
                maxLength={6}
                style={[styles.tipEntryText, styles.tipEntryInput]}
              />
            </View>
            <Text style={styles.tipEntryHint}>Tip for the Planner</Text>
          </View>
        </View>
      ) : null}
    </BottomSheetWrapper>
  );
});
