/*
 * Shows one filter's title beside a pill that opens it through `pressHandler`; the caller supplies
 * the count.
 */
import { Pressable, Text, View } from 'react-native';

import { styles } from './FilterRow.styles';

type Props = { title: string; numberOfSelected: number; pressHandler: () => void };

/** A filter's heading with a pill that counts what is chosen ("ALL" for nothing). */
export function FilterRow({ title, numberOfSelected, pressHandler }: Props) {
  // One flag picks both the wording and the colours, so they cannot disagree: 3 gives a filled
  // "SELECTED (3)", 0 an outlined "ALL".
  const chosen = numberOfSelected > 0;
  const label = chosen ? `SELECTED (${numberOfSelected})` : 'ALL';
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${label}`}
        onPress={pressHandler}
        style={({ pressed }) => [
          styles.pill,
          chosen && styles.pillActive,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.pillText, chosen && styles.pillTextActive]}>{label}</Text>
      </Pressable>
    </View>
  );
}
