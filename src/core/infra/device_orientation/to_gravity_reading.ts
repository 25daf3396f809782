import type { GravityReading } from './i_motion_source';

/** A reading of the motion events, or undefined when the device has no such sensor. */
export function toGravityReading(
  acceleration: { x: number | null; y: number | null; z: number | null } | null | undefined,
): GravityReading | undefined {
  if (!acceleration) return undefined;
  const { x, y, z } = acceleration;
  if (x === null || y === null || z === null) return undefined;
  return { x, y, z };
}
