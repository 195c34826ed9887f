import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every account screen; the "_MAIN" copies over the main flow are handed `guest`. */
export type AccountScreenProps = NativeStackScreenProps<ParamListBase> & { guest?: boolean };

export function isGuestRoute({ guest }: Pick<AccountScreenProps, 'guest'>): boolean {
  return guest === true;
}
