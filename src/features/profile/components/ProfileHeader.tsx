/*
 * Draws the bar above the profile, with a settings button on the left, a centred logo and an edit
 * button on the right that guests do not get. Each press navigates within the profile stack
 * through the typed navigation object, and the component keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, View } from 'react-native';

import type { ProfileStackParamList } from '@/navigation/paramLists';
import { IconSet } from '@/ui/icons/IconSet';
import { LogoSmallSvg, imageAssets } from '@/ui/images/imageAssets';

import { styles } from './ProfileHeader.styles';

/** The profile's top bar: settings, the logo and, for members, the edit button. */
export function ProfileHeader({ isGuest }: { isGuest: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  // The logo is positioned absolutely, so `space-between` spreads just the buttons, and a guest's
  // single button stays at the left. The logo's layer spans the whole row, and
  // `pointerEvents="none"` keeps it from taking touches meant for them.
  return (
    <View style={styles.row}>
      <View style={styles.logo} pointerEvents="none">
        <LogoSmallSvg />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Settings"
        onPress={() => navigation.navigate('SETTINGS_SCREEN')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Image source={imageAssets.backBtnWrap} style={styles.buttonPicture} />
        <View style={styles.settingsIcon}>
          <IconSet.SettingsIcon width={20} height={20} />
        </View>
      </Pressable>
      {!isGuest ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          onPress={() => navigation.navigate('EDIT_PROFILE')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Image source={imageAssets.backBtnWrap} style={styles.buttonPicture} />
          <View style={styles.pencilIcon}>
            <IconSet.PencilIcon width={16} height={16} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}
