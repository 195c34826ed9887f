import { Alert } from 'react-native';

import { pressShield } from '@/platform/pressShield';

import type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  alert(title, message, buttons, options) {
    // The system alert closes on the press; the taps that follow it fall on the shield.
    let answered = false;
    const once = (run?: () => unknown) => () => {
      if (answered) return;
      answered = true;
      pressShield.hold();
      run?.();
    };
    Alert.alert(
      title,
      message,
      buttons?.map((button) => ({ ...button, onPress: once(button.onPress) })),
      options && { ...options, onDismiss: once(options.onDismiss) },
    );
  },
  // The system draws its own alerts over the app.
  Host: () => null,
};
