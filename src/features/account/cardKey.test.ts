/*
 * Tests how card records are sealed, opened and listed, and how card numbers are shortened for
 * display and for the server. The tests use the platform's real text cipher, and fixed records
 * written by OpenSSL pin the stored format, so a change that could no longer read existing records
 * fails here.
 */
import { textCipher } from '@/platform/cipher';

import { lastFour, maskCardNumber } from './cardNumbers';
import { openCard, readSavedCards, sealCard, type CardForm } from './cardKey';

/**
 * The fixed record below deciphers to exactly these values, so changing a field here means writing
 * that record anew.
 */
const card: CardForm = {
  firstName: 'Alex',
  lastName: 'Morgan',
  cardNumber: '4242 4242 4242 4242',
  dateExp: '12/30',
  cvv: '123',
  address: '100 Main St',
  phone: '+1 (555) 123-4567',
};

// Written by OpenSSL's own tool (salt 0102030405060708, pass phrase "fixed-card-key").
const KNOWN_RECORD =
  'U2FsdGVkX18BAgMEBQYHCLGaTfHxZwvlekso58Z8cuXkhmcCvo02s5Y6DsFZYnkU6vvMyEZb7q2DNpCes1xiSYvGddT1' +
  's4YbymF+CjxMC8/Dmzy15eBn0EZNjNxYe0C3lTG48hxcshcWfQ8Jy9dt38A6JJKIiYQZKUq380ssMdT430oBRlplEYoK' +
  '4je4HaNP2RnPJ+hwdadF+ix4gV3kZouMrd5IiUkUyQCVpRTE2xE=';
// The card key "fixed-card-key" under the pass phrase "demo-password-key" (salt 0807060504030201).
const KNOWN_KEY_CODE = 'U2FsdGVkX18IBwYFBAMCAeR0RHw284rc1aETqwvvdXc=';

describe('the card-key scheme', () => {
  it('opens a card record and a key code written by OpenSSL', () => {
    expect(textCipher.decrypt(KNOWN_KEY_CODE, 'demo-password-key')).toBe('fixed-card-key');
    expect(openCard(KNOWN_RECORD, 'fixed-card-key', textCipher)).toEqual(card);
  });

  it('seals the record as JSON with its keys in their fixed order, whatever order it came in', () => {
    // Reversing the entries puts `phone` first and `firstName` last.
    const shuffled = Object.fromEntries(Object.entries(card).reverse()) as CardForm;
    const sealed = sealCard(shuffled, 'fixed-card-key', textCipher);
    expect(sealed).not.toContain('4242');
    // Compares the deciphered texts, because `toEqual` on parsed objects would ignore the order of
    // the keys.
    expect(textCipher.decrypt(sealed, 'fixed-card-key')).toBe(
      textCipher.decrypt(KNOWN_RECORD, 'fixed-card-key'),
    );
  });

  // The entries fail at different steps: `not json` deciphers well but does not parse, and the
  // last one parses but holds only `cardNumber`, so the check for string values already stops at
  // `firstName`.
  it.each([
    ['another key', () => sealCard(card, 'other key', textCipher)],
    ['no JSON', () => textCipher.encrypt('not json', 'fixed-card-key')],
    ['a record missing its cvv', () => textCipher.encrypt('{"cardNumber":"1"}', 'fixed-card-key')],
  ])('refuses a stored entry under %s', (_case, make) => {
    expect(() => openCard(make(), 'fixed-card-key', textCipher)).toThrow();
  });
});

describe('reading the stored cards', () => {
  const sealedAs = (cardNumber: string) => sealCard({ ...card, cardNumber }, 'k', textCipher);

  it('keeps the first record of a card number, skips empty and unreadable entries and counts the latter', () => {
    // Entry 1 is kept, 2 has no text, 3 repeats the number of 1, 4 was sealed under another key,
    // and null is passed over. Only entry 4 adds to the unreadable count.
    const saved = [
      { id: 1, user_info_data: sealedAs('4242 4242 4242 4242') },
      { id: 2, user_info_data: '' },
      { id: 3, user_info_data: sealedAs('4242 4242 4242 4242') },
      { id: 4, user_info_data: sealCard(card, 'another key', textCipher) },
      null,
      // The same digits spaced otherwise count as another card.
      { id: 5, user_info_data: sealedAs('4242424242424242') },
      { id: 6, user_info_data: sealedAs('3782 8224 6310 005') },
    ];
    const { rows, unreadable } = readSavedCards(saved, 'k', textCipher);
    expect(rows.map((row) => row.id)).toEqual([1, 5, 6]);
    expect(unreadable).toBe(1);
  });
});

describe('masking', () => {
  // With 15 digits, 11 are hidden and `0005` stays. Grouping in fours then splits the visible part
  // into `***0 005`. A number of four digits or fewer has nothing to hide, and the trailing space
  // is part of the result.
  it.each([
    ['4242 4242 4242 4242', '**** **** **** 4242 '],
    ['3782 8224 6310 005', '**** **** ***0 005 '],
    ['3056 9309 0259 04', '**** **** **59 04 '],
    ['42', '42 '],
  ])('%s shows as %p', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });

  // White space goes before the cut; the last four characters of the spaced 15-digit number would
  // be a space and `005`.
  it.each([
    ['4242 4242 4242 4242', '4242'],
    ['3782 8224 6310 005', '0005'],
  ])('the server learns only the last four of %s', (number, four) => {
    expect(lastFour(number)).toBe(four);
  });
});
