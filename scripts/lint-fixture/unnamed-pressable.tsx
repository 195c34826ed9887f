// as: src/features/fixture/UnnamedRow.tsx
import { Pressable, Text, View } from 'react-native';

/**
 * The first control lacks both role and label and earns two reports. The second opts out with
 * accessible={false}, the third has both, and the last is reported only for giving its state
 * through accessibilityState instead of aria-checked.
 */
export function UnnamedRow({ onPress }: { onPress(): void }) {
  return (
    <View>
      <Pressable onPress={onPress}>
        <Text>Nameless</Text>
      </Pressable>
      <Pressable accessible={false} onPress={onPress}>
        <Text>A plain touch area</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Named" onPress={onPress}>
        <Text>Named</Text>
      </Pressable>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel="Chosen"
        accessibilityState={{ checked: true }}
        onPress={onPress}
      >
        <Text>Chosen</Text>
      </Pressable>
    </View>
  );
}
