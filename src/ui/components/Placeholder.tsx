import { Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontFamily } from '@/ui/theme/fonts';
import { font, tabBarHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/** Stands in for a screen whose feature is not in the app yet. */
export default function Placeholder() {
  return (
    <SafeAreaView style={styles.root}>
      <Text style={styles.text}>Placeholder screen</Text>
    </SafeAreaView>
  );
}

const styles = createStyles({
  root: { flex: 1, paddingBottom: tabBarHeight },
  text: { ...font(FontFamily.interMedium, 22, 'red'), textAlign: 'center' as const, marginTop: 50 },
});
