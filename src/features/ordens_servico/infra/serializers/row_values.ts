import { SimNao } from '../../../../core/domain/enums/sim_nao';
import type { FieldReader } from '../../../../core/infra/serialization/field_reader';

// A decimal number with a point, as the text form of a stored real may hold it.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Conversions that several row readers share. */
export const RowValues = {
  /** A stored flag: 1 is `sim`, anything else (absent included) `nao`; a non-integer fails. */
  flag(r: FieldReader, column: string): SimNao {
    return SimNao.fromBool(r.optionalInt(column) === 1);
  },

  /** As `flag`, for a column that must be present. */
  requiredFlag(r: FieldReader, column: string): SimNao {
    return SimNao.fromBool(r.requiredInt(column) === 1);
  },

  /**
   * A real read through the value's text form, whatever its type: absent or unparsable gives
   * undefined (these columns never reject a row).
   */
  realFromText(value: unknown): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value !== 'string' && typeof value !== 'bigint') return undefined;
    const text = String(value).trim();
    if (!DECIMAL.test(text)) return undefined;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : undefined;
  },
};
