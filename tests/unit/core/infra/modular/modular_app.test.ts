import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind, type Binding } from '../../../../../src/core/infra/modular/binding';
import {
  ContainerExt,
  DependencyInjection,
} from '../../../../../src/core/infra/modular/dependency_injection';
import { ModularApp, type Mount } from '../../../../../src/core/infra/modular/modular_app';
import { Module, Route, type RouteDef } from '../../../../../src/core/infra/modular/module';
import { token } from '../../../../../src/core/infra/modular/token';

/** Counts how often it was built and disposed. */
class Probe {
  static built: string[] = [];
  static disposed: string[] = [];
  constructor(readonly name: string) {
    Probe.built.push(name);
  }
  dispose() {
    Probe.disposed.push(this.name);
  }
}

const Eager = token<Probe>('Eager');
const Lazy = token<Probe>('Lazy');
const Made = token<Probe>('Made');
const Shared = token<Probe>('Shared');
const Hidden = token<Probe>('Hidden');
const Screen = token<Probe>('Screen');
const Nested = token<Probe>('Nested');
const Broken = token<Probe>('Broken');
const Unbound = token<Probe>('Unbound');

const Page = () => null;

class TestModule extends Module {
  constructor(
    private readonly bindings: readonly Binding[],
    private readonly routeDefs: readonly RouteDef[] = [],
    private readonly importList: readonly Module[] = [],
  ) {
    super();
  }
  override get binds() {
    return this.bindings;
  }
  override get routes() {
    return this.routeDefs;
  }
  override get imports() {
    return this.importList;
  }
}

const nestedModule = () =>
  new TestModule(
    [Bind.lazySingleton(Nested, () => new Probe('nested'))],
    [Route.child('/camera', Page)],
  );

const featureModule = () =>
  new TestModule(
    [
      Bind.singleton(Shared, () => new Probe('shared'), { export: true }),
      Bind.lazySingleton(Hidden, () => new Probe('hidden')),
      Bind.singleton(Screen, (i) => new Probe(`screen+${i.get(Eager).name}`)),
    ],
    [
      Route.child('/', Page),
      Route.child('/detalhes/', Page),
      Route.module('/fotos/', nestedModule),
    ],
  );

function startApp(): ModularApp {
  return new ModularApp(
    new TestModule(
      [
        Bind.singleton(Eager, () => new Probe('eager')),
        Bind.lazySingleton(Lazy, () => new Probe('lazy')),
        Bind.factory(Made, () => new Probe('made')),
        Bind.lazySingleton(Broken, () => {
          throw new Error('sem banco');
        }),
      ],
      [Route.child('/home/', Page), Route.module('/vistorias/', featureModule)],
      [featureModule()],
    ),
  );
}

let app: ModularApp | undefined;

afterEach(() => {
  app?.dispose();
  app = undefined;
  Probe.built = [];
  Probe.disposed = [];
  vi.useRealTimers();
});

function mountAt(path: string): Mount {
  const route = app!.routes.find((r) => r.path === path);
  if (!route?.mount) throw new Error(`no mounted route at ${path}`);
  return route.mount;
}

describe('module lifetimes', () => {
  it('builds eager singletons at start, lazy ones at the first lookup, factories at each', () => {
    app = startApp();
    expect(Probe.built).toEqual(['eager', 'shared']);
    expect(app.get(Lazy)).toBe(app.get(Lazy));
    expect(Probe.built).toEqual(['eager', 'shared', 'lazy']);
    const first = app.get(Made);
    expect(app.get(Made)).not.toBe(first);
    expect(app.get(Eager)).toBe(app.get(Eager));
  });

  it("makes an imported module's exported bindings, and only those, resolvable from the root", () => {
    app = startApp();
    expect(app.root.get(Shared).name).toBe('shared');
    expect(app.root.getOrNull(Hidden)).toBeUndefined();
  });

  it('answers nothing for an unbound token with getOrNull, and the container error with get', () => {
    app = startApp();
    expect(ContainerExt.getOrNull(Unbound)).toBeUndefined();
    expect(() => DependencyInjection.get(Unbound)).toThrow(/Unbound/);
  });

  it('passes on a failure of the bound factory from getOrNull', () => {
    app = startApp();
    expect(() => ContainerExt.getOrNull(Broken)).toThrow('sem banco');
  });

  it('flattens module routes to full paths', () => {
    app = startApp();
    expect(app.routes.map((r) => r.path)).toEqual([
      '/home/',
      '/vistorias/',
      '/vistorias/detalhes/',
      '/vistorias/fotos/camera',
    ]);
  });
});

describe('mounted module scopes', () => {
  it('lives while one of its screens is in the stack and is disposed when the last leaves', async () => {
    vi.useFakeTimers();
    app = startApp();
    const vistorias = mountAt('/vistorias/');
    app.retain(vistorias);
    app.retain(vistorias);
    const scope = app.scopeOf(vistorias);
    expect(scope.get(Hidden)).toBe(scope.get(Hidden));
    expect(scope.get(Screen).name).toBe('screen+eager');
    // The exported binding stays the root's single instance.
    expect(scope.get(Shared)).toBe(app.root.get(Shared));

    app.release(vistorias);
    await vi.runAllTimersAsync();
    expect(Probe.disposed).toEqual([]);

    app.release(vistorias);
    await vi.runAllTimersAsync();
    expect(Probe.disposed).toEqual(['hidden', 'screen+eager']);
    expect(scope.isDisposed).toBe(true);
    expect(app.root.isDisposed).toBe(false);
  });

  it('builds fresh singletons when the module is entered again', async () => {
    vi.useFakeTimers();
    app = startApp();
    const vistorias = mountAt('/vistorias/');
    app.retain(vistorias);
    const before = app.scopeOf(vistorias).get(Hidden);
    app.release(vistorias);
    await vi.runAllTimersAsync();
    app.retain(vistorias);
    expect(app.scopeOf(vistorias).get(Hidden)).not.toBe(before);
  });

  it('keeps the scope when a screen leaves and enters again in the same tick', async () => {
    vi.useFakeTimers();
    app = startApp();
    const vistorias = mountAt('/vistorias/');
    app.retain(vistorias);
    const scope = app.scopeOf(vistorias);
    app.release(vistorias);
    app.retain(vistorias);
    await vi.runAllTimersAsync();
    expect(app.scopeOf(vistorias)).toBe(scope);
    expect(scope.isDisposed).toBe(false);
  });

  it('resolves a nested module through its parent and disposes the child first', async () => {
    vi.useFakeTimers();
    app = startApp();
    const camera = mountAt('/vistorias/fotos/camera');
    app.retain(camera);
    const nested = app.scopeOf(camera);
    expect(nested.get(Nested).name).toBe('nested');
    expect(nested.get(Hidden).name).toBe('hidden');
    expect(DependencyInjection.get(Nested)).toBe(nested.get(Nested));
    app.release(camera);
    await vi.runAllTimersAsync();
    expect(Probe.disposed).toEqual(['nested', 'hidden', 'screen+eager']);
    expect(ContainerExt.getOrNull(Nested)).toBeUndefined();
  });

  it('disposes everything, children before the root, when the app is disposed', () => {
    app = startApp();
    app.retain(mountAt('/vistorias/'));
    app.get(Lazy);
    app.dispose();
    expect(Probe.disposed).toEqual(['screen+eager', 'lazy', 'shared', 'eager']);
    app = undefined;
  });
});
