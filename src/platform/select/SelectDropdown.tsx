/*
 * Draws a button that opens a modal list of text rows and reports the position of the row pressed.
 * The picked position is kept in local state, so the parent hears of a pick through onSelect but
 * cannot set or clear it. Rows, the backdrop and the system's own close request all leave through
 * close, which hides the list before it runs a pick.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLayerShield, useOneAnswer } from '@/platform/pressShield';

import type { Select } from './types';

/**
 * The drop-down is drawn with the toolkit's own modal and list, which both platforms and
 * the browser have, so every side shares this one.
 */
export const SelectDropdown: Select = ({
  data,
  onSelect,
  defaultButtonText,
  buttonStyle,
  buttonTextStyle,
  renderDropdownIcon,
  testID,
}) => {
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<number | null>(null);
  // Position 0 is a real pick, hence the test against null. If data shrinks to two rows after a
  // pick of 2, the test 2 < 2 fails and the button shows the default text again.
  const label = picked !== null && picked < data.length ? data[picked] : defaultButtonText;
  useLayerShield(open);
  // The list answers one press: a second one while it fades away picks nothing more.
  const answer = useOneAnswer(open);
  // A dismissal spends the same single answer as a pick, so a row pressed just after the backdrop
  // picks nothing. The handlers wrap it as () => close(), since a bare close would receive the
  // press event as then and try to call it.
  const close = (then?: () => void) =>
    answer(() => {
      setOpen(false);
      then?.();
    })();

  // Row keys carry the index, so two rows with the same text stay distinct.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={[styles.button, buttonStyle]}
      >
        <Text style={[styles.buttonText, buttonTextStyle]} numberOfLines={1}>
          {label}
        </Text>
        {renderDropdownIcon?.()}
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => close()}
        aria-label={defaultButtonText}
      >
        <View style={styles.backdrop}>
          {/* Beside the list, not around it: the list is a menu, not part of a button. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={() => close()}
          />
          <View style={styles.list} role="menu" aria-label={defaultButtonText}>
            <FlatList
              data={data}
              keyExtractor={(item, index) => `${index}-${item}`}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  onPress={() =>
                    close(() => {
                      // Runs for a repeated pick of the same row too, so onSelect can hear one
                      // index twice.
                      setPicked(index);
                      onSelect(index);
                    })
                  }
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <Text style={styles.rowText}>{item}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
};

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttonText: { flex: 1 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  list: { width: '80%', maxHeight: '60%', borderRadius: 12, backgroundColor: '#fff' },
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#E8E8E8' },
  rowPressed: { backgroundColor: '#E1F3FB' },
  rowText: { fontSize: 16, color: '#1D4F66' },
});
