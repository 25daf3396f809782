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

/** Names what keeps a wait busy: the element, the animation's state and where it stands. */
function describe(a: Animation): string {
  const effect = a.effect as KeyframeEffect | null;
  const target = effect?.target;
  const where = target ? [target.tagName.toLowerCase(), ...target.classList].join('.') : '?';
  const end = String(effect?.getComputedTiming().endTime);
  return `${where} ${a.playState} at ${String(a.currentTime)} of ${end} ms, rate ${a.playbackRate}`;
}

const nextFrame = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      resolve();
    }),
  );

/**
 * Waits until nothing has animated for two frames in a row (a dismissal or transition started by
 * the last input gets those frames to begin), and fails, naming what still plays, if something
 * still does after `timeoutMs`. The bound is generous: a loaded machine can hold back frames for
 * seconds, and an animation's end is only seen in a frame.
 */
export async function settled(timeoutMs = 10_000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  for (let quiet = 0; quiet < 2;) {
    await nextFrame();
    const running = playing();
    if (running.length === 0) {
      quiet += 1;
      continue;
    }
    quiet = 0;
    // Only what still plays fails the wait, not a late frame after the last one ended.
    if (performance.now() > deadline) {
      throw new Error(`animations did not settle: ${running.map(describe).join('; ')}`);
    }
    // One overtaken by a newer one rejects as cancelled; the next round takes the newer.
    await Promise.race([
      Promise.all(running.map((a) => a.finished.catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, Math.max(0, deadline - performance.now()))),
    ]);
  }
}
