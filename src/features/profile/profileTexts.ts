import type { UserRecord } from '@/services/records';

const pad = (value: number) => String(value).padStart(2, '0');

/** The calendar day a "YYYY-MM-DD" text names, as MM/DD/YYYY; today when none is stored. */
export function birthdayText(birth: string | null | undefined, today: Date = new Date()): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birth ?? '');
  if (match) return `${match[2]}/${match[3]}/${match[1]}`;
  return `${pad(today.getMonth() + 1)}/${pad(today.getDate())}/${today.getFullYear()}`;
}

/** "+" and eleven digits as "+1 (234) 567-8901"; anything else as it is stored. */
export function phoneText(phone: string): string {
  const match = /^(\+\d)(\d{3})(\d{3})(\d{4})$/.exec(phone);
  return match ? `${match[1]} (${match[2]}) ${match[3]}-${match[4]}` : phone;
}

/** The hub's "City, state" text, or none while either part is missing. */
export function cityStateText(user: UserRecord | undefined): string | null {
  const city = user?.address_info?.city;
  const state = user?.address_info?.state?.title;
  return city && state ? `${city}, ${state}` : null;
}
