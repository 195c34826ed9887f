import type { AppRouteName } from '@/navigation/paramLists';

/** Routes on which the tab host hides its bar while a tab's own stack shows them. */
export const tabHiddenRoutes: readonly AppRouteName[] = [
  'EDIT_NAME',
  'EDIT_EMAIL',
  'EDIT_BIRTHDAY',
  'EDIT_GENDER',
  'EDIT_BIO',
  'EDIT_ADDRESS',
  'EDIT_PHONE',
  'SIGN_IN',
  'SIGN_UP_NAME',
  'SIGN_UP_GENDER',
  'SIGN_UP_BIRTHDAY',
  'SIGN_UP_EMAIL',
  'SIGN_UP_PASSWORD',
  'GROUP_DATES_FILTER',
  'GROUP_DATES_SCREEN',
  'SUCCESS_RESERVED_DATE',
  'RESERVED_DATE_SCREEN',
  'FORGOT_PASSWORD',
];
