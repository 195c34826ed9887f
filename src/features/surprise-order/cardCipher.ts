import { textCipher } from '@/platform/cipher';
import { Config } from '@/services/config';

import type { CardForm } from './questionnaire/formValues';

/** The user's card key, opened from the server's code under the build's pass phrase. */
export function cardKeyFrom(code: string): string {
  return textCipher.decrypt(code, Config.PASSWORD_KEY);
}

export function encipherCard(card: CardForm, cardKey: string): string {
  return textCipher.encrypt(JSON.stringify(card), cardKey);
}

/** Throws when the record cannot be opened or read. */
export function decipherCard(cipherText: string, cardKey: string): CardForm {
  const card = JSON.parse(textCipher.decrypt(cipherText, cardKey)) as unknown;
  if (typeof card !== 'object' || card === null) throw new Error('not a card record');
  return card as CardForm;
}

/** The card number's last four digits, as the server keeps them to name the card. */
export function cardCode(cardNumber: string): string {
  return cardNumber.replace(/ /g, '').slice(-4);
}
