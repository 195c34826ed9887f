import { Platform } from 'react-native';

/**
 * The chosen mark of an option drawn as a button. Phones read "selected" on any control; on
 * the web a button may only be pressed, and a selected button is an error to screen readers.
 */
export const chosenState = (chosen: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': chosen } : { 'aria-selected': chosen };
