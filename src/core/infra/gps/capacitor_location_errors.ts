/** The location plugin's error code for "the device's location service is off". */
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

/** Whether a rejection of the location plugin says that the location service is off. */
export function isLocationServiceOff(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === LOCATION_DISABLED
  );
}
