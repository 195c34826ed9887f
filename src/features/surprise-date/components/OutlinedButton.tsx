/*
 * Builds the button's look by layering styles, where later entries win. The caller's style
 * therefore overrides the small and dark variants, and the pressed opacity comes last so it still
 * shows. The style prop reaches the outline only, not the title.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './OutlinedButton.styles';

type Props = {
  title: string;
  onPress: () => void;
  /** Dark outline and type for the white sheets. */
  dark?: boolean;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The outlined button of the date screens. */
export function OutlinedButton({ title, onPress, dark = false, small = false, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        small && styles.small,
        dark && styles.dark,
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.title, small && styles.smallTitle, dark && styles.darkTitle]}>
        {title}
      </Text>
    </Pressable>
  );
}
