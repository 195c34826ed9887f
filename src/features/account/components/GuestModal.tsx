/*
 * Draws the guest's choices as one list of pressable rows. The rows are data first: a label, an
 * icon and an action, put together on each render and then mapped to identical pressables. A press
 * tells the owner to close the sheet, then runs the row's action, which either navigates or
 * dispatches a sign-in thunk marked as coming from a guest. The component holds no state of its
 * own.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import {
  authorizationByApple,
  authorizationByFacebook,
  authorizationByGoogle,
} from '@/features/account/signInActions';
import { useAppDispatch } from '@/store/hooks';
import { IconSet } from '@/ui/icons/IconSet';
import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './GuestModal.styles';

type Props = {
  closeModal(): void;
  /** Gets the Facebook token when Facebook gave no e-mail address. */
  onError?: (token: string) => void;
};

/**
 * The label is also the React key and the accessibility name, so two rows must not share one.
 */
type Row = { label: string; icon: ReactNode; onPress(): void };

/** A guest's ways in. Every row closes the sheet first, then acts at once. */
export function GuestModal({ closeModal, onError }: Props) {
  const dispatch = useAppDispatch();
  const rows: Row[] = [
    {
      label: 'Sign in by email address',
      icon: <IconSet.SignInIcon width={12} height={12} />,
      onPress: () => NavigationService.navigate('SIGN_IN_MAIN'),
    },
    {
      label: 'Register by email address',
      icon: imageAssets.circledPlus,
      onPress: () => NavigationService.navigate('SIGN_UP_NAME_MAIN'),
    },
    {
      label: 'Sign in with Facebook',
      icon: imageAssets.iconFacebook(12),
      // The thunk may answer after the sheet has gone, so `onError` has to belong to an owner that
      // outlives the sheet.
      onPress: () =>
        void dispatch(authorizationByFacebook({ isGuest: true, onEmailError: onError })),
    },
    {
      label: 'Sign in with Google',
      icon: imageAssets.iconGoogle(10.2),
      onPress: () => void dispatch(authorizationByGoogle({ isGuest: true })),
    },
  ];
  // Pushed before the guest row, so that "Keep using as a guest" stays last on both platforms.
  if (Platform.OS === 'ios') {
    rows.push({
      label: 'Sign in with Apple',
      icon: imageAssets.iconApple(9.6),
      onPress: () => void dispatch(authorizationByApple({ isGuest: true })),
    });
  }
  rows.push({
    label: 'Keep using as a guest',
    icon: imageAssets.search,
    // Nothing is left to do here, because the press handler has already closed the sheet.
    onPress: () => undefined,
  });

  return (
    <View style={[styles.list, Platform.OS === 'ios' && styles.listIos]}>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => {
            closeModal();
            row.onPress();
          }}
        >
          <View style={styles.badge}>{row.icon}</View>
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
