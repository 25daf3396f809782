import { format, isValid } from 'date-fns';

// yyyy-MM-dd, optionally followed by T (or a blank) and HH:mm[:ss[.fraction]] and a zone.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Dates travel and are stored as local date-times without a zone. Everything here works in the
 * device's local time: never `toISOString()` (UTC) and never `new Date('yyyy-MM-dd')` (UTC
 * midnight, which is the previous evening in Brazil).
 */
export const LocalDateTime = {
  /** "yyyy-MM-ddTHH:mm:ss.SSS" of the local date-time; an invalid date throws RangeError. */
  format(date: Date): string {
    return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
  },

  /** "yyyy-MM-dd" of the local day; an invalid date throws RangeError. */
  formatDate(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  },

  /**
   * Reads an ISO 8601 date ("yyyy-MM-dd", local midnight) or date-time ("yyyy-MM-ddTHH:mm",
   * optional seconds and fraction). Without a zone it is local time; with "Z" or an offset it is
   * that instant. Fractions beyond the millisecond are cut. Anything else throws RangeError.
   */
  parse(text: string): Date {
    const date = LocalDateTime.tryParse(text);
    if (!date) throw new RangeError(`Data inválida: "${text}"`);
    return date;
  },

  /** As `parse`, but absent, empty or unreadable text gives undefined. */
  tryParse(text: string | null | undefined): Date | undefined {
    if (text === null || text === undefined) return undefined;
    const match = ISO_PATTERN.exec(text.trim());
    if (!match) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
    if (!isCalendarDay(year, month, day) || hour > 23 || minute > 59 || second > 59) {
      return undefined;
    }

    let date: Date;
    if (zone === undefined) {
      date = new Date(2000, 0, 1);
      // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    } else {
      const utc = new Date(0);
      utc.setUTCFullYear(year, month - 1, day);
      utc.setUTCHours(hour, minute, second, millisecond);
      const offset = zoneOffsetMinutes(zone);
      if (offset === undefined) return undefined;
      date = new Date(utc.getTime() - offset * 60_000);
    }
    return isValid(date) ? date : undefined;
  },
};

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return day <= probe.getUTCDate();
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}
