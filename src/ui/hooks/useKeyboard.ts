import { useEffect, useState } from 'react';

import { keyboardEvents } from '@/platform/keyboard';

/**
 * Whether the on-screen keyboard is up, as `{ keyboardShown }`. It starts false and follows
 * the show and hide events; it does not ask the keyboard's state at mount, so a keyboard
 * already up counts only from its next event. (In a browser: while a text field has focus.)
 */
export function useKeyboard(): { keyboardShown: boolean } {
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => keyboardEvents.subscribe(setKeyboardShown), []);
  return { keyboardShown };
}
