/*
 * Draws one answer of a question as a pressable radio control. It keeps no state of its own: the
 * parent passes `selected` and learns of presses through `onPress`.
 */
import { Pressable, Text } from 'react-native';

import { styles } from './SelectAI.styles';

type Props = { title: string; selected: boolean; onPress: () => void };

/** One chip of a questionnaire answer row. */
export function SelectAI({ title, selected, onPress }: Props) {
  // A press on a chip that is already selected still calls `onPress`.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.selected : styles.idle,
        pressed && styles.pressed,
      ]}
    >
      <Text numberOfLines={1} style={[styles.title, selected && styles.titleSelected]}>
        {title}
      </Text>
    </Pressable>
  );
}
