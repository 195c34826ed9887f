import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './CustomNoGlassButton.styles';
import { ThreeDotsLoader } from './ThreeDotsLoader';

type Props = {
  title?: string;
  onPress?: () => void;
  /** Swaps the title for the loader; it does not block presses (pass `disabled` too). */
  loading?: boolean;
  disabled?: boolean;
  wrapStyles?: StyleProp<ViewStyle>;
};

/** The plain filled pill of most submit buttons inside the app. */
export function CustomNoGlassButton({
  title = 'title',
  onPress,
  loading = false,
  disabled = false,
  wrapStyles,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, wrapStyles]}
    >
      {loading ? (
        <ThreeDotsLoader />
      ) : (
        <Text style={[styles.title, disabled && styles.titleDisabled]}>{title}</Text>
      )}
    </Pressable>
  );
}
