/** What the accelerometer reports, as the browser dispatches it to the page. */
export function emiteGravidade([x, y, z]: readonly number[]): void {
  window.dispatchEvent(
    new DeviceMotionEvent('devicemotion', {
      accelerationIncludingGravity: { x, y, z },
      interval: 16,
    }),
  );
}
