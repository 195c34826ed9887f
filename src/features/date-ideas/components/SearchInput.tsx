/*
 * Draws a search field with a magnifying glass in front. The text belongs to the parent, which
 * gets each edit through `onChangeText` and has to pass the new `value` back, or the field stays
 * as it was. Focus is kept here, because it only picks between two styles.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { MagnifyingGlassSvg } from '@/ui/images/imageAssets';

import { styles } from './SearchInput.styles';

type Props = { value: string; onChangeText(text: string): void };

/** The filter's keyword field. */
export function SearchInput({ value, onChangeText }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.wrap, focused ? styles.focused : styles.idle]}>
      <MagnifyingGlassSvg width={12} height={12} />
      <TextInput
        accessibilityLabel="Keywords"
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor="rgba(255,255,255,0.56)"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
}
