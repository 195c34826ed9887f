import { View } from 'react-native';

import { styles } from './ProgressBar.styles';

/** The sign-up progress: a track the full width of the card with the bar `width` wide. */
export function ProgressBar({ width }: { width: number }) {
  return (
    <View style={styles.track} testID="sign-up-progress">
      <View style={[styles.bar, { width }]} testID="sign-up-progress-bar" />
    </View>
  );
}
