import type { FlatRoute, Mount } from './modular_app';
import type { LazyModuleRoute, RouteDef } from './module';
import { joinRoutePath } from './route_path';

/** How the module tree turns a module's routes into screens at full paths. */
type Flatten = (routes: readonly RouteDef[], base: string, mount: Mount) => FlatRoute[];

/** The code of one lazily loaded module mounted at one path, loaded once and shared by its screens. */
class LazyModuleCode {
  screens: readonly FlatRoute[] | undefined;
  failure: { readonly error: unknown } | undefined;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly path: string,
    private readonly def: LazyModuleRoute,
    private readonly parent: Mount | undefined,
    private readonly flatten: Flatten,
    private readonly declared: readonly string[],
  ) {}

  /** Loads the module once; a call after a failure tries again. */
  load(): Promise<void> {
    if (this.screens) return Promise.resolve();
    this.loading ??= this.fetch().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  get isLoading(): boolean {
    return this.loading !== undefined;
  }

  private async fetch(): Promise<void> {
    this.failure = undefined;
    try {
      const module = await this.def.load();
      const mount: Mount = { path: this.path, module: () => module, parent: this.parent };
      const screens = this.flatten(module.routes, this.path, mount);
      const found = screens.map((s) => s.path).sort();
      const declared = [...this.declared].sort();
      if (found.join('\n') !== declared.join('\n')) {
        throw new Error(
          `${module.constructor.name} at ${this.path} has the screens ${found.join(', ')}, ` +
            `not the declared ${declared.join(', ')}`,
        );
      }
      this.screens = screens;
    } catch (error) {
      this.failure = { error };
      throw error;
    }
  }
}

/**
 * A screen of a lazily loaded module as it stands in the route table from the start: its path is
 * known, its page, controller and mount are the loaded module's (asked for only once `ready`).
 */
export class LazyRoute implements FlatRoute {
  private constructor(
    readonly path: string,
    private readonly code: LazyModuleCode,
  ) {}

  /** The screens of a lazily loaded module mounted at `path` below `parent`. */
  static of(
    def: LazyModuleRoute,
    path: string,
    parent: Mount | undefined,
    flatten: Flatten,
  ): LazyRoute[] {
    const paths = def.paths.map((p) => joinRoutePath(path, p));
    const code = new LazyModuleCode(path, def, parent, flatten, paths);
    return paths.map((p) => new LazyRoute(p, code));
  }

  /** Whether its screen's code has arrived (with that of a lazy module nested in it). */
  get ready(): boolean {
    const target = this.target;
    return target !== undefined && (!(target instanceof LazyRoute) || target.ready);
  }

  /** What made the last load fail, while no other load runs; undefined otherwise. */
  get failure(): { readonly error: unknown } | undefined {
    if (this.code.isLoading) return undefined;
    const target = this.target;
    return this.code.failure ?? (target instanceof LazyRoute ? target.failure : undefined);
  }

  /** Loads what its screen needs; undefined when it is ready. */
  load(): Promise<void> | undefined {
    if (this.ready) return undefined;
    return this.code.load().then(() => {
      const target = this.target;
      return target instanceof LazyRoute ? target.load() : undefined;
    });
  }

  get page(): FlatRoute['page'] {
    return this.loaded().page;
  }

  get mount(): Mount | undefined {
    return this.loaded().mount;
  }

  get controller(): FlatRoute['controller'] {
    return this.loaded().controller;
  }

  private get target(): FlatRoute | undefined {
    return this.code.screens?.find((s) => s.path === this.path);
  }

  private loaded(): FlatRoute {
    const target = this.target;
    if (!target) throw new Error(`The module of ${this.path} has not loaded yet`);
    return target;
  }
}
