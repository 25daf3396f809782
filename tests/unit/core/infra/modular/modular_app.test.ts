/*
 * Checks when an app built from modules creates, shares and disposes its objects, and how that
 * follows a navigator's stack. The fake objects append to one static log: "+name" when built,
 * ">name args" when entered, "-name" when disposed, so comparing the log checks order as well as
 * presence. Tests of bindings build the app directly, while most tests of navigation go through
 * started(), which connects a navigator at "/home/" and empties the log. The app, the log and the
 * loader of the photo module are shared by the whole file and reset after each test.
 */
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
import type { LazyRoute } from '../../../../../src/core/infra/modular/lazy_route';
import { until } from '../../../../support/until';

/** Records when it was built and disposed. */
class Probe {
  /**
   * Shared with the subclass Tela, so controllers and plain objects appear in one sequence. Resets
   * assign a new array, so read it through Probe.log and keep no reference to an old one.
   */
  static log: string[] = [];
  constructor(readonly name: string) {
    Probe.log.push(`+${name}`);
  }
  /**
   * Has no guard against a second call: an object disposed twice leaves two "-" entries, which the
   * exact log comparisons would catch.
   */
  dispose() {
    Probe.log.push(`-${this.name}`);
  }
}

/** A screen controller that records the arguments of its entry. */
class Tela extends Probe {
  args: unknown;
  /**
   * Kept so a test can pop through the entry itself, even after its screen has left the stack.
   */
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
/**
 * Bound by none of the modules here. Its name matters, because the container error is matched
 * against /Unbound/.
 */
const Unbound = token<Probe>('Unbound');
const DetalhesController = token<Tela>('DetalhesController');
const Album = token<Probe>('Album');
const FotoController = token<Tela>('FotoController');

/**
 * Renders nothing, since the tests look at routes, scopes and controllers rather than at markup.
 */
const Page = () => null;

class TestModule extends Module {
  constructor(
    private readonly bindings: readonly Binding[],
    private readonly routeDefs: readonly RouteDef[] = [],
    private readonly importList: readonly Module[] = [],
  ) {
    // The constructor's parameter properties are assigned only after this call, so the three
    // getters below give undefined until it returns.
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

/**
 * Full paths as a navigator sees them. They must equal the mount path joined with the child's
 * path: "/vistorias/" and "/detalhes/" give "/vistorias/detalhes/", and the camera keeps its
 * missing final slash.
 */
const Rotas = {
  home: routeRef('/home/'),
  vistorias: routeRef('/vistorias/'),
  detalhes: routeRef<string, string>('/vistorias/detalhes/'),
  camera: routeRef('/vistorias/fotos/camera'),
  galeria: routeRef<string, string>('/galeria/'),
};

const nestedModule = () =>
  new TestModule(
    [Bind.singleton(Nested, () => new Probe('nested'))],
    [Route.child(routeRef('/camera'), Page)],
  );

/**
 * Adds nothing but a class of its own. The root imports two instances and also mounts it as a
 * route, yet the start log shows "+shared" once.
 */
class FeatureModule extends TestModule {}
/**
 * Gives a new module at each call. Store's name includes the name of Eager, which only the root
 * binds, so "store+eager" in the log shows that a module's scope reaches the root's bindings.
 */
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

/** The photo module, loaded on the first visit of one of its two screens. */
const galeriaModule = (routes: readonly RouteDef[] = galeriaRoutes()) =>
  new TestModule(
    [
      Bind.singleton(Album, () => new Probe('album')),
      Bind.controller(FotoController, (i) => new Tela(`foto+${i.get(Album).name}`)),
    ],
    routes,
  );
/**
 * Joined with the mount path these become "/galeria/" and "/galeria/camera", which must match the
 * screens rootModule declares for the lazy module. Being declared after galeriaModule does no
 * harm, as the default argument is evaluated only at a call.
 */
const galeriaRoutes = () => [
  Route.child(routeRef<string, string>('/'), Page, FotoController),
  Route.child(routeRef('/camera'), Page),
];

/** How the photo module's code arrives in this test; counts the loads. */
const galeria = {
  loads: 0,
  // Tests replace this property. The loader in rootModule looks it up at each load, so a
  // replacement works even after the app is built.
  load: (): Promise<Module> => Promise.resolve(galeriaModule()),
};

/**
 * The extra bindings join the root's own list, so a token already bound there becomes a duplicate
 * within one module.
 */
function rootModule(extra: readonly Binding[] = []): Module {
  return new TestModule(
    [
      Bind.singleton(Eager, () => new Probe('eager')),
      Bind.lazySingleton(Lazy, () => new Probe('lazy')),
      Bind.factory(Made, () => new Probe('made')),
      Bind.lazySingleton(Broken, () => {
        // Runs only when Broken is looked up, because the binding is lazy; starting the app does
        // not reach it.
        throw new Error('sem banco');
      }),
      ...extra,
    ],
    [
      Route.child(Rotas.home, Page),
      Route.module('/vistorias/', featureModule),
      Route.lazyModule(
        '/galeria/',
        () => {
          // Counted before the load is attempted, so a load that fails counts too.
          galeria.loads += 1;
          return galeria.load();
        },
        ['/', '/camera'],
      ),
    ],
    [featureModule(), featureModule()],
  );
}

/**
 * Swallows the navigator's calls to the router; the tests read the stack from the navigator
 * itself.
 */
const silentRouter: RouterPort = { push: () => undefined, back: () => undefined };

/**
 * Held outside the tests so that afterEach can dispose it. A test that disposes the app itself
 * sets this back to undefined, which keeps afterEach from disposing it again.
 */
let app: ModularApp | undefined;

afterEach(() => {
  // Must come before the log is replaced: disposal writes "-" entries, which would otherwise show
  // up in the next test.
  app?.dispose();
  app = undefined;
  Probe.log = [];
  galeria.loads = 0;
  galeria.load = () => Promise.resolve(galeriaModule());
});

/** The app following a navigator that starts at "/home/". */
function started() {
  app = new ModularApp(rootModule());
  const navigator = new AppNavigator();
  app.follow(navigator);
  navigator.attach(silentRouter, '/home/');
  // Drops "+eager" and "+shared" from the start, so the logs compared later hold only what
  // navigation caused.
  Probe.log = [];
  return { app, navigator };
}

/**
 * Gives the scope of the live session at a path. A path without a route and a route without a
 * session both throw an error that names the path, instead of failing later on undefined.
 */
function scopeAt(path: string) {
  const route = app!.routeAt(path);
  const session = route && app!.sessionOf(route);
  if (!session) throw new Error(`no session at ${path}`);
  return session.scope;
}

describe('module bindings', () => {
  it('builds eager singletons at start, lazy ones at the first lookup, factories at each', () => {
    app = new ModularApp(rootModule());
    // Lazy, Made and Broken are absent because nothing has asked for them yet.
    expect(Probe.log).toEqual(['+eager', '+shared']);
    expect(app.get(Lazy)).toBe(app.get(Lazy));
    expect(Probe.log).toEqual(['+eager', '+shared', '+lazy']);
    expect(app.get(Made)).not.toBe(app.get(Made));
  });

  it("makes an imported module's exported bindings, and only those, resolvable from the root", () => {
    app = new ModularApp(rootModule());
    expect(app.root.get(Shared).name).toBe('shared');
    // Hidden is bound in the imported module but not exported, so the root answers as if it were
    // unbound.
    expect(app.root.getOrNull(Hidden)).toBeUndefined();
  });

  it('answers nothing for an unbound token with getOrNull, and the container error with get', () => {
    app = new ModularApp(rootModule());
    expect(ContainerExt.getOrNull(Unbound)).toBeUndefined();
    expect(() => DependencyInjection.get(Unbound)).toThrow(/Unbound/);
    // A binding that exists but fails to build is not the same as a missing one: the factory's own
    // error comes through getOrNull.
    expect(() => ContainerExt.getOrNull(Broken)).toThrow('sem banco');
  });

  it('refuses a token bound twice in one module at start', () => {
    expect(
      () => new ModularApp(rootModule([Bind.factory(Lazy, () => new Probe('outro'))])),
    ).toThrow(/Lazy is bound twice/);
  });

  it('flattens module routes to full paths', () => {
    app = new ModularApp(rootModule());
    // The two photo paths come from the list given to Route.lazyModule, since the module's code
    // has not been loaded at this point.
    expect(app.routes.map((r) => r.path)).toEqual([
      '/home/',
      '/vistorias/',
      '/vistorias/detalhes/',
      '/vistorias/fotos/camera',
      '/galeria/',
      '/galeria/camera',
    ]);
  });

  // A path without its final slash still finds a route declared with one, but an added slash does
  // not find a route declared without one.
  it.each([
    ['/vistorias/detalhes/', '/vistorias/detalhes/'],
    ['/vistorias/detalhes', '/vistorias/detalhes/'],
    ['/vistorias/fotos/camera', '/vistorias/fotos/camera'],
    ['/vistorias/fotos/camera/', undefined],
    ['/galeria', '/galeria/'],
    ['/galeria/camera/', undefined],
  ])('shows at %s the route %s', (path, route) => {
    app = new ModularApp(rootModule());
    expect(app.routeAt(path)?.path).toBe(route);
  });
});

describe('module lifetimes follow the navigation stack', () => {
  it('enters, leaves and re-enters a module with fresh singletons', () => {
    const { navigator } = started();
    // push returns a promise for the screen's result, which void drops here. The screen is entered
    // before push returns, so the next line can already use its scope.
    void navigator.push(Rotas.vistorias);
    const first = scopeAt('/vistorias/').get(Hidden);
    expect(Probe.log).toEqual(['+store+eager', '+hidden']);
    // The exported binding stays the root's single instance.
    expect(scopeAt('/vistorias/').get(Shared)).toBe(app!.root.get(Shared));

    navigator.pop();
    // Skips the two build entries. Disposal runs in reverse order of building: hidden was built
    // last and goes first.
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
    // The two pops removed the second home and the details screen. The "/vistorias/" entry still
    // holds the module, and the third pop takes it away.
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
    // Two entries are left, home and the second details screen, so the late pop through the first
    // entry removed nothing.
    expect(navigator.depth).toBe(2);
  });

  it('disposes a nested module before its parent, and a stack replacement disposes both', () => {
    const { navigator } = started();
    void navigator.push(Rotas.camera);
    expect(scopeAt('/vistorias/fotos/camera').get(Nested).name).toBe('nested');
    navigator.navigate(Rotas.home);
    // One push enters both modules, the parent first; replacing the stack undoes them from the
    // inside out.
    expect(Probe.log).toEqual(['+store+eager', '+nested', '-nested', '-store+eager']);
  });

  it('keeps lookups outside a screen to the root, whatever screens are alive', () => {
    const { navigator } = started();
    void navigator.push(Rotas.vistorias);
    // Builds Hidden in the screen's scope, so the lookup below would find a live instance if it
    // searched beyond the root.
    scopeAt('/vistorias/').get(Hidden);
    expect(ContainerExt.getOrNull(Hidden)).toBeUndefined();
    expect(DependencyInjection.get(Shared).name).toBe('shared');
  });

  it('disposes everything, screens before the root, when the app is disposed', () => {
    const { navigator } = started();
    void navigator.push(Rotas.detalhes, 'x');
    // Built after the start, so among the root's objects it is the first to be disposed, before
    // shared and eager.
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

/** The controller of the top-most entry at a path, once its session has started. */
async function controllerAt(path: string): Promise<Tela> {
  const route = app!.routeAt(path)!;
  // A lazy route has no session until its code has arrived, so this waits for one instead of
  // reading it at once.
  await until(() => app!.sessionOf(route) !== undefined, `the session at ${path}`);
  return app!.sessionOf(route)!.controller as Tela;
}

describe('a lazily loaded route module', () => {
  it('loads on the first push; the push enters it then and answers its result; back disposes it', async () => {
    const { navigator } = started();
    expect(galeria.loads).toBe(0);
    const result = navigator.push(Rotas.galeria, 'placa 1');
    // Still only home: the entry is added once the code is there, not when push is called.
    expect(navigator.depth).toBe(1);
    const foto = await controllerAt('/galeria/');
    expect(navigator.depth).toBe(2);
    expect(foto.args).toBe('placa 1');
    foto.entry!.pop('feita');
    await expect(result).resolves.toBe('feita');
    expect(Probe.log).toEqual([
      '+album',
      '+foto+album',
      '>foto+album placa 1',
      '-foto+album',
      '-album',
    ]);
  });

  it('enters again at once with fresh objects, without loading again', async () => {
    const { navigator } = started();
    void navigator.push(Rotas.galeria, 'placa 1');
    const primeiro = await controllerAt('/galeria/');
    navigator.pop();
    Probe.log = [];
    void navigator.push(Rotas.galeria, 'placa 2');
    // Read without waiting, unlike the first visit: once the code is loaded, push enters the
    // screen before it returns.
    const segundo = app!.sessionOf(app!.routeAt('/galeria/')!)!.controller as Tela;
    expect(segundo).not.toBe(primeiro);
    expect(segundo.args).toBe('placa 2');
    expect(Probe.log).toEqual(['+album', '+foto+album', '>foto+album placa 2']);
    expect(galeria.loads).toBe(1);
  });

  it('rejects the push when its code fails to load, and the next push loads it again', async () => {
    const { navigator } = started();
    galeria.load = () => Promise.reject(new Error('sem o código'));
    await expect(navigator.push(Rotas.galeria, 'placa 1')).rejects.toThrow('sem o código');
    // A failed load leaves no entry behind, and the empty log below shows that no object was built
    // either.
    expect(navigator.stack.map((e) => e.path)).toEqual(['/home/']);
    expect(Probe.log).toEqual([]);

    galeria.load = () => Promise.resolve(galeriaModule());
    void navigator.push(Rotas.galeria, 'placa 2');
    expect((await controllerAt('/galeria/')).args).toBe('placa 2');
    expect(galeria.loads).toBe(2);
  });

  it('refuses a loaded module whose screens are not the ones it was declared with', async () => {
    const { navigator } = started();
    // "/camera/" with a final slash becomes "/galeria/camera/", which differs from the declared
    // "/galeria/camera", and the declared "/galeria/" is absent altogether.
    galeria.load = () => Promise.resolve(galeriaModule([Route.child(routeRef('/camera/'), Page)]));
    await expect(navigator.push(Rotas.galeria, 'x')).rejects.toThrow(
      'at /galeria/ has the screens /galeria/camera/, not the declared /galeria/, /galeria/camera',
    );
    expect(navigator.depth).toBe(1);
  });

  it.each([
    ['starts its session once the code arrives', undefined],
    ['shows the failure when the code does not arrive', new Error('sem o código')],
  ])('reached without a push (a reload on its path), %s', async (_name, failure) => {
    app = new ModularApp(rootModule());
    // Has to be set before attach, which starts the load for the initial path.
    if (failure) galeria.load = () => Promise.reject(failure);
    const navigator = new AppNavigator();
    app.follow(navigator);
    navigator.attach(silentRouter, '/galeria/');
    const route = app.routeAt('/galeria/') as LazyRoute;
    expect(app.sessionOf(route)).toBeUndefined();
    if (failure) {
      // No push is waiting that could be rejected, so the error is read from the route instead.
      await until(() => route.failure !== undefined, 'the failure');
      expect(route.failure?.error).toBe(failure);
      expect(app.sessionOf(route)).toBeUndefined();
    } else {
      expect((await controllerAt('/galeria/')).args).toBeUndefined();
    }
    expect(galeria.loads).toBe(1);
  });

  it('builds nothing when the app is disposed while the code of a reloaded screen loads', async () => {
    app = new ModularApp(rootModule());
    const navigator = new AppNavigator();
    app.follow(navigator);
    navigator.attach(silentRouter, '/galeria/');
    const route = app.routeAt('/galeria/') as LazyRoute;
    app.dispose();
    app = undefined;
    // Lets the code arrive before the log is checked; without this wait an empty result would
    // prove nothing.
    await route.load();
    // The controller's name contains "album" as well, so the filter catches both objects of the
    // photo module and leaves out the entries of the root's disposal.
    expect(Probe.log.filter((l) => l.includes('album'))).toEqual([]);
  });
});
