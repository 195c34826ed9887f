import { Picture } from '@/ui/images/Picture';
import { Pressable, Text } from 'react-native';

import { styles } from './SurprisePart.styles';

/** The selfie taken at a part, as a thumbnail that opens it for sharing. */
export function PartSelfie({ thumbnail, onPress }: { thumbnail: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Selfie"
      onPress={onPress}
      style={styles.selfie}
    >
      <Picture source={{ uri: thumbnail }} style={styles.thumbnail} contentFit="cover" />
      <Text style={styles.caption}>Selfie</Text>
    </Pressable>
  );
}
