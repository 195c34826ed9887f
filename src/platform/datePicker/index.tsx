import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { parseDay, parseTime } from './parseDay';
import type { DatePickerProps, DatePicker as DatePickerType } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

function toText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Browser and test side: a small dialog in which the day is typed as year-month-day, the
 * form every browser's date field hands over.
 */
export const DatePicker: DatePickerType = ({
  isVisible,
  date,
  onConfirm,
  onCancel,
  mode = 'date',
  minimumDate,
}) => (
  <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
    {/* Made anew at each opening, so it starts from the date it is given. */}
    {isVisible && (
      <DayDialog
        date={date}
        onConfirm={onConfirm}
        onCancel={onCancel}
        mode={mode}
        minimumDate={minimumDate}
      />
    )}
  </Modal>
);

const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

// Days are compared at midnight: the earliest day itself may be picked.
const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

function DayDialog({
  date,
  onConfirm,
  onCancel,
  mode,
  minimumDate,
}: Pick<DatePickerProps, 'date' | 'onConfirm' | 'onCancel' | 'mode' | 'minimumDate'>) {
  const isTime = mode === 'time';
  const [text, setText] = useState(() => (isTime ? timeText(date) : toText(date)));
  const parsed = isTime ? parseTime(text) : parseDay(text);
  const picked = parsed && !isTime && minimumDate && parsed < dayStart(minimumDate) ? null : parsed;

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityRole="none">
        <Text style={styles.title}>{isTime ? 'Pick a time' : 'Pick a date'}</Text>
        <TextInput
          testID="date-picker-input"
          accessibilityLabel={isTime ? 'Time' : 'Date'}
          value={text}
          onChangeText={setText}
          placeholder={isTime ? 'HH:MM' : 'YYYY-MM-DD'}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            aria-disabled={!picked}
            disabled={!picked}
            onPress={() => picked && onConfirm(picked)}
            style={[styles.button, !picked && styles.disabled]}
          >
            <Text style={styles.buttonText}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { width: 300, padding: 20, borderRadius: 16, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '600', color: '#1D4F66', marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#989898',
    borderRadius: 8,
    padding: 10,
    fontSize: 16,
    color: '#1D4F66',
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, color: '#1D4F66', fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
