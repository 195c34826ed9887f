/*
 * Shows a guest the sign-up card and a member a summary assembled from the user record: progress,
 * info blocks, time zone and, without an active plan, the premium offer. The guest flag and the
 * record come from the store, and three values derived from the record decide which parts appear.
 * Presses lead to the edit and purchase screens or open the avatar sheet, whose open state is kept
 * here because the button and the sheet are separate children. Gifts are requested for members on
 * mount, and their result is not read here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { SignUpForGuest } from '@/features/account/components/SignUpForGuest';
import { getGifts } from '@/features/payments/giftsActions';
import type { AppRouteParamList } from '@/navigation/paramLists';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { RootBg } from '@/ui/components/RootBg';
import { IconSet } from '@/ui/icons/IconSet';
import { getTimeZones } from '@/utils/timeZones';

import { AvatarChangeModal } from '../components/AvatarChangeModal';
import { InfoBlock } from '../components/InfoBlock';
import { PREMIUM_GRADIENT } from '../components/ProfileInfo.styles';
import { ProfileHeader } from '../components/ProfileHeader';
import { ProfileInfo } from '../components/ProfileInfo';
import { WhatYouGet } from '../components/WhatYouGet';
import { styles } from './ProfileScreen.styles';

/** The profile tab's first screen: the member's summary, or the guest's invitation. */
export default function ProfileScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const isGuest = useAppSelector((state) => state.user.isGuest);
  // Can be undefined, as it is after signing out, so each read below goes through optional
  // chaining.
  const user = useAppSelector((state) => state.user.data);
  const [avatarOpen, setAvatarOpen] = useState(false);

  // Depends on the guest flag, so a guest who becomes a member while this screen stays mounted
  // gets the gifts loaded then.
  useEffect(() => {
    // A guest has no token: the refused request would sign the guest out.
    if (!isGuest) void dispatch(getGifts({ page: 1 }));
  }, [dispatch, isGuest]);

  // A missing record, missing subscription or inactive one all give false, so the offer is shown
  // unless a plan is known to be active.
  const isPremium = !!user?.subscription_info?.subscription_active;
  // Only the presence of the timestamp counts, not its value.
  const verified = !!user?.email_verified_at;
  // A missing or empty zone hides the whole row, so getTimeZones is called only with a value.
  const timeZone = user?.profile?.time_zone;

  // The order of the blocks is fixed here. Without a plan or a verified address a member sees
  // email, gift, zone if set, then the offer; a subscriber sees surprise, datingExport, gift, then
  // zone. The email block needs both flags false, so an unverified subscriber does not get it.
  return (
    <RootBg blur>
      <ProfileHeader isGuest={isGuest} />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {isGuest ? (
          <SignUpForGuest />
        ) : (
          <>
            <ProfileInfo
              isPremium={isPremium}
              action={() => navigation.navigate('EDIT_PROFILE')}
              avatarAction={() => setAvatarOpen(true)}
            />
            {!isPremium && !verified ? <InfoBlock type="email" isPremium={false} /> : null}
            {isPremium ? <InfoBlock type="surprise" isPremium /> : null}
            {isPremium ? <InfoBlock type="datingExport" isPremium /> : null}
            <InfoBlock type="gift" isPremium={false} />
            {timeZone ? (
              <View style={styles.timeZone}>
                <IconSet.TimeZoneIcon width={24} height={24} />
                <View style={styles.timeZoneTexts}>
                  <Text style={styles.timeZoneTitle}>Current Time Zone</Text>
                  <Text style={styles.timeZoneText}>{getTimeZones(timeZone)}</Text>
                </View>
              </View>
            ) : null}
            {!isPremium ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Order DAZ Premium"
                  onPress={() => navigation.navigate('IAP')}
                  style={({ pressed }) => [styles.premium, pressed && styles.pressed]}
                >
                  <LinearGradient
                    colors={PREMIUM_GRADIENT}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 1 }}
                    style={styles.premiumFill}
                  >
                    <Text style={styles.premiumText}>Order DAZ Premium</Text>
                  </LinearGradient>
                </Pressable>
                <WhatYouGet />
              </>
            ) : null}
          </>
        )}
      </ScrollView>
      <AvatarChangeModal isModalOpen={avatarOpen} closeModal={() => setAvatarOpen(false)} />
    </RootBg>
  );
}
