import { Pressable, Text, View } from 'react-native';

import { ScreenNames } from '@/navigation/ScreenNames';

import type { AccountScreenProps } from '../types';

import { styles } from './SignInText.styles';

type Props = Pick<AccountScreenProps, 'navigation'>;

/** "Already have an account? Sign In" at the foot of the welcome and ways screens. */
export function SignInText({ navigation }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.question}>Already have an account?</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Sign In"
        hitSlop={5}
        onPress={() => navigation.navigate(ScreenNames.SIGN_IN)}
      >
        <Text style={styles.link}>{' Sign In'}</Text>
      </Pressable>
    </View>
  );
}
