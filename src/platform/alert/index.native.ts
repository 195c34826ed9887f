import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
  // The system draws its own alerts over the app.
  Host: () => null,
};
