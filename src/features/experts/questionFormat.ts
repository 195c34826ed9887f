import dayjs from 'dayjs';

import { localDateTime } from '@/utils/dates';

/** "May 3, 2024" from the server's date-time text; nothing without one. */
export function questionDay(text?: string | null): string {
  if (!text) return '';
  return dayjs(localDateTime(text)).format('MMMM D, YYYY');
}
