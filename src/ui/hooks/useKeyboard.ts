import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Whether the on-screen keyboard is up, as `{ keyboardShown }`. It starts false and follows
 * the show and hide events; it does not ask the keyboard's state at mount, so a keyboard
 * already up counts only from its next event.
 */
export function useKeyboard(): { keyboardShown: boolean } {
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { keyboardShown };
}
