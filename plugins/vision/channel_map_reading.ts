import { FieldReader } from '../../src/core/infra/serialization/field_reader';
import type { VisionPoint, VisionRect, VisionSize } from './vision_geometry';

/**
 * Readers shared by the plug-in records. Their maps come from the standard method codec, which
 * keeps integers and doubles apart; here any finite number passes as a double.
 */
export const ChannelMapReading = {
  /** A number, or a text that parses as one ("12", "3.5"); anything else fails. */
  numberFromText(value: unknown, where: string): number {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value.trim() !== '') {
      const parsed = Number(value.trim());
      if (Number.isFinite(parsed)) return parsed;
    }
    throw new TypeError(`Valor inválido em "${where}": esperado número, recebido ${show(value)}`);
  },

  /** `numberFromText` of the key, or the fallback when the key is absent or holds nothing. */
  numberFromTextOr(reader: FieldReader, key: string, fallback: number, where: string): number {
    const value = reader.optionalAny(key);
    return value === undefined ? fallback : ChannelMapReading.numberFromText(value, where + key);
  },

  /** A required list under the key. */
  requiredList(reader: FieldReader, key: string, where: string): readonly unknown[] {
    const list = reader.optionalList(key);
    if (list === undefined) throw missing(where + key, 'lista');
    return list;
  },

  /** Readers of the maps of a required list under the key. */
  requiredObjects(reader: FieldReader, key: string, where: string): FieldReader[] {
    ChannelMapReading.requiredList(reader, key, where);
    return reader.objects(key);
  },

  /** The value under the key whatever its type; a missing one fails. */
  requiredValue(reader: FieldReader, key: string, where: string, expected: string): unknown {
    const value = reader.optionalAny(key);
    if (value === undefined) throw missing(where + key, expected);
    return value;
  },

  /** A required map under the key. */
  requiredObject(reader: FieldReader, key: string, where: string): FieldReader {
    const object = reader.optionalObject(key);
    if (object === undefined) throw missing(where + key, 'objeto');
    return object;
  },

  /** {"left", "top", "right", "bottom"}, each a number or numeric text, 0 when absent. */
  rect(map: FieldReader, where: string): VisionRect {
    const side = (key: string) => ChannelMapReading.numberFromTextOr(map, key, 0, where);
    return { left: side('left'), top: side('top'), right: side('right'), bottom: side('bottom') };
  },

  /** A required bounding-box map under the key. */
  boundingBox(reader: FieldReader, key: string, where: string): VisionRect {
    return ChannelMapReading.rect(
      ChannelMapReading.requiredObject(reader, key, where),
      `${where}${key}.`,
    );
  },

  /** {"width", "height"}, each a number or numeric text, 0 when absent. */
  size(map: FieldReader, where: string): VisionSize {
    return {
      width: ChannelMapReading.numberFromTextOr(map, 'width', 0, where),
      height: ChannelMapReading.numberFromTextOr(map, 'height', 0, where),
    };
  },

  /** A list of {"x": integer, "y": integer} under the key, or undefined when it holds nothing. */
  corners(reader: FieldReader, key: string): VisionPoint[] | undefined {
    return reader
      .optionalObjects(key)
      ?.map((corner) => ({ x: corner.requiredInt('x'), y: corner.requiredInt('y') }));
  },

  /** A byte array: bytes, or a list of integers 0 to 255 (a bridge that sends JSON). */
  optionalBytes(reader: FieldReader, key: string, where: string): Uint8Array | undefined {
    const value = reader.optionalAny(key);
    if (value === undefined) return undefined;
    if (value instanceof Uint8Array) return value;
    if (
      Array.isArray(value) &&
      value.every((b) => Number.isInteger(b) && (b as number) >= 0 && (b as number) <= 255)
    ) {
      return Uint8Array.from(value as number[]);
    }
    throw new TypeError(
      `Valor inválido em "${where}${key}": esperado bytes, recebido ${show(value)}`,
    );
  },
};

function missing(where: string, expected: string): TypeError {
  return new TypeError(`Valor obrigatório ausente em "${where}": esperado ${expected}`);
}

function show(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'lista';
  return typeof value === 'string' ? `"${value}"` : typeof value;
}
