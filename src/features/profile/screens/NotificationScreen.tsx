/*
 * Draws five possible switches from the user slice and turns presses into permission requests,
 * trips to the system settings or server updates. Push and calendar mirror what the device
 * reports: the real status is read and copied into the store, and turning either off leads to the
 * settings. The three server rows mirror fields of the user record and change through updateUser.
 * Push status is read again on each focus and on each return to the foreground, as it can change
 * outside the app, while calendar access is read on mount.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { SettingsHeader } from '@/ui/components/SettingsHeader';
import { satAllowCalendar, satAllowNotification, setFcmToken } from '@/features/account/userSlice';
import { addFcmToken, getUserInfo, updateUser } from '@/features/account/profileActions';
import { appState } from '@/platform/appState';
import { deviceCalendar } from '@/platform/calendar';
import { links } from '@/platform/links';
import { notificationPermission } from '@/platform/notificationPermission';
import { push } from '@/platform/push';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { RootBg } from '@/ui/components/RootBg';

import { SettingsSwitch } from '../components/SettingsSwitch';
import { styles } from '@/ui/components/settings.styles';

/**
 * These names serve both as fields of the user record and as keys of the loading flags, so one
 * value links a row to its data and its wait.
 */
type ServerFlag = 'notify_email_chat' | 'notify_email_service' | 'notify_sms_service';

const serverRows: { name: string; field: ServerFlag }[] = [
  { name: 'Email Chat messages', field: 'notify_email_chat' },
  { name: 'Email System messages', field: 'notify_email_service' },
  { name: 'SMS messages', field: 'notify_sms_service' },
];

/** The push, calendar and three server notice switches. */
export default function NotificationScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.data);
  const isAllowNotification = useAppSelector((state) => state.user.isAllowNotification);
  const isAllowCalendar = useAppSelector((state) => state.user.isAllowCalendar);
  const isNotificationSetting = useAppSelector((state) => state.user.isNotificationSetting);
  // One flag per field, so a pending change in one row leaves the others usable.
  const [loading, setLoading] = useState<Record<ServerFlag, boolean>>({
    notify_email_chat: false,
    notify_email_service: false,
    notify_sms_service: false,
  });

  // Any status but "granted" turns the switch off. The stable identity matters, since both effects
  // below depend on it and would otherwise run again after each render.
  const checkNotifications = useCallback(async () => {
    const status = await notificationPermission.getStatus();
    dispatch(satAllowNotification(status === 'granted'));
  }, [dispatch]);

  // Coming back from another screen in the stack does not mount this one again, so a mount effect
  // alone would keep an old status.
  useFocusEffect(
    useCallback(() => {
      void checkNotifications();
    }, [checkNotifications]),
  );

  useEffect(() => {
    // Holds the last state seen, because an event carries just the new one. "background" then
    // "active" refreshes; "active" then "inactive" is only recorded.
    let recorded = appState.current();
    // The returned unsubscribe is the effect's cleanup, so no listener is left after unmounting.
    return appState.subscribe((next) => {
      if (/inactive|background/.test(recorded) && next === 'active') {
        void checkNotifications();
        void dispatch(getUserInfo());
      }
      // Must follow the comparison, or it would compare the new state with itself and never
      // refresh.
      recorded = next;
    });
  }, [checkNotifications, dispatch]);

  useEffect(() => {
    // Only granted access counts: "restricted" and "undetermined" leave the switch off.
    void deviceCalendar
      .getAccess()
      .then((access) => dispatch(satAllowCalendar(access === 'authorized')));
  }, [dispatch]);

  const requestPush = async () => {
    try {
      const status = await notificationPermission.getStatus();
      // With the question already settled either way, the press goes to the settings instead of
      // asking.
      if (status === 'blocked' || status === 'granted') {
        await notificationPermission.openSettings();
        return;
      }
      if ((await notificationPermission.request()) !== 'granted') return;
      const token = await push.getToken();
      // A null token ends here, leaving the store and the switch as they were even though
      // permission was granted.
      if (!token) return;
      // Not awaited, so the switch turns on without waiting for the server to register the token.
      void dispatch(addFcmToken({ fcm_token: token, platform: Platform.OS as 'ios' | 'android' }));
      dispatch(setFcmToken(token));
      dispatch(satAllowNotification(true));
    } catch (error) {
      console.log(error);
    }
  };

  const requestCalendar = async () => {
    const access = await deviceCalendar.requestAccess();
    console.log(access);
    // An answer of "undetermined" matches neither branch and changes nothing.
    if (access === 'authorized') dispatch(satAllowCalendar(true));
    // Refused or restricted: only the system settings can change it.
    else if (access === 'denied' || access === 'restricted') await links.openSettings();
  };

  const changeServerFlag = async (field: ServerFlag) => {
    // Built from the latest flags, so two rows changed close together do not overwrite each
    // other's state.
    setLoading((flags) => ({ ...flags, [field]: true }));
    try {
      // Sends the inverse of the stored value: 1 becomes 0, while 0 or a missing field becomes 1.
      await dispatch(updateUser({ data: { user: { [field]: user?.[field] ? 0 : 1 } } }));
    } finally {
      // Cleared however the request ends, so a refused change gives the switch back.
      setLoading((flags) => ({ ...flags, [field]: false }));
    }
  };

  return (
    <RootBg blur bottomTab>
      <SettingsHeader name="Notifications" />
      <View style={styles.settingWrap}>
        {isNotificationSetting ? (
          <SettingsSwitch
            name="Push notifications"
            isActive={isAllowNotification}
            onActiveAction={requestPush}
            onInactiveAction={() => notificationPermission.openSettings()}
            border
          />
        ) : null}
        <SettingsSwitch
          name="Calendar"
          isActive={isAllowCalendar}
          onActiveAction={requestCalendar}
          onInactiveAction={() => links.openSettings()}
          border
        />
        {serverRows.map((row, index) => (
          <SettingsSwitch
            key={row.field}
            name={row.name}
            isActive={!!user?.[row.field]}
            isLoading={loading[row.field]}
            onActiveAction={() => changeServerFlag(row.field)}
            onInactiveAction={() => changeServerFlag(row.field)}
            border={index < serverRows.length - 1}
          />
        ))}
      </View>
    </RootBg>
  );
}
