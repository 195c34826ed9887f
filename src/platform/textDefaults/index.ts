import type { TextDefaultsPlatform } from './types';

// The app's text fields draw their own focused look (a lit box, border or underline); the
// browser's focus outline would add a dark rectangle inside the rounded field.
const FIELD_FOCUS_CSS = 'input:focus, textarea:focus { outline-style: none; }';
const FIELD_FOCUS_ID = 'text-field-focus';

// A phone's pressables and their texts take no selection; in the browser a double or triple
// tap on one selected its text, and the selection stayed, painting the next screen blue.
const PRESSABLE_SELECT_CSS =
  '[role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], ' +
  '[role="switch"], [role="menuitem"] { user-select: none; -webkit-user-select: none; }';
const PRESSABLE_SELECT_ID = 'pressable-select';

function addStyle(id: string, css: string): boolean {
  if (typeof document === 'undefined' || document.getElementById(id)) return false;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
  return true;
}

// The browser draws text at the sizes the styles give: react-native-web has no system
// font scale to turn off and no selection-colour prop, so no props need setting.
export const textDefaults: TextDefaultsPlatform = {
  setTextDefaults: () => addStyle(PRESSABLE_SELECT_ID, PRESSABLE_SELECT_CSS),
  setTextInputDefaults: () => addStyle(FIELD_FOCUS_ID, FIELD_FOCUS_CSS),
};
