/**
 * Turns bytes into Base64 text three at a time, and text back into bytes six bits at a time. Both
 * directions share one alphabet, read by index when encoding and through the reversed map when
 * decoding.
 */
const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALORES = new Map(Array.from({ length: 64 }, (_, i) => [ALFABETO.charAt(i), i]));
const BASE64_PADRAO = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Standard Base64 with padding. Written out because the background runner that signs in again
 * has no `btoa`/`atob`.
 */
export const Base64 = {
  encode(bytes: Uint8Array): string {
    let texto = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const a = bytes[i] ?? 0;
      const b = bytes[i + 1] ?? 0;
      const c = bytes[i + 2] ?? 0;
      const grupo = (a << 16) | (b << 8) | c;
      texto += ALFABETO.charAt((grupo >> 18) & 63) + ALFABETO.charAt((grupo >> 12) & 63);
      texto += i + 1 < bytes.length ? ALFABETO.charAt((grupo >> 6) & 63) : '=';
      texto += i + 2 < bytes.length ? ALFABETO.charAt(grupo & 63) : '=';
    }
    return texto;
  },

  /** Fails on anything but well-formed standard Base64 (no blanks, padding required). */
  decode(texto: string): Uint8Array {
    if (!BASE64_PADRAO.test(texto)) throw new TypeError('Texto Base64 inválido');
    const semPad = texto.replace(/=+$/, '');
    // Counts whole bytes only: "TWE=" leaves three characters, 18 bits, so two bytes, and the last
    // two bits are never written.
    const bytes = new Uint8Array(Math.floor((semPad.length * 6) / 8));
    let acumulado = 0;
    let bits = 0;
    let j = 0;
    for (const c of semPad) {
      acumulado = (acumulado << 6) | (VALORES.get(c) ?? 0);
      bits += 6;
      // Fewer than 8 bits stay pending after each step, so the high bits that the 32-bit shift
      // pushes out of `acumulado` belong to bytes already written.
      if (bits >= 8) {
        bits -= 8;
        bytes[j++] = (acumulado >> bits) & 0xff;
      }
    }
    return bytes;
  },
};
