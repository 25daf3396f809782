import type { ComponentType } from 'react';
import type { AppNavigator, StackEntry } from './app_navigator';
import type { Binding } from './binding';
import type { Injector } from './injector';
import { LazyRoute } from './lazy_route';
import type { Module, RouteDef } from './module';
import { ModuleScope } from './module_scope';
import { joinRoutePath, routeMatches } from './route_path';
import type { ScreenController } from './screen_controller';
import type { Token } from './token';

/** A module mounted at a path (one per mount: the same module at two paths is two mounts). */
export interface Mount {
  readonly path: string;
  readonly module: () => Module;
  readonly parent: Mount | undefined;
}

/** A screen at its full path, with the mount whose scope it resolves from. */
export interface FlatRoute {
  readonly path: string;
  readonly page: ComponentType;
  readonly mount: Mount | undefined;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any arguments and result
  readonly controller: Token<ScreenController<any, any>> | undefined;
}

/** One entry of a screen in the stack: its module's scope and its own controller. */
export interface ScreenSession {
  readonly entry: StackEntry;
  readonly route: FlatRoute;
  readonly scope: ModuleScope;
  readonly controller: ScreenController<unknown, unknown> | undefined;
}

/**
 * Exported bindings of a module's imports, depth first. A module imported twice counts once; two
 * modules exporting one token is an error.
 */
function exportedBindings(module: Module, seen = new Set<unknown>()): Binding[] {
  const found: Binding[] = [];
  for (const imported of module.imports) {
    if (seen.has(imported.constructor)) continue;
    seen.add(imported.constructor);
    found.push(...imported.binds.filter((b) => b.exported), ...exportedBindings(imported, seen));
  }
  return found;
}

function flatten(routes: readonly RouteDef[], base: string, mount: Mount | undefined): FlatRoute[] {
  return routes.flatMap((route): FlatRoute[] => {
    const path = joinRoutePath(base, route.path);
    if (route.kind === 'child') {
      return [{ path, page: route.page, mount, controller: route.controller }];
    }
    if (route.kind === 'lazy') return LazyRoute.of(route, path, mount, flatten);
    const child: Mount = { path, module: route.module, parent: mount };
    return flatten(route.module().routes, path, child);
  });
}

/**
 * The running module tree: the root scope of the app module (with what its imports export), and
 * one child scope per mounted module while one of its screens is in the navigation stack.
 *
 * Lifetimes follow the navigator's stack, not React: Ionic's router keeps a popped page mounted
 * (to go forward again) and shows that same page when it is pushed again. An earlier version
 * remounted such a page under a new key to give it a fresh module; the outlet still held the old
 * page element, so transitions ran on a detached element and the screen stayed hidden. Here a page
 * is never remounted: its module scope and controller belong to its stack entry, made when the
 * entry is pushed and disposed when it leaves, and a page shown again simply renders the new
 * entry's objects.
 */
export class ModularApp implements Injector {
  private static current: ModularApp | undefined;

  readonly root: ModuleScope;
  readonly routes: readonly FlatRoute[];
  private readonly live = new Map<Mount, ModuleScope>();
  private sessions = new Map<number, ScreenSession>();
  private readonly listeners = new Set<() => void>();
  private following: { navigator: AppNavigator; stop: () => void; unload: () => void } | undefined;
  private notifyQueued = false;

  constructor(appModule: Module) {
    this.root = new ModuleScope(appModule.constructor.name);
    this.registerAll(this.root, [...appModule.binds, ...exportedBindings(appModule)]);
    this.routes = flatten(appModule.routes, '/', undefined);
    ModularApp.current = this;
    this.root.start();
  }

  /** The running app; lookups of code that is not a screen go through it. */
  static get instance(): ModularApp {
    if (!ModularApp.current) throw new Error('The module tree has not been started');
    return ModularApp.current;
  }

  /** Keeps the module scopes and screen controllers in step with this navigator's stack. */
  follow(navigator: AppNavigator): void {
    if (this.following?.navigator === navigator) return;
    this.unfollow();
    const stop = navigator.subscribe((stack) => {
      this.followStack(stack, navigator);
    });
    const unload = navigator.loadRoutesWith((path) => this.load(path));
    this.following = { navigator, stop, unload };
  }

  unfollow(): void {
    this.following?.stop();
    this.following?.unload();
    this.following = undefined;
  }

  /**
   * Loads the code of the screen at a path when it belongs to a lazily loaded module that has not
   * loaded yet (trying again after a failure); undefined when there is nothing to load.
   */
  load(path: string): Promise<void> | undefined {
    const route = this.routeAt(path);
    return route instanceof LazyRoute ? route.load() : undefined;
  }

  /** The session of the top-most entry of this screen in the stack; undefined when none is. */
  sessionOf(route: FlatRoute): ScreenSession | undefined {
    let found: ScreenSession | undefined;
    for (const session of this.sessions.values()) if (session.route === route) found = session;
    return found;
  }

  /** Hears changes of the sessions, a microtask later (never while React renders). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The route shown at a path. */
  routeAt(path: string): FlatRoute | undefined {
    return this.routes.find((r) => routeMatches(r.path, path));
  }

  /** Lookups outside a screen see the root and what its imports export, whatever is on screen. */
  get<T>(token: Token<T>): T {
    return this.root.get(token);
  }

  getOrNull<T>(token: Token<T>): T | undefined {
    return this.root.getOrNull(token);
  }

  /** Disposes every session and live scope, then the root. */
  dispose(): void {
    this.unfollow();
    this.followStack([], undefined);
    for (const mount of [...this.live.keys()].reverse()) this.disposeMount(mount);
    this.root.dispose();
    if (ModularApp.current === this) ModularApp.current = undefined;
  }

  /**
   * New entries get their module scopes (parents first) and controllers; entries gone from the
   * stack lose their controllers, then every module without a screen in the stack goes.
   */
  private followStack(stack: readonly StackEntry[], navigator: AppNavigator | undefined): void {
    const next = new Map<number, ScreenSession>();
    for (const entry of stack) {
      const kept = this.sessions.get(entry.id);
      if (kept) {
        next.set(entry.id, kept);
        continue;
      }
      const route = this.routeAt(entry.path);
      if (route instanceof LazyRoute && !route.ready) {
        // Reached without the navigator loading it first (a reload, a link): its session starts
        // when its code arrives; its page shows nothing until then, or the failure.
        if (!route.failure) this.startWhenLoaded(route);
        continue;
      }
      if (route && navigator) next.set(entry.id, this.startSession(entry, route, navigator));
    }
    const left = [...this.sessions.values()].filter((s) => !next.has(s.entry.id)).reverse();
    this.sessions = next;
    const errors: unknown[] = [];
    for (const session of left) {
      try {
        session.controller?.dispose();
      } catch (error) {
        errors.push(error);
      }
    }
    const inStack = new Set<Mount>();
    for (const session of next.values()) {
      for (let m = session.route.mount; m; m = m.parent) inStack.add(m);
    }
    for (const mount of [...this.live.keys()].reverse()) {
      if (!inStack.has(mount)) {
        try {
          this.disposeMount(mount);
        } catch (error) {
          errors.push(error);
        }
      }
    }
    this.queueNotify();
    if (errors.length > 0) throw new AggregateError(errors, 'Failed to dispose a left screen');
  }

  private startWhenLoaded(route: LazyRoute): void {
    void route.load()?.then(
      () => {
        if (this.following)
          this.followStack(this.following.navigator.stack, this.following.navigator);
      },
      () => {
        this.queueNotify();
      },
    );
  }

  private startSession(
    entry: StackEntry,
    route: FlatRoute,
    navigator: AppNavigator,
  ): ScreenSession {
    const scope = this.scopeOf(route.mount);
    const controller = route.controller
      ? scope.createController<ScreenController<unknown, unknown>>(route.controller)
      : undefined;
    controller?.enter({
      args: entry.args,
      pop: (result?: unknown) => {
        navigator.popEntry(entry.id, result);
      },
    });
    return { entry, route, scope, controller };
  }

  /** The scope of a mount, built (with its parents) when needed. */
  private scopeOf(mount: Mount | undefined): ModuleScope {
    if (!mount) return this.root;
    const live = this.live.get(mount);
    if (live) return live;
    const parentScope = this.scopeOf(mount.parent);
    const module = mount.module();
    const scope = new ModuleScope(`${module.constructor.name} at ${mount.path}`, parentScope);
    // What the module exports may already live in the root through an import.
    const own = [...module.binds, ...exportedBindings(module)].filter(
      (b) => !(b.exported && this.root.binds(b.token)),
    );
    this.registerAll(scope, own);
    this.live.set(mount, scope);
    scope.start();
    return scope;
  }

  /** Children first: their singletons may use the parent's. */
  private disposeMount(mount: Mount): void {
    const scope = this.live.get(mount);
    if (!scope) return;
    for (const other of [...this.live.keys()]) {
      if (other.parent === mount) this.disposeMount(other);
    }
    this.live.delete(mount);
    scope.dispose();
  }

  private registerAll(scope: ModuleScope, bindings: readonly Binding[]): void {
    for (const binding of bindings) scope.register(binding);
  }

  private queueNotify(): void {
    if (this.notifyQueued) return;
    this.notifyQueued = true;
    queueMicrotask(() => {
      this.notifyQueued = false;
      for (const listener of [...this.listeners]) listener();
    });
  }
}
