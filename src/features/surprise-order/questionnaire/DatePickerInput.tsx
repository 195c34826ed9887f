/*
 * Shows a date as three boxes that act as one button, and lets the system picker change it. The
 * date itself belongs to the parent: a confirmed pick goes out through onConfirmHandler and is
 * seen in the boxes when it comes back as date. Only whether the picker is open is kept here.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DatePicker } from '@/platform/datePicker';
import { formatDate } from '@/utils/dates';

import { styles } from './DatePickerInput.styles';

type Props = {
  /**
   * null means nothing is picked yet; the picker then opens at minDate, or at the present time if
   * there is none.
   */
  date: Date | null;
  onConfirmHandler(date: Date): void;
  minDate?: Date;
};

/** Month, day and year boxes that open the system date picker. */
export function DatePickerInput({ date, onConfirmHandler, minDate }: Props) {
  const [open, setOpen] = useState(false);
  // With no date the empty array leaves all three undefined, so each box shows its placeholder in
  // the paler colour.
  const [day, month, year] = date ? formatDate(date) : [];
  const boxes: [string, string | undefined, string, object][] = [
    ['Month', month, 'MM', styles.month],
    ['Day', day, 'DD', styles.day],
    ['Year', year, 'YYYY', styles.year],
  ];
  return (
    <>
      {/* A reader hears each box and what it holds; a label of its own would hide them. */}
      {/* eslint-disable-next-line no-restricted-syntax */}
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.row}>
        {boxes.map(([label, value, placeholder, width]) => (
          <View key={label} style={styles.column}>
            <Text style={styles.label}>{label}</Text>
            <View style={[styles.box, width]}>
              <Text style={value ? styles.value : styles.placeholder}>{value ?? placeholder}</Text>
            </View>
          </View>
        ))}
      </Pressable>
      <DatePicker
        isVisible={open}
        date={date ?? minDate ?? new Date()}
        minimumDate={minDate}
        onConfirm={(picked) => {
          setOpen(false);
          onConfirmHandler(picked);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
