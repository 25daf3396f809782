import type { ComponentType } from 'react';
import type { Binding } from './binding';
import type { Injector } from './injector';
import type { Module, RouteDef } from './module';
import { ModuleScope } from './module_scope';
import { joinRoutePath } from './route_path';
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
}

interface LiveMount {
  readonly scope: ModuleScope;
  holders: number;
  disposeTimer: ReturnType<typeof setTimeout> | undefined;
}

/** Exported bindings of a module's imports, depth first; the first binding of a token wins. */
function exportedBindings(module: Module, seen = new Set<Module>()): Binding[] {
  const found: Binding[] = [];
  for (const imported of module.imports) {
    if (seen.has(imported)) continue;
    seen.add(imported);
    found.push(...imported.binds.filter((b) => b.exported), ...exportedBindings(imported, seen));
  }
  return found;
}

function flatten(routes: readonly RouteDef[], base: string, mount: Mount | undefined): FlatRoute[] {
  return routes.flatMap((route) => {
    const path = joinRoutePath(base, route.path);
    if (route.kind === 'child') return [{ path, page: route.page, mount }];
    const child: Mount = { path, module: route.module, parent: mount };
    return flatten(route.module().routes, path, child);
  });
}

/**
 * The running module tree: the root scope of the app module (with what its imports export), and
 * one child scope per mounted module while one of its screens is in the navigation stack.
 */
export class ModularApp implements Injector {
  private static current: ModularApp | undefined;

  readonly root: ModuleScope;
  readonly routes: readonly FlatRoute[];
  private readonly live = new Map<Mount, LiveMount>();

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

  /** The scope a screen of this mount resolves from, built (with its parents) when needed. */
  scopeOf(mount: Mount | undefined): ModuleScope {
    if (!mount) return this.root;
    const live = this.live.get(mount);
    if (live) return live.scope;
    const parentScope = this.scopeOf(mount.parent);
    const module = mount.module();
    const scope = new ModuleScope(`${module.constructor.name} at ${mount.path}`, parentScope);
    // What the module exports may already live in the root through an import.
    const own = [...module.binds, ...exportedBindings(module)].filter(
      (b) => !(b.exported && this.root.binds(b.token)),
    );
    this.registerAll(scope, own);
    this.live.set(mount, { scope, holders: 0, disposeTimer: undefined });
    scope.start();
    return scope;
  }

  /** A screen of the mount entered the stack. */
  retain(mount: Mount | undefined): void {
    for (let m = mount; m; m = m.parent) {
      this.scopeOf(m);
      const live = this.live.get(m);
      if (!live) continue;
      live.holders += 1;
      if (live.disposeTimer !== undefined) clearTimeout(live.disposeTimer);
      live.disposeTimer = undefined;
    }
  }

  /**
   * A screen of the mount left the stack. The scope goes a tick later, so that a screen that is
   * unmounted and mounted again at once (React's strict mode) keeps its singletons.
   */
  release(mount: Mount | undefined): void {
    for (let m = mount; m; m = m.parent) {
      const live = this.live.get(m);
      if (!live) continue;
      live.holders -= 1;
      if (live.holders > 0) continue;
      const target = m;
      live.disposeTimer = setTimeout(() => {
        this.disposeMount(target);
      }, 0);
    }
  }

  /** Mounts whose scope is alive, newest first. */
  get liveScopes(): ModuleScope[] {
    return [...this.live.values()].map((l) => l.scope).reverse();
  }

  get<T>(token: Token<T>): T {
    const found = this.getOrNull(token);
    // Let the container word its own error for an unbound token.
    return found === undefined ? this.root.get(token) : found;
  }

  getOrNull<T>(token: Token<T>): T | undefined {
    const fromRoot = this.root.getOrNull(token);
    if (fromRoot !== undefined) return fromRoot;
    for (const scope of this.liveScopes) {
      const found = scope.getOrNull(token);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  /** Disposes every live scope, then the root. */
  dispose(): void {
    for (const mount of [...this.live.keys()].reverse()) this.disposeMount(mount, true);
    this.root.dispose();
    if (ModularApp.current === this) ModularApp.current = undefined;
  }

  private disposeMount(mount: Mount, force = false): void {
    const live = this.live.get(mount);
    if (!live || (live.holders > 0 && !force)) return;
    // Children first: their singletons may use the parent's.
    for (const [other, otherLive] of this.live) {
      if (other.parent === mount && (force || otherLive.holders <= 0))
        this.disposeMount(other, force);
    }
    if (live.disposeTimer !== undefined) clearTimeout(live.disposeTimer);
    this.live.delete(mount);
    live.scope.dispose();
  }

  private registerAll(scope: ModuleScope, bindings: readonly Binding[]): void {
    for (const binding of bindings) {
      if (!scope.binds(binding.token)) scope.register(binding);
    }
  }
}
