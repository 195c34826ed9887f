import { ActionSheetIOS, Platform } from 'react-native';

import type { Action, ActionSheetRef } from './ActionSheetAndroid';
import { Colors } from '@/ui/theme/colors';

const INK = Colors.darkBlue;

/**
 * Opens a menu the app's way: the system sheet on iOS, with "Cancel" first; our own sheet
 * elsewhere, which adds its "Cancel" at the bottom.
 */
export function openActionMenu(actions: Action[], androidSheet: ActionSheetRef | null): void {
  if (Platform.OS !== 'ios') {
    androidSheet?.present(actions);
    return;
  }
  ActionSheetIOS.showActionSheetWithOptions(
    {
      options: ['Cancel', ...actions.map((action) => action.title)],
      cancelButtonIndex: 0,
      tintColor: INK,
      cancelButtonTintColor: INK,
      userInterfaceStyle: 'light',
    },
    (index) => {
      if (index > 0) actions[index - 1]?.handler();
    },
  );
}
