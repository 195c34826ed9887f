/**
 * AES text cipher with pass-phrase keys. Cipher text is the OpenSSL salted form in Base64
 * ("Salted__", an 8-byte salt, then AES-256-CBC with the key and IV derived from the pass
 * phrase by EVP_BytesToKey over MD5), so planners' tools read what the app writes.
 */
export type TextCipher = {
  encrypt(plainText: string, passPhrase: string): string;
  /** Throws when the text is not cipher text of this form or the pass phrase is wrong. */
  decrypt(cipherText: string, passPhrase: string): string;
};
