import { createCipheriv, createDecipheriv } from 'node:crypto';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The server's side of the credential cipher, on Node's own crypto (not the app's code), so each
 * side checks the other: AES-128-CBC, PKCS7, UTF-8 text, standard Base64.
 */
export class StandInCipher {
  private readonly key: Buffer;
  private readonly iv: Buffer;

  constructor(key: string, iv: Uint8Array) {
    this.key = Buffer.from(key, 'utf8');
    this.iv = Buffer.from(iv);
  }

  encrypt(text: string): string {
    const cipher = createCipheriv('aes-128-cbc', this.key, this.iv);
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  }

  /** Fails on a text that is no Base64 cipher text of this key. */
  decrypt(base64: string): string {
    if (!BASE64.test(base64)) throw new Error('not Base64');
    const decipher = createDecipheriv('aes-128-cbc', this.key, this.iv);
    return Buffer.concat([
      decipher.update(Buffer.from(base64, 'base64')),
      decipher.final(),
    ]).toString('utf8');
  }
}
