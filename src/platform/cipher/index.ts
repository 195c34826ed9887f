import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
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

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/\s/g, '').replace(/=+$/, '');
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) {
    throw new Error('cipher text is not Base64');
  }
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    value = (value << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

function startsWithMagic(bytes: Uint8Array) {
  return MAGIC.every((byte, i) => bytes[i] === byte);
}

export const textCipher: TextCipher = {
  encrypt(plainText, passPhrase) {
    const salt = getRandomBytes(SALT_BYTES);
    const { key, iv } = deriveKeyAndIv(utf8ToBytes(passPhrase), salt);
    const body = cbc(key, iv).encrypt(utf8ToBytes(plainText));
    return toBase64(concatBytes(MAGIC, salt, body));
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
