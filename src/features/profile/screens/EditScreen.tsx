/*
 * Shows how much of the profile is filled in and leads to an editor for each section. The user
 * record in the store feeds the counter and a table of rows, which is drawn in order and navigates
 * by route name. Editors write through the store's actions, so the rows follow the record when it
 * changes. Opening the avatar dialog is the only state kept here.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { getStates, getUserInfo } from '@/features/account/profileActions';
import type { AppRouteParamList } from '@/navigation/paramLists';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { RootBg } from '@/ui/components/RootBg';
import { IconSet } from '@/ui/icons/IconSet';
import { imageAssets } from '@/ui/images/imageAssets';
import { PictureBackground } from '@/ui/images/PictureBackground';
import { calculateProfileProgress } from '@/utils/calculations';

import { AvatarChangeModal } from '../components/AvatarChangeModal';
import { EditHeader } from '../components/EditHeader';
import { EditSection } from '../components/EditSection';
import { genderText } from '../components/genderText';
import { ProfileInfo } from '../components/ProfileInfo';
import { styles } from '../components/edit.styles';
import { birthdayText, cityStateText, phoneText } from '../profileTexts';

const NO_DATA = 'There is no data';
/**
 * Gives the row icons one common size.
 */
const icon = (Icon: (typeof IconSet)['PersonIcon']) => <Icon width={28} height={28} />;

/** The edit hub: the ring, the n/8 counter and a row for each profile section. */
export default function EditScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const user = useAppSelector((state) => state.user.data);
  const isFetching = useAppSelector((state) => state.user.isFetching);
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const [avatarOpen, setAvatarOpen] = useState(false);

  // Loads the states when the hub opens. The address editor reads them from the store and does not
  // request them itself.
  useEffect(() => {
    void dispatch(getStates());
  }, [dispatch]);

  // The effect does nothing on focus and returns a cleanup that closes the avatar dialog when the
  // screen loses focus. useCallback matters: a new function on each render would run the cleanup
  // again, closing the dialog as soon as opening it caused a render.
  useFocusEffect(useCallback(() => () => setAvatarOpen(false), []));

  // The 'count' form yields a pair of finished and total sections, which the cast states for the
  // compiler. The pair is worked out apart from the isCompleted flags below, so a change to what
  // counts as finished has to be made in both places.
  const [done, total] = calculateProfileProgress(user, 'count') as [number, number];
  const profile = user?.profile;
  const first = profile?.first_name ?? '';
  const last = profile?.last_name ?? '';
  const tags = user?.tags ?? [];
  // Null means there is no city and state text to show; the row's text and its mark both rest on
  // that.
  const cityState = cityStateText(user);

  // Text and mark are decided separately. A first name alone is shown but does not complete the
  // row, and an e-mail address is shown at once but completes it only when verified. The closing
  // "as const" keeps the routes as literal names, which the typed navigate call needs.
  const rows = [
    {
      title: 'Name',
      // A missing part is simply left out.
      infoText: `${first} ${last}`.trim() || NO_DATA,
      icon: icon(IconSet.PersonIcon),
      isCompleted: !!first && !!last,
      route: 'EDIT_NAME',
    },
    {
      title: 'Email',
      infoText: user?.email || NO_DATA,
      icon: icon(IconSet.MailIcon),
      isCompleted: !!user?.email_verified_at,
      route: 'EDIT_EMAIL',
    },
    {
      title: 'Birthday',
      infoText: birthdayText(profile?.birth),
      icon: icon(IconSet.CakeIcon),
      isCompleted: !!profile?.birth,
      route: 'EDIT_BIRTHDAY',
    },
    {
      title: 'Gender',
      infoText: (profile?.gender && genderText[profile.gender]) || 'No Data',
      icon: icon(IconSet.GenderIcon),
      isCompleted: !!profile?.gender,
      route: 'EDIT_GENDER',
    },
    {
      title: 'Interests',
      infoText: tags.map((tag) => tag.title).join(', ') || NO_DATA,
      icon: icon(IconSet.InterestsIcon),
      isCompleted: tags.length > 0,
      route: 'EDIT_INTERESTS',
    },
    {
      title: 'Bio',
      infoText: profile?.biography || NO_DATA,
      icon: icon(IconSet.PassportIcon),
      isCompleted: !!profile?.biography,
      route: 'EDIT_BIO',
    },
    {
      title: 'City, state',
      infoText: cityState ?? NO_DATA,
      icon: icon(IconSet.CityIcon),
      isCompleted: cityState !== null,
      route: 'EDIT_ADDRESS',
    },
    {
      title: 'Phone Number',
      infoText: profile?.phone ? phoneText(profile.phone) : NO_DATA,
      icon: icon(IconSet.PhoneIcon),
      isCompleted: !!profile?.phone,
      route: 'EDIT_PHONE',
    },
  ] as const;

  return (
    <RootBg blur>
      <EditHeader
        name="Edit Profile"
        right={<Text style={styles.counter}>{`${done}/${total}`}</Text>}
      />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            tintColor="#fff"
            refreshing={isFetching}
            onRefresh={() => {
              // Pulling down reloads the user for signed-in accounts; for a guest the gesture
              // sends nothing.
              if (!isGuest) void dispatch(getUserInfo());
            }}
          />
        }
      >
        <ProfileInfo
          edit
          action={() => setAvatarOpen(true)}
          avatarAction={() => setAvatarOpen(true)}
        />
        <View style={styles.rows}>
          <PictureBackground
            source={imageAssets.cardEdit}
            contentFit="fill"
            style={styles.rowsPicture}
          />
          {rows.map((row, index) => (
            <EditSection
              key={row.title}
              title={row.title}
              infoText={row.infoText}
              icon={row.icon}
              isCompleted={row.isCompleted}
              border={index < rows.length - 1}
              action={() => navigation.navigate(row.route)}
            />
          ))}
        </View>
      </ScrollView>
      <AvatarChangeModal isModalOpen={avatarOpen} closeModal={() => setAvatarOpen(false)} />
    </RootBg>
  );
}
