import { LinearGradient } from 'expo-linear-gradient';

import { styles } from './Separator.styles';

const STOPS = [
  'rgba(255,255,255,0)',
  'rgba(255,255,255,0.12)',
  'rgba(255,255,255,0.12)',
  'rgba(255,255,255,0.12)',
  'rgba(255,255,255,0)',
] as const;

/** The faint gradient line between the blocks of the gift screens. */
export function Separator() {
  return (
    <LinearGradient
      testID="separator"
      colors={STOPS}
      start={{ x: -0.08, y: 0 }}
      end={{ x: 1.07, y: 1 }}
      style={styles.line}
    />
  );
}
