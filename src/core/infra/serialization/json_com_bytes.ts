import type { JsonObject, JsonValue } from './json_value';

/** A body whose picture fields are still bytes; they travel as arrays of integers 0-255. */
export type JsonComBytes = Readonly<Record<string, JsonValue | Uint8Array>>;

// "0," to "255,": each byte's text is copied, never formatted.
const TEXTOS = Array.from({ length: 256 }, (_, b) => new TextEncoder().encode(`${b},`));
const latin1 = new TextDecoder('latin1');

/** "[1,22,255]", as JSON.stringify writes the bytes' array, in a fraction of its time. */
function bytesJson(bytes: Uint8Array): string {
  const saida = new Uint8Array(bytes.length * 4 + 2);
  let n = 0;
  saida[n++] = 0x5b;
  for (let i = 0; i < bytes.length; i++) {
    const texto = TEXTOS[bytes[i] as number] as Uint8Array;
    for (let k = 0; k < texto.length; k++) saida[n++] = texto[k] as number;
  }
  // The last comma gives way to the bracket.
  if (bytes.length > 0) n -= 1;
  saida[n++] = 0x5d;
  return latin1.decode(saida.subarray(0, n));
}

/** The body as JSON values, the bytes as arrays of numbers. */
export function comoJson(corpo: JsonComBytes): JsonObject {
  const json: JsonObject = {};
  for (const [chave, valor] of Object.entries(corpo)) {
    json[chave] = valor instanceof Uint8Array ? Array.from(valor) : valor;
  }
  return json;
}

/** The same text as JSON.stringify of `comoJson`, keys in their order, without the arrays. */
export function textoJson(corpo: JsonComBytes): string {
  const partes = Object.entries(corpo).map(
    ([chave, valor]) =>
      `${JSON.stringify(chave)}:${valor instanceof Uint8Array ? bytesJson(valor) : JSON.stringify(valor)}`,
  );
  return `{${partes.join(',')}}`;
}
