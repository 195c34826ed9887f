import type { AppDispatch } from '@/store/createAppStore';
import { getCryptCode } from '@/features/account/profileActions';
import type { SavedCard } from '@/features/account/profileTypes';
import type { TextCipher } from '@/platform/cipher/types';
import { Config } from '@/services/config';

/**
 * The plain card record that is enciphered. Its keys are written in this order, every value
 * as the card form holds it.
 */
export type CardForm = {
  firstName: string;
  lastName: string;
  cardNumber: string;
  dateExp: string;
  cvv: string;
  address: string;
  phone: string;
};

export const CARD_FORM_KEYS = [
  'firstName',
  'lastName',
  'cardNumber',
  'dateExp',
  'cvv',
  'address',
  'phone',
] as const satisfies readonly (keyof CardForm)[];

/** A stored card as a screen shows it: the record's id and its deciphered card. */
export type CardRow = { id: number; card: CardForm };

/**
 * Fetches the user's card key for one operation and hands it, with the cipher, to `withKey`.
 * The key lives only in this call: never in the store, on the device or in a log line.
 * "failed": the request failed (the request layer has said so) or held no key; "unusable":
 * the key could not be opened or `withKey` threw.
 */
export async function withCardKey(
  dispatch: AppDispatch,
  withKey: (cardKey: string, cipher: TextCipher) => void,
): Promise<'done' | 'failed' | 'unusable'> {
  // Loaded with the first card operation: only the card screens need it.
  const { textCipher } = await import('@/platform/cipher');
  let called = false;
  let threw = false;
  await dispatch(
    getCryptCode((code) => {
      called = true;
      try {
        withKey(textCipher.decrypt(code, Config.PASSWORD_KEY), textCipher);
      } catch {
        threw = true;
        // A parser's message may quote what it read: the failure says nothing of the card.
        throw new Error('the card key could not be used');
      }
    }),
  );
  if (threw) return 'unusable';
  return called ? 'done' : 'failed';
}

/** The card as JSON text with its keys in their fixed order, enciphered under the card key. */
export function sealCard(card: CardForm, cardKey: string, cipher: TextCipher): string {
  const ordered = Object.fromEntries(CARD_FORM_KEYS.map((key) => [key, card[key]]));
  return cipher.encrypt(JSON.stringify(ordered), cardKey);
}

/** Deciphers and reads one stored card; throws when it is not a card record. */
export function openCard(sealed: string, cardKey: string, cipher: TextCipher): CardForm {
  const parsed: unknown = JSON.parse(cipher.decrypt(sealed, cardKey));
  if (typeof parsed !== 'object' || parsed === null) throw new Error('not a card record');
  const record = parsed as Record<string, unknown>;
  if (CARD_FORM_KEYS.some((key) => typeof record[key] !== 'string')) {
    throw new Error('not a card record');
  }
  return Object.fromEntries(CARD_FORM_KEYS.map((key) => [key, record[key]])) as CardForm;
}

/**
 * The stored cards in the server's order, each card number once (the first record wins).
 * Entries without cipher text are skipped; entries that cannot be read are skipped and
 * counted, so the others still show.
 */
export function readSavedCards(
  saved: readonly (SavedCard | null | undefined)[],
  cardKey: string,
  cipher: TextCipher,
): { rows: CardRow[]; unreadable: number } {
  const rows: CardRow[] = [];
  let unreadable = 0;
  for (const entry of saved) {
    if (!entry?.user_info_data) continue;
    let card: CardForm;
    try {
      card = openCard(entry.user_info_data, cardKey, cipher);
    } catch {
      unreadable += 1;
      continue;
    }
    if (!rows.some((row) => row.card.cardNumber === card.cardNumber)) {
      rows.push({ id: entry.id, card });
    }
  }
  return { rows, unreadable };
}
