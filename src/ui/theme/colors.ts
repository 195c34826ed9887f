/**
 * Names the app's hex colours; ColorName takes its members from these keys.
 */
export const Colors = {
  lightBlue: '#88CFF0',
  xLightBlue: '#C8E8F6',
  darkBlue: '#1D4F66',
  pink: '#ED78E2',
  darkPink: '#FB83F0',
  blue: '#85DEFF',
  green: '#A0F7D7',
} as const;

export type ColorName = keyof typeof Colors;
