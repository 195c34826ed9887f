/*
 * Edits the birth date through a date picker. The stored text becomes a local Date, which fills
 * the three boxes and the picker, and is formatted back to text for the comparison and the
 * request. The update is on only for a changed day that passes the age check.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DatePicker } from '@/platform/datePicker';
import { useAppSelector } from '@/store/hooks';
import { isOverEighteen } from '@/utils/calculations';
import { formatDate, formatDateYYYYMMDD } from '@/utils/dates';

import { EditorFrame } from '../components/EditorFrame';
import { styles } from '../components/edit.styles';

/** The local day a "YYYY-MM-DD" text names, whatever the time zone. */
function storedDay(birth: string | null | undefined): Date | null {
  // The pattern has no end anchor, so a text with a time after the day matches too. A missing
  // birth is read as an empty text and gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birth ?? '');
  // Months count from zero here: "1990-05-17" becomes new Date(1990, 4, 17). Parsing the text
  // directly would mean midnight UTC, which is May 16 in zones west of it.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

export default function EditBirthday() {
  const birth = useAppSelector((state) => state.user.data?.profile?.birth);
  const [date, setDate] = useState(() => storedDay(birth) ?? new Date());
  const [open, setOpen] = useState(false);
  // The parts arrive day first, while the boxes below put the month first.
  const [day, month, year] = formatDate(date);
  const boxes = [
    ['Month', month],
    ['Day', day],
    ['Year', year],
  ] as const;
  const chosen = formatDateYYYYMMDD(date);
  // Only the first ten characters of the stored text count, so a time after the day does not make
  // an untouched date look changed.
  const canUpdate = chosen !== (birth ?? '').slice(0, 10) && isOverEighteen(date);

  return (
    <EditorFrame
      name="Edit Birthday"
      title="Update your Birthday"
      canUpdate={canUpdate}
      body={() => ({ profile: { birth: chosen } })}
    >
      {/* A reader hears each box and what it holds; a label of its own would hide them. */}
      {/* eslint-disable-next-line no-restricted-syntax */}
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.dateRow}>
        {boxes.map(([label, value]) => (
          <View key={label} style={styles.dateBox}>
            <Text style={styles.dateLabel}>{label}</Text>
            <View style={styles.dateValueBox}>
              <Text style={styles.dateValue}>{value}</Text>
            </View>
          </View>
        ))}
      </Pressable>
      <DatePicker
        isVisible={open}
        mode="date"
        date={date}
        onConfirm={(picked) => {
          // The pick replaces the date in local state only; nothing is sent until the update is
          // pressed. Cancelling closes the picker and keeps the earlier date.
          setDate(picked);
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
      />
    </EditorFrame>
  );
}
