import type { ComponentType } from 'react';
import type { Binding } from './binding';
import type { RouteRef } from './route_ref';
import type { ScreenController } from './screen_controller';
import type { Token } from './token';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any arguments and result
type AnyController = ScreenController<any, any>;

/** A screen shown at a path, with the controller made for each of its entries. */
export interface ChildRoute {
  readonly kind: 'child';
  readonly path: string;
  readonly page: ComponentType;
  readonly controller: Token<AnyController> | undefined;
}

/** A feature module mounted at a path; its own routes lie below it. */
export interface ModuleRoute {
  readonly kind: 'module';
  readonly path: string;
  readonly module: () => Module;
}

/**
 * A feature module whose code loads when one of its screens is first visited. The paths of its
 * screens (relative to its mount) are declared here, so the route table is whole from the start;
 * the loaded module must have exactly those.
 */
export interface LazyModuleRoute {
  readonly kind: 'lazy';
  readonly path: string;
  readonly paths: readonly string[];
  readonly load: () => Promise<Module>;
}

export type RouteDef = ChildRoute | ModuleRoute | LazyModuleRoute;

export const Route = {
  /**
   * A screen at `route` (relative to the module's mount). Its controller, bound with
   * `Bind.controller`, must take the route's arguments and result.
   */
  child<A, R>(
    route: RouteRef<A, R>,
    page: ComponentType,
    controller?: Token<ScreenController<A, R>>,
  ): ChildRoute {
    return { kind: 'child', path: route.path, page, controller };
  },
  module(path: string, module: () => Module): ModuleRoute {
    return { kind: 'module', path, module };
  },
  /** A module loaded on the first visit of one of `paths` (most route modules have one, "/"). */
  lazyModule(
    path: string,
    load: () => Promise<Module>,
    paths: readonly string[] = ['/'],
  ): LazyModuleRoute {
    return { kind: 'lazy', path, paths, load };
  },
};

/** Bindings, imported modules and routes of one feature. */
export abstract class Module {
  /** Modules whose exported bindings become resolvable from every module. */
  get imports(): readonly Module[] {
    return [];
  }

  get binds(): readonly Binding[] {
    return [];
  }

  get routes(): readonly RouteDef[] {
    return [];
  }
}
