import { base64 } from '@scure/base';

/** The picture types the app shows from Base64 text; the caller names the type, never the server. */
export type TipoImagemBase64 = 'image/jpeg' | 'image/png';

/**
 * A `data:` address of a picture that arrived as Base64 text, with the type the app fixes for
 * it; undefined when the text is empty or not standard padded Base64. The address is built from
 * the decoded bytes, so no text of the server's other than Base64 ever reaches it.
 */
export function enderecoImagemBase64(texto: string, tipo: TipoImagemBase64): string | undefined {
  let bytes: Uint8Array;
  try {
    bytes = base64.decode(texto);
  } catch {
    return undefined;
  }
  if (bytes.length === 0) return undefined;
  return `data:${tipo};base64,${base64.encode(bytes)}`;
}
