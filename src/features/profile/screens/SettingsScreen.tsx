/*
 * Draws the settings list from two pieces of the user state: isGuest picks which rows and cards
 * appear, and user fills the footer lines. Rows either navigate to a named route, open the guest
 * sheet, or ask through a system alert before dispatching an account action. One sheet object ties
 * the sign-up row, the help alert and the GuestSheet at the bottom together. Nothing is fetched
 * here, so what is on show follows the store.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, Text, View } from 'react-native';

import { SettingsHeader } from '@/ui/components/SettingsHeader';
import { GUEST_SHEET_OPEN } from '@/features/account/components/SignUpForGuest';
import { useSlidingSheet } from '@/features/account/hooks/useSlidingSheet';
import { logout } from '@/features/account/logoutActions';
import { deleteAccount } from '@/features/account/profileActions';
import type { AppRouteParamList } from '@/navigation/paramLists';
import { systemAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import { links } from '@/platform/links';
import { Config } from '@/services/config';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { RootBg } from '@/ui/components/RootBg';
import { Space } from '@/ui/components/Space';
import { IconSet } from '@/ui/icons/IconSet';
import { imageAssets } from '@/ui/images/imageAssets';
import { PictureBackground } from '@/ui/images/PictureBackground';

import { GuestSheet } from '../components/GuestSheet';
import { SettingsBlock } from '../components/SettingsBlock';
import { styles } from '@/ui/components/settings.styles';
import { screenStyles } from './SettingsScreen.styles';

/**
 * Shown as the body of the delete confirmation. The line breaks are part of the text, so the
 * wording wraps at these points whatever the width of the alert, and the first one sets the body
 * off from the title.
 */
export const DELETE_MESSAGE =
  '\nDeleting your account is irreversible\nand means that you will no longer be\nable to access your surprise & group dates, dates history, and more.';

/** The settings list: rows by kind of user, the version footer and the account card. */
export default function SettingsScreen() {
  // Used only inside alert button handlers, so no account action is dispatched by drawing the
  // screen or by the first tap on a row.
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  // Decides the rows: a guest gets the sign-up row in place of Notifications, Cards and Manage
  // subscription, and loses the email line and the whole account card. Help and About stay for
  // both.
  const isGuest = useAppSelector((state) => state.user.isGuest);
  // Read with optional chaining below, because the record may be absent: the email then falls back
  // to an empty string and the premium line is left out.
  const user = useAppSelector((state) => state.user.data);
  // Call the hook once and pass this same object on: the row and the help alert open it, and
  // GuestSheet receives it as a prop. A second call for either side would not be tied to the sheet
  // that is drawn.
  const sheet = useSlidingSheet(GUEST_SHEET_OPEN);

  // Guests are offered a profile instead of the help desk, and the sheet opens only if they choose
  // "Create Profile". Signed-in users go to the configured address.
  const help = async () => {
    if (isGuest) {
      systemAlert.alert(
        'Create a Profile',
        'You’ll need a DAZ App profile for us to help you manage your subscription. Doing so will also mean any subscriptions sync between all your devices.',
        [{ text: 'Cancel' }, { text: 'Create Profile', onPress: sheet.open }],
      );
      // Ends the guest path here; without it the help desk would open behind the alert.
      return;
    }
    // An empty address stops the check before canOpenURL is asked, and a false answer from
    // canOpenURL stops it before openURL. In both cases the tap simply ends, with no message.
    const address = Config.HELP_DESK_URI;
    if (address && (await links.canOpenURL(address))) await links.openURL(address);
  };

  // The dispatch sits in the handler of "Yes", so opening the alert changes nothing. "No" has no
  // handler and leaves the session as it is.
  const confirmLogout = () =>
    systemAlert.alert('Are you sure you want logout?', '', [
      { text: 'Yes', style: 'destructive', onPress: () => dispatch(logout()) },
      { text: 'No' },
    ]);

  // Works like confirmLogout, with DELETE_MESSAGE as the body to spell out the loss; deleteAccount
  // is dispatched only from the destructive button.
  const confirmDelete = () =>
    systemAlert.alert('Are you sure you want to delete your account?', DELETE_MESSAGE, [
      { text: 'Delete Account', style: 'destructive', onPress: () => dispatch(deleteAccount()) },
      { text: 'Keep Account' },
    ]);

  // GuestSheet stands outside the ScrollView, so it does not scroll with the rows. In the footer,
  // appVersion 2.1 with buildNumber 45 would read "Version 2.1 (45)".
  return (
    <RootBg blur bottomTab>
      <SettingsHeader name="Settings" />
      <ScrollView contentContainerStyle={screenStyles.content}>
        <View style={styles.settingWrap}>
          {isGuest ? (
            <SettingsBlock
              name="Sign up or Log in"
              icon={<IconSet.LogInIcon width={28} height={28} />}
              action={sheet.open}
              border
            />
          ) : (
            <>
              <SettingsBlock
                name="Notifications"
                icon={<IconSet.BellIcon width={28} height={28} />}
                action={() => navigation.navigate('NOTIFICATION_SCREEN')}
                border
              />
              <SettingsBlock
                name="Cards"
                icon={<IconSet.CreditCardIcon width={28} height={21} />}
                action={() => navigation.navigate('CARD_SCREEN')}
                border
              />
              <SettingsBlock
                name="Manage subscription"
                icon={<IconSet.OldClockIcon width={28} height={28} />}
                action={() => navigation.navigate('SUBSCRIPTION_SCREEN')}
                border
              />
            </>
          )}
          <SettingsBlock
            name="Help & Support"
            icon={<IconSet.CircledQuestionIcon width={28} height={28} />}
            action={() => void help()}
            border
          />
          <SettingsBlock
            name="About"
            icon={<IconSet.CircledInfoIcon width={28} height={28} />}
            action={() => navigation.navigate('ABOUT_SCREEN')}
          />
        </View>
        <View style={styles.applicationInfo}>
          <Text style={styles.applicationInfoText}>
            {`Version ${device.appVersion} (${device.buildNumber})`}
          </Text>
          {!isGuest ? (
            <Text style={styles.applicationInfoText}>{`Logged in as: ${user?.email ?? ''}`}</Text>
          ) : null}
          {user?.subscription_info?.subscription_active ? (
            <Text style={styles.applicationInfoText}>• Premium Member</Text>
          ) : null}
        </View>
        {!isGuest ? (
          <View style={styles.cardSettingsWrap}>
            <PictureBackground
              source={imageAssets.cardSettings}
              contentFit="fill"
              style={styles.cardPicture}
            />
            <SettingsBlock
              name="Change Password"
              icon={<IconSet.LockIcon width={21} height={21} />}
              action={() => navigation.navigate('CHANGE_PASSWORD_SCREEN')}
              border
              noGradient
              leftPadding
            />
            <Space height={1} />
            <SettingsBlock
              name="Logout"
              icon={<IconSet.SignOutIcon width={21} height={22} />}
              action={confirmLogout}
              border
              noGradient
              leftPadding
            />
            <SettingsBlock
              name="Delete account"
              icon={<IconSet.JunkIcon width={21} height={22} />}
              action={confirmDelete}
              leftPadding
            />
          </View>
        ) : null}
      </ScrollView>
      <GuestSheet sheet={sheet} />
    </RootBg>
  );
}
