/*
 * Checks textCipher against crypto-js in both directions under one pass phrase, then that equal
 * texts encrypt differently, that malformed input throws and that another pass phrase does not
 * give the text back.
 */
import CryptoJS from 'crypto-js';

import { textCipher } from '@/platform/cipher';

const PHRASE = 'demo pass phrase';

describe('text cipher in the OpenSSL salted form', () => {
  // The empty text and the one of exactly 16 bytes each gain a whole block of padding; accents and
  // Japanese take several bytes a character.
  const texts = [
    '',
    'a',
    '0123456789abcdef',
    JSON.stringify({ firstName: 'Zoë', cardNumber: '4242 4242 4242 4242', cvv: '123' }),
    'ünïcødé ✓ 日本語 and a long tail '.repeat(3),
  ];

  it.each(texts)('writes what crypto-js reads: %p', (plain) => {
    const sealed = textCipher.encrypt(plain, PHRASE);
    expect(sealed.startsWith('U2FsdGVkX1')).toBe(true);
    expect(CryptoJS.AES.decrypt(sealed, PHRASE).toString(CryptoJS.enc.Utf8)).toBe(plain);
  });

  it.each(texts)('reads what crypto-js writes: %p', (plain) => {
    const sealed = CryptoJS.AES.encrypt(plain, PHRASE).toString();
    expect(textCipher.decrypt(sealed, PHRASE)).toBe(plain);
  });

  it('salts every encryption anew', () => {
    expect(textCipher.encrypt('same', PHRASE)).not.toBe(textCipher.encrypt('same', PHRASE));
  });

  it('refuses text that is not in the salted form', () => {
    expect(() => textCipher.decrypt('not base64 at all!', PHRASE)).toThrow();
    expect(() =>
      textCipher.decrypt(Buffer.from('plain words here, long enough').toString('base64'), PHRASE),
    ).toThrow();
  });

  it('does not give the plain text back under another pass phrase', () => {
    const sealed = textCipher.encrypt('secret card', PHRASE);
    // By chance a wrong key can still leave valid padding, so both a throw and some other text
    // pass.
    let read: string | null = null;
    try {
      read = textCipher.decrypt(sealed, 'another phrase');
    } catch {
      read = null;
    }
    expect(read).not.toBe('secret card');
  });
});
