/** Finite animations still playing, in the document and in every shadow root. */
function playing(): Animation[] {
  // A layout read first makes the browser start every transition that is due.
  document.body.getBoundingClientRect();
  const roots = [...document.querySelectorAll('*')].flatMap((e) =>
    e.shadowRoot ? [e.shadowRoot] : [],
  );
  return [document, ...roots]
    .flatMap((r) => r.getAnimations())
    .filter(
      (a) =>
        (a.playState === 'running' || a.pending) &&
        a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
    );
}

const nextFrame = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      resolve();
    }),
  );

/**
 * Waits until nothing has animated for two frames in a row (a dismissal or transition started by
 * the last input gets those frames to begin), and fails if that takes longer than `timeoutMs`.
 */
export async function settled(timeoutMs = 5_000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  for (let quiet = 0; quiet < 2;) {
    if (performance.now() > deadline) throw new Error('animations did not settle');
    await nextFrame();
    const running = playing();
    if (running.length === 0) {
      quiet += 1;
      continue;
    }
    quiet = 0;
    // One overtaken by a newer one rejects as cancelled; the next round takes the newer.
    await Promise.race([
      Promise.all(running.map((a) => a.finished.catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, Math.max(0, deadline - performance.now()))),
    ]);
  }
}
