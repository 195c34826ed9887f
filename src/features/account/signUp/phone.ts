const digit = /\d/;

/** "+1 " and the US pattern: +1 (555) 123-4567, 17 characters when complete. */
export const PHONE_MASK: (string | RegExp)[] = [
  '+',
  '1',
  ' ',
  '(',
  digit,
  digit,
  digit,
  ')',
  ' ',
  digit,
  digit,
  digit,
  '-',
  digit,
  digit,
  digit,
  digit,
];

export const COMPLETE_PHONE_LENGTH = 17;

/** What is stored and sent: "+" and digits only. */
export function storedPhone(masked: string): string {
  return masked.replace(/[^\d+]/g, '');
}

/**
 * A stored "+1…" number shown through the mask, as the field would show it had it been
 * typed: the country code is the mask's own, so only the ten digits after it fill slots.
 */
export function maskedPhone(stored: string | null | undefined): string {
  if (!stored) return '';
  let digits = stored.replace(/\D/g, '');
  if (stored.trim().startsWith('+1') || digits.length > 10) digits = digits.replace(/^1/, '');
  digits = digits.slice(0, 10);
  if (digits.length === 0) return '';
  let out = '+1 (';
  let next = 0;
  for (const slot of PHONE_MASK.slice(4)) {
    if (next >= digits.length) break;
    if (typeof slot === 'string') out += slot;
    else out += digits[next++];
  }
  return out;
}
