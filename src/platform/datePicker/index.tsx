import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLayerShield, useOneAnswer } from '@/platform/pressShield';

import { parseDay, parseDayAndTime, parseTimeOn } from './parseDay';
import type { DatePickerProps, DatePicker as DatePickerType } from './types';

const titleOf = (mode: string) =>
  mode === 'datetime' ? 'Pick a date and time' : mode === 'time' ? 'Pick a time' : 'Pick a date';

const pad = (n: number) => String(n).padStart(2, '0');

function toText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function toTimeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Browser and test side: a small dialog in which the day is typed as the app shows one
 * (month/day/year) or as year-month-day, the form every browser's date field hands over, and
 * the time ("time" and "datetime" modes) as hours and minutes on the 24-hour clock.
 */
export const DatePicker: DatePickerType = ({
  isVisible,
  mode = 'date',
  date,
  onConfirm,
  onCancel,
  minimumDate,
}) => {
  useLayerShield(isVisible);
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={titleOf(mode)}
    >
      {/* Made anew at each opening, so it starts from the date it is given. */}
      {isVisible && (
        <DayDialog
          mode={mode}
          date={date}
          onConfirm={onConfirm}
          onCancel={onCancel}
          minimumDate={minimumDate}
        />
      )}
    </Modal>
  );
};

// Days are compared at midnight: the earliest day itself may be picked.
const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

function pickedOf(mode: string, day: string, time: string, minimumDate?: Date): Date | null {
  if (mode === 'time') return parseTimeOn(day);
  const picked = mode === 'datetime' ? parseDayAndTime(day, time) : parseDay(day);
  if (picked && mode === 'date' && minimumDate && picked < dayStart(minimumDate)) return null;
  return picked;
}

function DayDialog({
  mode,
  date,
  onConfirm,
  onCancel,
  minimumDate,
}: Required<Pick<DatePickerProps, 'mode' | 'date' | 'onConfirm' | 'onCancel'>> &
  Pick<DatePickerProps, 'minimumDate'>) {
  const isTime = mode === 'time';
  // In "time" mode the one field holds the time.
  const [text, setText] = useState(() => (isTime ? toTimeText(date) : toText(date)));
  const [timeText, setTimeText] = useState(() => toTimeText(date));
  const withTime = mode === 'datetime';
  const picked = pickedOf(mode, text, timeText, minimumDate);
  // Made anew at each opening: it answers one press, however many the clicks.
  const answer = useOneAnswer(true);

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityRole="none">
        <Text style={styles.title}>{titleOf(mode)}</Text>
        <TextInput
          testID="date-picker-input"
          accessibilityLabel={isTime ? 'Time' : 'Date'}
          value={text}
          onChangeText={setText}
          placeholder={isTime ? 'HH:MM' : 'MM/DD/YYYY'}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {withTime && (
          <TextInput
            testID="time-picker-input"
            accessibilityLabel="Time"
            value={timeText}
            onChangeText={setTimeText}
            placeholder="HH:MM"
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.input, styles.time]}
          />
        )}
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={answer(onCancel)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            aria-disabled={!picked}
            disabled={!picked}
            onPress={answer(() => picked && onConfirm(picked))}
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
  time: { marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, color: '#1D4F66', fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
