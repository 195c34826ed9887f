import { Pressable, Text } from 'react-native';

import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';

import { styles as shared } from '../groupDates.styles';
import { styles } from './LoadMoreButton.styles';

/** "Load more", or the three dots while that page loads. */
export function LoadMoreButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  if (loading) return <ThreeDotsLoader />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Load more"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && shared.pressed]}
    >
      <Text style={styles.text}>Load more</Text>
    </Pressable>
  );
}
