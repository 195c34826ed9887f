import { Pressable, Text } from 'react-native';

import { pressShield } from '@/platform/pressShield';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { styles as shared } from '../groupDates.styles';
import { styles } from './LoadMoreButton.styles';

/** "Load more", or the three dots while that page loads. */
export function LoadMoreButton({ loading, onPress }: { loading: boolean; onPress: () => unknown }) {
  // One page per press; and the rows that take the button's place when the page comes are
  // not pressed by the rest of the gesture that asked for it.
  const { submit, running } = useSubmit(async () => {
    const release = pressShield.raise();
    try {
      await onPress();
    } finally {
      release();
    }
  });
  if (loading || running) return <ThreeDotsLoader />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Load more"
      onPress={() => void submit()}
      style={({ pressed }) => [styles.button, pressed && shared.pressed]}
    >
      <Text style={styles.text}>Load more</Text>
    </Pressable>
  );
}
