import { Platform, Pressable, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import {
  authorizationByApple,
  authorizationByFacebook,
  authorizationByGoogle,
} from '@/features/account/signInActions';
import { useAppDispatch } from '@/store/hooks';

import { styles } from './GuestModal.styles';

type Props = { closeModal(): void; onError(token: string): void };

/**
 * A guest's ways in, as the profile's guest sheet lists them; kept here until the profile
 * screens bring theirs. Every row closes the sheet first.
 */
export function GuestModal({ closeModal, onError }: Props) {
  const dispatch = useAppDispatch();
  const rows: { label: string; onPress(): void }[] = [
    {
      label: 'Sign in by email address',
      onPress: () => NavigationService.navigate('SIGN_IN_MAIN'),
    },
    {
      label: 'Register by email address',
      onPress: () => NavigationService.navigate('SIGN_UP_NAME_MAIN'),
    },
    {
      label: 'Sign in with Facebook',
      onPress: () =>
        void dispatch(authorizationByFacebook({ isGuest: true, onEmailError: onError })),
    },
    {
      label: 'Sign in with Google',
      onPress: () => void dispatch(authorizationByGoogle({ isGuest: true })),
    },
  ];
  if (Platform.OS === 'ios') {
    rows.push({
      label: 'Sign in with Apple',
      onPress: () => void dispatch(authorizationByApple({ isGuest: true })),
    });
  }
  rows.push({ label: 'Keep using as a guest', onPress: () => undefined });

  return (
    <View style={styles.list}>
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
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
