import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { fadingDivider, styles } from '@/ui/components/settings.styles';

/** The line under a settings row: fading in from the left unless `plain`. */
export function SettingsDivider({ plain }: { plain?: boolean }) {
  if (plain) return <View style={styles.plainDivider} />;
  return (
    <LinearGradient
      colors={fadingDivider.colors}
      start={fadingDivider.start}
      end={fadingDivider.end}
      style={styles.divider}
    />
  );
}
