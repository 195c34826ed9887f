import type { TextDefaultsPlatform } from './types';

// The app's text fields draw their own focused look (a lit box, border or underline); the
// browser's focus outline would add a dark rectangle inside the rounded field.
const FIELD_FOCUS_CSS = 'input:focus, textarea:focus { outline-style: none; }';
const FIELD_FOCUS_ID = 'text-field-focus';

// The browser draws text at the sizes the styles give: react-native-web has no system
// font scale to turn off and no selection-colour prop, so no props need setting.
export const textDefaults: TextDefaultsPlatform = {
  setTextDefaults: () => false,
  setTextInputDefaults() {
    if (typeof document === 'undefined' || document.getElementById(FIELD_FOCUS_ID)) return false;
    const style = document.createElement('style');
    style.id = FIELD_FOCUS_ID;
    style.textContent = FIELD_FOCUS_CSS;
    document.head.appendChild(style);
    return true;
  },
};
