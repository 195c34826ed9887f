/*
 * Offers a small number field that cleans what is typed before showing it. Each change passes
 * through numbersPickerText, and the same cleaned text goes both to local state and to the
 * parent's onChange, so the two can't differ.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { styles } from './NumbersPicker.styles';

type Props = {
  title: string;
  width: number;
  onFocus?: () => void;
  onChange: (text: string) => void;
  placeholder: string;
};

/** The shown text for a typed one: no commas or stops, and at most 999. */
export function numbersPickerText(typed: string): string {
  // Separators are removed, not read as decimals: "1.5" becomes "15".
  const rest = typed.replace(/[.,]/g, '');
  // Empty text counts as 0 here but is returned as empty, so the field can be cleared.
  const value = Number(rest === '' ? 0 : rest);
  // The text is returned and not the number, which keeps leading zeros: "007" stays "007". "1000"
  // gives "999", and so does "12a", because it isn't a number.
  return Number.isFinite(value) && value < 1000 ? rest : '999';
}

/** A titled number field of up to three characters. */
export function NumbersPicker({ title, width, onFocus, onChange, placeholder }: Props) {
  // Starts empty on each mount; with no value prop, the parent can hear changes but can't set the
  // text.
  const [text, setText] = useState('');
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.box, { width }]}>
        <TextInput
          value={text}
          onChangeText={(typed) => {
            const shown = numbersPickerText(typed);
            setText(shown);
            onChange(shown);
          }}
          onFocus={onFocus}
          placeholder={placeholder}
          placeholderTextColor="#abbedb"
          accessibilityLabel={title}
          keyboardType="numeric"
          maxLength={3}
          style={styles.input}
        />
      </View>
    </View>
  );
}
