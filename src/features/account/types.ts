import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/paramLists';

/**
 * Every account screen. Each sits at the root, in the signed-out stack or (the "_MAIN" copies,
 * which are handed `guest`) in the main flow, so it navigates among the root's routes.
 */
export type AccountScreenProps<Name extends keyof RootStackParamList = keyof RootStackParamList> =
  NativeStackScreenProps<RootStackParamList, Name> & { guest?: boolean };

export function isGuestRoute({ guest }: Pick<AccountScreenProps, 'guest'>): boolean {
  return guest === true;
}
