/*
 * Lists a rating row and links to the two legal pages. A flag in device storage decides on mount
 * whether the rating row is hidden; pressing the row asks first, and "Sure" leads to the store
 * review.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { SettingsHeader } from '@/ui/components/SettingsHeader';
import type { AppRouteParamList } from '@/navigation/paramLists';
import { systemAlert } from '@/platform/alert';
import { storeReview } from '@/platform/storeReview';
import { getItemFromStorage, setItemToStorage } from '@/services/storage';
import { storePageAddress } from '@/services/storePage';
import { RootBg } from '@/ui/components/RootBg';

import { SettingsBlock } from '../components/SettingsBlock';
import { styles } from '@/ui/components/settings.styles';

/** The store rating, offered until it has been given once, and the legal pages. */
export default function AboutScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const [alreadyRated, setAlreadyRated] = useState(false);

  useEffect(() => {
    // Guards against storage answering after the screen has gone; the cleanup turns it off, and
    // the late answer is then ignored.
    let live = true;
    void getItemFromStorage('isAlreadyRate').then((stored) => {
      // Any stored value hides the row, even `false`, because the test is for null alone.
      if (live && stored !== null) setAlreadyRated(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const rate = async () => {
    // The flag is written just when `rate` reports success, so a failed attempt leaves the row on
    // offer. `alreadyRated` is not touched, so the row stays until the next mount.
    if (await storeReview.rate(storePageAddress())) await setItemToStorage('isAlreadyRate', true);
  };

  const askForRating = () =>
    systemAlert.alert(
      'If you are enjoying the Daz App, would you do us a huge favor and rate us on the app store?',
      '',
      [{ text: 'Sure', onPress: () => rate() }, { text: 'Later' }],
    );

  return (
    <RootBg blur bottomTab>
      <SettingsHeader name="About" />
      <View style={styles.settingWrap}>
        {!alreadyRated ? <SettingsBlock name="Rate Us" action={askForRating} border /> : null}
        <SettingsBlock
          name="Privacy Policy"
          action={() => navigation.navigate('PRIVACY_POLICY')}
          border
        />
        <SettingsBlock
          name="Terms of Services"
          action={() => navigation.navigate('TERMS_AND_COND')}
        />
      </View>
    </RootBg>
  );
}
