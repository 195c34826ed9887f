import { Pressable, Text } from 'react-native';

import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';

import { styles as shared } from '../groupDates.styles';

type Props = { title: string; onPress: () => void; disabled: boolean; loading?: boolean };

/** The outlined buttons of the date screens; the three dots stand in for the text while busy. */
export function OutlinedButton({ title, onPress, disabled, loading }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [shared.outlined, pressed && shared.pressed]}
    >
      {loading ? <ThreeDotsLoader /> : <Text style={shared.outlinedText}>{title}</Text>}
    </Pressable>
  );
}
