/*
 * Draws a controlled tick box: a press only calls action, and the tick appears once the parent
 * passes isActive back as true.
 */
import { Pressable, View } from 'react-native';

import { CheckIcon } from '@/ui/icons/drawnIcons';

import { styles } from './CheckBox.styles';

/**
 * label is what a screen reader says and is never drawn, so visible text has to come from the
 * caller.
 */
type Props = { action: () => void; isActive: boolean; label?: string };

/** The small square tick of the "Surprise me" options. */
export function CheckBox({ action, isActive, label = 'Surprise me' }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={isActive}
      onPress={action}
      style={[styles.box, isActive && styles.active]}
    >
      {isActive ? (
        <View>
          <CheckIcon width={12} height={8} />
        </View>
      ) : null}
    </Pressable>
  );
}
