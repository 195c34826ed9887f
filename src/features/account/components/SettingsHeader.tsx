import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import { IconSet } from '@/ui/icons/IconSet';
import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './SettingsHeader.styles';

/**
 * The settings screens' header (back button and centred title), kept here until the
 * profile screens bring theirs: the password reset is the only account screen using it.
 */
export function SettingsHeader({ name }: { name?: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Image source={imageAssets.backBtnWrap} style={styles.wrap} />
        <IconSet.LightArrowBackIcon width={20} height={20} />
      </Pressable>
      {name ? (
        <Text style={styles.title} pointerEvents="none">
          {name}
        </Text>
      ) : null}
    </View>
  );
}
