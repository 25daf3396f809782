/**
 * Keeps requests waiting until the test releases them, so a test can look at the app while a
 * request is in flight without guessing how long that takes.
 */
export class Hold {
  private readonly waiting: Array<() => void> = [];
  private readonly watchers: Array<{ count: number; resolve: () => void }> = [];
  private arrived = 0;
  private open = false;

  /** How many requests have reached the hold so far. */
  get count(): number {
    return this.arrived;
  }

  /** Resolves once `count` requests have reached the hold (at once if they already have). */
  reached(count = 1): Promise<void> {
    if (this.arrived >= count) return Promise.resolve();
    return new Promise((resolve) => this.watchers.push({ count, resolve }));
  }

  /** Lets every held request go on, and every later one pass straight through. */
  release(): void {
    this.open = true;
    for (const resume of this.waiting.splice(0)) resume();
  }

  /** Called by the server for each request the hold applies to. */
  wait(): Promise<void> {
    this.arrived += 1;
    for (const watcher of [...this.watchers]) {
      if (this.arrived < watcher.count) continue;
      this.watchers.splice(this.watchers.indexOf(watcher), 1);
      watcher.resolve();
    }
    if (this.open) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
