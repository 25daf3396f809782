import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { base64 } from '@scure/base';
import { buildSettings } from '../config/build_settings';

function cifra() {
  const settings = buildSettings();
  // The build settings only accept vector values 0-127, which a UTF-8 round trip keeps as they are.
  return cbc(utf8ToBytes(settings.cipherKey), settings.cipherIv);
}

function vazio(texto: string): boolean {
  return texto.trim().length === 0;
}

/**
 * The credential cipher shared with the server and the saved logins: AES-128-CBC with PKCS7
 * padding over the UTF-8 bytes, standard padded Base64 text (read strictly). Key and vector come from the build settings; the
 * vector is fixed, so equal texts give equal cipher texts. Synchronous and free of DOM APIs, so
 * the background task can use it.
 */
export const CriptografiaService = {
  /** Nothing and blank texts come back unchanged. */
  aesEncrypt(texto: string | undefined): string | undefined {
    if (texto === undefined || vazio(texto)) return texto;
    return base64.encode(cifra().encrypt(utf8ToBytes(texto)));
  },

  /** Nothing and blank texts come back unchanged; a text that is no cipher text of this key fails. */
  aesDecrypt(texto: string | undefined): string | undefined {
    if (texto === undefined || vazio(texto)) return texto;
    return bytesToUtf8(cifra().decrypt(base64.decode(texto)));
  },
};
