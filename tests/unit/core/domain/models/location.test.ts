/*
 * Checks the "latitude;longitude" text: whole numbers gain a ".0", so 10 becomes "10.0", and other
 * numbers keep their full digits.
 */
import { describe, expect, it } from 'vitest';
import { Location } from '../../../../../src/core/domain/models/location';

describe('Location text form', () => {
  it.each([
    [-23.5, -46.25, '-23.5;-46.25'],
    [10, -46.25, '10.0;-46.25'],
    [0, 0, '0.0;0.0'],
    [-23.55052012345679, -46.63330945, '-23.55052012345679;-46.63330945'],
    [0.1 + 0.2, 1e-7, '0.30000000000000004;1e-7'],
  ])('writes latitude %d and longitude %d as %s', (latitude, longitude, texto) => {
    expect(String(new Location(latitude, longitude))).toBe(texto);
  });

  // Rounding to a fixed number of decimals would break this: -23.55052012345679 has to survive the
  // trip through text exactly.
  it('writes each number so that it reads back the same', () => {
    const location = new Location(-23.55052012345679, -46.63330945);
    const [lat, lon] = location.toString().split(';').map(Number);
    expect(lat).toBe(location.latitude);
    expect(lon).toBe(location.longitude);
  });
});
