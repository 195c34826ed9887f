import { Platform } from 'react-native';

/**
 * Turns a view back upright inside an inverted list, which Android turns over (scale -1) and
 * iOS and the web mirror top to bottom (scaleY -1).
 */
export const uprightInInvertedList =
  Platform.OS === 'android'
    ? { transform: [{ rotate: '180deg' }] }
    : { transform: [{ scaleY: -1 }] };
