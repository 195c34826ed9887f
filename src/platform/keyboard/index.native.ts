/*
 * Turns React Native's did-show and did-hide events into true and false for a listener until it
 * unsubscribes.
 */
import { Keyboard } from 'react-native';

import type { KeyboardEvents } from './types';

export const keyboardEvents: KeyboardEvents = {
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
