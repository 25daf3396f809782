/** Latitude and longitude of a GPS reading, in degrees. */
export class Location {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** "<latitude>;<longitude>": the form that photos store and send. */
  toString(): string {
    return `${decimalText(this.latitude)};${decimalText(this.longitude)}`;
  }
}

/** Shortest round-trip decimal text; an integral value keeps ".0" (10 is "10.0"). */
function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
