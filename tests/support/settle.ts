const TURNS = 10;

/**
 * Lets the work already started run on before a test checks that something did not happen: ten
 * turns of the event loop, each running every promise callback, immediate callback and I/O
 * completion queued by the turn before. Not a timed sleep; for waiting on animations see
 * `settled`, and for a condition that will come true see `until`.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < TURNS; turn++) {
    await new Promise<void>((resolve) => {
      setTimeout(resolve, 0);
    });
  }
}
