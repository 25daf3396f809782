import { sameRoutePath } from './route_path';

/** What the navigator needs of the router underneath (Ionic's). */
export interface RouterPort {
  push(path: string, direction: 'forward' | 'root', action: 'push' | 'replace'): void;
  back(): void;
}

export type LocationChange = 'PUSH' | 'POP' | 'REPLACE';

interface Entry {
  readonly path: string;
  readonly args: unknown;
  readonly resolve: ((result: unknown) => void) | undefined;
}

/**
 * The app-wide navigation stack over the router. Route arguments live here, beside each entry,
 * never in the URL; `push` answers the result the pushed screen is popped with.
 */
export class AppNavigator {
  private router: RouterPort | undefined;
  private entries: Entry[] = [];
  /** What the back button does on the first screen (the platform decides: leave, minimise). */
  onBackAtRoot: () => void = () => undefined;

  attach(router: RouterPort, currentPath: string): void {
    this.router = router;
    if (this.entries.length === 0)
      this.entries = [{ path: currentPath, args: undefined, resolve: undefined }];
  }

  detach(router: RouterPort): void {
    if (this.router === router) this.router = undefined;
  }

  get depth(): number {
    return this.entries.length;
  }

  get currentPath(): string | undefined {
    return this.entries.at(-1)?.path;
  }

  push<R = unknown>(path: string, args?: unknown): Promise<R | undefined> {
    const router = this.requireRouter();
    return new Promise<R | undefined>((resolve) => {
      this.entries.push({ path, args, resolve: resolve as (result: unknown) => void });
      router.push(path, 'forward', 'push');
    });
  }

  /** Leaves the top screen, answering its `push` with `result`. False on the first screen. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries.pop();
    top?.resolve?.(result);
    this.requireRouter().back();
    return true;
  }

  /** Replaces the whole stack with one screen; pending pushes answer undefined. */
  navigate(path: string, args?: unknown): void {
    const router = this.requireRouter();
    const old = this.entries;
    this.entries = [{ path, args, resolve: undefined }];
    for (const entry of old.reverse()) entry.resolve?.(undefined);
    router.push(path, 'root', 'replace');
  }

  /** The hardware back button. */
  back(): void {
    if (!this.pop()) this.onBackAtRoot();
  }

  /** The arguments of the top-most entry at this path. */
  argsFor(path: string): unknown {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry && sameRoutePath(entry.path, path)) return entry.args;
    }
    return undefined;
  }

  /**
   * Keeps the stack in step with location changes that did not come through it (Ionic's back
   * button, the browser's back, a router link).
   */
  locationChanged(path: string, change: LocationChange): void {
    const top = this.entries.at(-1);
    if (top && sameRoutePath(top.path, path)) return;
    if (change === 'PUSH') {
      this.entries.push({ path, args: undefined, resolve: undefined });
      return;
    }
    const below = this.entries.findLastIndex((e) => sameRoutePath(e.path, path));
    if (below >= 0) {
      for (const entry of this.entries.splice(below + 1).reverse()) entry.resolve?.(undefined);
      return;
    }
    const replaced = this.entries.pop();
    replaced?.resolve?.(undefined);
    this.entries.push({ path, args: undefined, resolve: undefined });
  }

  private requireRouter(): RouterPort {
    if (!this.router) throw new Error('The navigator is not attached to a router');
    return this.router;
  }
}

/** The one navigator of the app. */
export const appNavigator = new AppNavigator();
