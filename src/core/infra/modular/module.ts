import type { ComponentType } from 'react';
import type { Binding } from './binding';

/** A screen shown at a path. */
export interface ChildRoute {
  readonly kind: 'child';
  readonly path: string;
  readonly page: ComponentType;
}

/** A feature module mounted at a path; its own routes lie below it. */
export interface ModuleRoute {
  readonly kind: 'module';
  readonly path: string;
  readonly module: () => Module;
}

export type RouteDef = ChildRoute | ModuleRoute;

export const Route = {
  child(path: string, page: ComponentType): ChildRoute {
    return { kind: 'child', path, page };
  },
  module(path: string, module: () => Module): ModuleRoute {
    return { kind: 'module', path, module };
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
