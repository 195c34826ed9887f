import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { base64 } from '@scure/base';
// Hermes has no crypto.getRandomValues; expo-crypto gives secure bytes on every platform.
import { getRandomBytes } from 'expo-crypto';

import type { TextCipher } from './types';

// Pure JavaScript, so the same module serves the phone builds, the web build and tests.

const MAGIC = utf8ToBytes('Salted__');
const SALT_BYTES = 8;
const KEY_BYTES = 32;
const IV_BYTES = 16;

/** OpenSSL's EVP_BytesToKey with MD5 and one round: key and IV from pass phrase and salt. */
function deriveKeyAndIv(passPhrase: Uint8Array, salt: Uint8Array) {
  const wanted = KEY_BYTES + IV_BYTES;
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < wanted) {
    block = md5(concatBytes(block, passPhrase, salt));
    derived = concatBytes(derived, block);
  }
  return { key: derived.slice(0, KEY_BYTES), iv: derived.slice(KEY_BYTES, wanted) };
}

function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/\s/g, '');
  // Line breaks and missing padding are taken, as other encoders write them.
  const padded = clean.padEnd(Math.ceil(clean.length / 4) * 4, '=');
  try {
    return base64.decode(padded);
  } catch {
    throw new Error('cipher text is not Base64');
  }
}

function startsWithMagic(bytes: Uint8Array) {
  return MAGIC.every((byte, i) => bytes[i] === byte);
}

export const textCipher: TextCipher = {
  encrypt(plainText, passPhrase) {
    const salt = getRandomBytes(SALT_BYTES);
    const { key, iv } = deriveKeyAndIv(utf8ToBytes(passPhrase), salt);
    const body = cbc(key, iv).encrypt(utf8ToBytes(plainText));
    return base64.encode(concatBytes(MAGIC, salt, body));
  },
  decrypt(cipherText, passPhrase) {
    const bytes = fromBase64(cipherText);
    if (bytes.length < MAGIC.length + SALT_BYTES + IV_BYTES || !startsWithMagic(bytes)) {
      throw new Error('cipher text is not in the salted form');
    }
    const salt = bytes.slice(MAGIC.length, MAGIC.length + SALT_BYTES);
    const { key, iv } = deriveKeyAndIv(utf8ToBytes(passPhrase), salt);
    // A wrong pass phrase almost always breaks the padding, which cbc reports by throwing.
    const plain = cbc(key, iv).decrypt(bytes.slice(MAGIC.length + SALT_BYTES));
    return bytesToUtf8(plain);
  },
};
