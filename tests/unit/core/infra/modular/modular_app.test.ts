import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, type RouterPort } from '../../../../../src/core/infra/modular/app_navigator';
import { Bind, type Binding } from '../../../../../src/core/infra/modular/binding';
import {
  ContainerExt,
  DependencyInjection,
} from '../../../../../src/core/infra/modular/dependency_injection';
import { ModularApp } from '../../../../../src/core/infra/modular/modular_app';
import { Module, Route, type RouteDef } from '../../../../../src/core/infra/modular/module';
import { routeRef } from '../../../../../src/core/infra/modular/route_ref';
import type { ScreenEntry } from '../../../../../src/core/infra/modular/screen_controller';
import { token } from '../../../../../src/core/infra/modular/token';

/** Records when it was built and disposed. */
class Probe {
  static log: string[] = [];
  constructor(readonly name: string) {
    Probe.log.push(`+${name}`);
  }
  dispose() {
    Probe.log.push(`-${this.name}`);
  }
}

/** A screen controller that records the arguments of its entry. */
class Tela extends Probe {
  args: unknown;
  entry: ScreenEntry<string, string> | undefined;
  enter(entry: ScreenEntry<string, string>) {
    this.entry = entry;
    this.args = entry.args;
    Probe.log.push(`>${this.name} ${String(entry.args)}`);
  }
}

const Eager = token<Probe>('Eager');
const Lazy = token<Probe>('Lazy');
const Made = token<Probe>('Made');
const Shared = token<Probe>('Shared');
const Hidden = token<Probe>('Hidden');
const Store = token<Probe>('Store');
const Nested = token<Probe>('Nested');
const Broken = token<Probe>('Broken');
const Unbound = token<Probe>('Unbound');
const DetalhesController = token<Tela>('DetalhesController');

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

const Rotas = {
  home: routeRef('/home/'),
  vistorias: routeRef('/vistorias/'),
  detalhes: routeRef<string, string>('/vistorias/detalhes/'),
  camera: routeRef('/vistorias/fotos/camera'),
};

const nestedModule = () =>
  new TestModule(
    [Bind.singleton(Nested, () => new Probe('nested'))],
    [Route.child(routeRef('/camera'), Page)],
  );

class FeatureModule extends TestModule {}
const featureModule = () =>
  new FeatureModule(
    [
      Bind.singleton(Shared, () => new Probe('shared'), { export: true }),
      Bind.lazySingleton(Hidden, () => new Probe('hidden')),
      Bind.singleton(Store, (i) => new Probe(`store+${i.get(Eager).name}`)),
      Bind.controller(DetalhesController, () => new Tela('detalhes')),
    ],
    [
      Route.child(routeRef('/'), Page),
      Route.child(routeRef<string, string>('/detalhes/'), Page, DetalhesController),
      Route.module('/fotos/', nestedModule),
    ],
  );

function rootModule(extra: readonly Binding[] = []): Module {
  return new TestModule(
    [
      Bind.singleton(Eager, () => new Probe('eager')),
      Bind.lazySingleton(Lazy, () => new Probe('lazy')),
      Bind.factory(Made, () => new Probe('made')),
      Bind.lazySingleton(Broken, () => {
        throw new Error('sem banco');
      }),
      ...extra,
    ],
    [Route.child(Rotas.home, Page), Route.module('/vistorias/', featureModule)],
    [featureModule(), featureModule()],
  );
}

const silentRouter: RouterPort = { push: () => undefined, back: () => undefined };

let app: ModularApp | undefined;

afterEach(() => {
  app?.dispose();
  app = undefined;
  Probe.log = [];
});

/** The app following a navigator that starts at "/home/". */
function started() {
  app = new ModularApp(rootModule());
  const navigator = new AppNavigator();
  app.follow(navigator);
  navigator.attach(silentRouter, '/home/');
  Probe.log = [];
  return { app, navigator };
}

function scopeAt(path: string) {
  const route = app!.routeAt(path);
  const session = route && app!.sessionOf(route);
  if (!session) throw new Error(`no session at ${path}`);
  return session.scope;
}

describe('module bindings', () => {
  it('builds eager singletons at start, lazy ones at the first lookup, factories at each', () => {
    app = new ModularApp(rootModule());
    expect(Probe.log).toEqual(['+eager', '+shared']);
    expect(app.get(Lazy)).toBe(app.get(Lazy));
    expect(Probe.log).toEqual(['+eager', '+shared', '+lazy']);
    expect(app.get(Made)).not.toBe(app.get(Made));
  });

  it("makes an imported module's exported bindings, and only those, resolvable from the root", () => {
    app = new ModularApp(rootModule());
    expect(app.root.get(Shared).name).toBe('shared');
    expect(app.root.getOrNull(Hidden)).toBeUndefined();
  });

  it('answers nothing for an unbound token with getOrNull, and the container error with get', () => {
    app = new ModularApp(rootModule());
    expect(ContainerExt.getOrNull(Unbound)).toBeUndefined();
    expect(() => DependencyInjection.get(Unbound)).toThrow(/Unbound/);
    expect(() => ContainerExt.getOrNull(Broken)).toThrow('sem banco');
  });

  it('refuses a token bound twice in one module at start', () => {
    expect(
      () => new ModularApp(rootModule([Bind.factory(Lazy, () => new Probe('outro'))])),
    ).toThrow(/Lazy is bound twice/);
  });

  it('flattens module routes to full paths', () => {
    app = new ModularApp(rootModule());
    expect(app.routes.map((r) => r.path)).toEqual([
      '/home/',
      '/vistorias/',
      '/vistorias/detalhes/',
      '/vistorias/fotos/camera',
    ]);
  });

  it.each([
    ['/vistorias/detalhes/', '/vistorias/detalhes/'],
    ['/vistorias/detalhes', '/vistorias/detalhes/'],
    ['/vistorias/fotos/camera', '/vistorias/fotos/camera'],
    ['/vistorias/fotos/camera/', undefined],
  ])('shows at %s the route %s', (path, route) => {
    app = new ModularApp(rootModule());
    expect(app.routeAt(path)?.path).toBe(route);
  });
});

describe('module lifetimes follow the navigation stack', () => {
  it('enters, leaves and re-enters a module with fresh singletons', () => {
    const { navigator } = started();
    void navigator.push(Rotas.vistorias);
    const first = scopeAt('/vistorias/').get(Hidden);
    expect(Probe.log).toEqual(['+store+eager', '+hidden']);
    // The exported binding stays the root's single instance.
    expect(scopeAt('/vistorias/').get(Shared)).toBe(app!.root.get(Shared));

    navigator.pop();
    expect(Probe.log.slice(2)).toEqual(['-hidden', '-store+eager']);

    void navigator.push(Rotas.vistorias);
    expect(scopeAt('/vistorias/').get(Hidden)).not.toBe(first);
  });

  it('keeps the module of a screen below the top, and its screens share it', () => {
    const { navigator } = started();
    void navigator.push(Rotas.vistorias);
    const store = scopeAt('/vistorias/').get(Store);
    void navigator.push(Rotas.detalhes, '7');
    void navigator.push(Rotas.home);
    expect(scopeAt('/vistorias/detalhes/').get(Store)).toBe(store);
    navigator.pop();
    navigator.pop();
    expect(Probe.log).not.toContain('-store+eager');
    navigator.pop();
    expect(Probe.log.at(-1)).toBe('-store+eager');
  });

  it('gives each entry of a screen its own controller, entered with its arguments', async () => {
    const { navigator } = started();
    const result = navigator.push(Rotas.detalhes, 'placa 1');
    const primeiro = app!.sessionOf(app!.routeAt('/vistorias/detalhes/')!)!.controller as Tela;
    expect(primeiro.args).toBe('placa 1');
    primeiro.entry!.pop('feito');
    await expect(result).resolves.toBe('feito');
    expect(Probe.log).toEqual([
      '+store+eager',
      '+detalhes',
      '>detalhes placa 1',
      '-detalhes',
      '-store+eager',
    ]);

    void navigator.push(Rotas.detalhes, 'placa 2');
    const segundo = app!.sessionOf(app!.routeAt('/vistorias/detalhes/')!)!.controller as Tela;
    expect(segundo).not.toBe(primeiro);
    expect(segundo.args).toBe('placa 2');
    // A left entry's pop does nothing to the screen now on top.
    primeiro.entry!.pop('tarde');
    expect(navigator.depth).toBe(2);
  });

  it('disposes a nested module before its parent, and a stack replacement disposes both', () => {
    const { navigator } = started();
    void navigator.push(Rotas.camera);
    expect(scopeAt('/vistorias/fotos/camera').get(Nested).name).toBe('nested');
    navigator.navigate(Rotas.home);
    expect(Probe.log).toEqual(['+store+eager', '+nested', '-nested', '-store+eager']);
  });

  it('keeps lookups outside a screen to the root, whatever screens are alive', () => {
    const { navigator } = started();
    void navigator.push(Rotas.vistorias);
    scopeAt('/vistorias/').get(Hidden);
    expect(ContainerExt.getOrNull(Hidden)).toBeUndefined();
    expect(DependencyInjection.get(Shared).name).toBe('shared');
  });

  it('disposes everything, screens before the root, when the app is disposed', () => {
    const { navigator } = started();
    void navigator.push(Rotas.detalhes, 'x');
    app!.get(Lazy);
    app!.dispose();
    app = undefined;
    expect(Probe.log.slice(-5)).toEqual([
      '-detalhes',
      '-store+eager',
      '-lazy',
      '-shared',
      '-eager',
    ]);
  });
});
