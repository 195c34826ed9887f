import type { TextDefaultsPlatform } from './types';

// The browser draws text at the sizes the styles give: react-native-web has no system
// font scale to turn off and no selection-colour prop, so nothing needs setting.
export const textDefaults: TextDefaultsPlatform = {
  setTextDefaults: () => false,
  setTextInputDefaults: () => false,
};
