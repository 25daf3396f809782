import { sameRoutePath } from './route_path';
import type { RouteArgsParam, RouteRef } from './route_ref';

/** What the navigator needs of the router underneath (Ionic's). */
export interface RouterPort {
  push(path: string, direction: 'forward' | 'root', action: 'push' | 'replace'): void;
  back(): void;
}

export type LocationChange = 'PUSH' | 'POP' | 'REPLACE';

/** One screen in the stack; a screen opened twice is two entries. */
export interface StackEntry {
  readonly id: number;
  readonly path: string;
  readonly args: unknown;
}

interface Entry extends StackEntry {
  readonly resolve: ((result: unknown) => void) | undefined;
}

type StackListener = (entries: readonly StackEntry[]) => void;

/** What must load before a screen at a path can enter the stack; undefined when nothing must. */
export type RouteLoader = (path: string) => Promise<void> | undefined;

/**
 * The app-wide navigation stack over the router. Route arguments live here, beside each entry,
 * never in the URL; `push` answers the result the pushed screen is popped with. Listeners hear
 * every change of the stack before the router is told, so what lives with a screen is ready when
 * the screen renders.
 *
 * A push or navigate to a screen whose code has not loaded yet changes the stack once it has: the
 * screen below stays until then. Any other change asked meanwhile (a push, pop, navigate, location
 * change) supersedes the waiting one, which then answers undefined, as a screen left without a
 * result. A push whose code failed to load rejects with the failure and changes nothing; a
 * navigate replaces the stack all the same, and its screen shows the failure.
 */
export class AppNavigator {
  private router: RouterPort | undefined;
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<StackListener>();
  private readonly backHandlers: (() => boolean)[] = [];
  private loader: RouteLoader | undefined;
  /** Counts the changes of the stack and the changes asked; a waiting change checks it. */
  private changes = 0;
  /** What the back button does on the first screen (the platform decides: leave, minimise). */
  onBackAtRoot: () => void = () => undefined;

  /** The stack starts with the screen the app opened at (once; later calls change nothing). */
  begin(currentPath: string): void {
    if (this.entries.length > 0) return;
    this.entries = [this.entry(currentPath, undefined, undefined)];
    this.changed();
  }

  attach(router: RouterPort, currentPath: string): void {
    this.router = router;
    this.begin(currentPath);
  }

  detach(router: RouterPort): void {
    if (this.router === router) this.router = undefined;
  }

  /** Hears the stack now and after every change; answers the unsubscribe. */
  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener);
    listener(this.stack);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The entries, bottom first. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get depth(): number {
    return this.entries.length;
  }

  get currentPath(): string | undefined {
    return this.entries.at(-1)?.path;
  }

  /** Sets what loads a screen's code before it enters the stack; answers the undo. */
  loadRoutesWith(loader: RouteLoader): () => void {
    this.loader = loader;
    return () => {
      if (this.loader === loader) this.loader = undefined;
    };
  }

  push<A, R>(route: RouteRef<A, R>, ...args: RouteArgsParam<A>): Promise<R | undefined> {
    const router = this.requireRouter();
    const push = (to: RouterPort) =>
      new Promise<R | undefined>((resolve) => {
        this.entries.push(this.entry(route.path, args[0], resolve as (result: unknown) => void));
        this.changed();
        to.push(route.path, 'forward', 'push');
      });
    const loading = this.loader?.(route.path);
    if (!loading) return push(router);
    const asked = ++this.changes;
    return loading.then(() => (asked === this.changes ? push(this.requireRouter()) : undefined));
  }

  /** Leaves the top screen, answering its `push` with `result`. False on the first screen. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries.pop();
    this.changed();
    top?.resolve?.(result);
    this.requireRouter().back();
    return true;
  }

  /** Pops the entry `id` when it is the top one; a screen already left pops nothing. */
  popEntry(id: number, result?: unknown): boolean {
    if (this.entries.at(-1)?.id !== id) return false;
    return this.pop(result);
  }

  /** Replaces the whole stack with one screen; pending pushes answer undefined. */
  navigate<A>(route: RouteRef<A, unknown>, ...args: RouteArgsParam<A>): void {
    const router = this.requireRouter();
    const replace = (to: RouterPort) => {
      const old = this.entries;
      this.entries = [this.entry(route.path, args[0], undefined)];
      this.changed();
      for (const entry of old.reverse()) entry.resolve?.(undefined);
      to.push(route.path, 'root', 'replace');
    };
    const loading = this.loader?.(route.path);
    if (!loading) {
      replace(router);
      return;
    }
    const asked = ++this.changes;
    const settled = () => {
      if (asked === this.changes) replace(this.requireRouter());
    };
    void loading.then(settled, settled);
  }

  /**
   * Lets a screen or its sheet answer the back button first (closing the sheet, refusing while
   * an operation runs): the newest handler is asked first, and one that answers true has taken
   * the press. Answers the unsubscribe.
   */
  onBack(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** The hardware back button. */
  back(): void {
    for (const handler of [...this.backHandlers].reverse()) {
      if (handler()) return;
    }
    if (!this.pop()) this.onBackAtRoot();
  }

  /** The arguments of the top-most entry at this path. */
  argsFor(path: string): unknown {
    return this.entries.findLast((e) => sameRoutePath(e.path, path))?.args;
  }

  /**
   * Keeps the stack in step with location changes that did not come through it (Ionic's back
   * button, the browser's back, a router link). A change to the top's own path changes nothing.
   */
  locationChanged(path: string, change: LocationChange): void {
    const top = this.entries.at(-1);
    if (top && sameRoutePath(top.path, path)) return;
    const left: Entry[] = [];
    const below = this.entries.findLastIndex((e) => sameRoutePath(e.path, path));
    if (change === 'PUSH') {
      this.entries.push(this.entry(path, undefined, undefined));
    } else if (below >= 0) {
      left.push(...this.entries.splice(below + 1).reverse());
    } else {
      const replaced = this.entries.pop();
      if (replaced) left.push(replaced);
      this.entries.push(this.entry(path, undefined, undefined));
    }
    this.changed();
    for (const entry of left) entry.resolve?.(undefined);
  }

  private entry(path: string, args: unknown, resolve: Entry['resolve']): Entry {
    return { id: this.nextId++, path, args, resolve };
  }

  private changed(): void {
    this.changes += 1;
    const stack = [...this.entries];
    for (const listener of this.listeners) listener(stack);
  }

  private requireRouter(): RouterPort {
    if (!this.router) throw new Error('The navigator is not attached to a router');
    return this.router;
  }
}

/** The one navigator of the app. */
export const appNavigator = new AppNavigator();
