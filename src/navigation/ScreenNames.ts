const names = [
  'WELCOME',
  'AUTHORIZATION_WAYS',
  'SIGN_IN',
  'FORGOT_PASSWORD',
  'LOGIN',
  'SIGN_UP_NAME',
  'SIGN_UP_GENDER',
  'SIGN_UP_BIRTHDAY',
  'SIGN_UP_EMAIL',
  'SIGN_UP_PASSWORD',
  'ALLOW_NOTIFICATIONS',
  'QUESTIONNAIRE',
  'CONFIRM_EMAIL',
  'QUIZ_PREPOSITION',
  'IAP',
  'DATE_IDEAS_STACK',
  'SURPRISE_DATE_STACK',
  'FAVORITES_STACK',
  'GROUP_DATES_STACK',
  'PROFILE_STACK',
  'DATE_IDEAS',
  'PROFILE_SCREEN',
  'SETTINGS_SCREEN',
  'EDIT_PROFILE',
] as const;

export type ScreenName = (typeof names)[number];

/** Route names of the signed-out flow and the tabs; each value equals its key. */
export const ScreenNames = Object.freeze(
  Object.fromEntries(names.map((name) => [name, name])) as { [K in ScreenName]: K },
);
