/*
 * Exercises a navigator that keeps its own stack of screens and tells a router what to show. A
 * push adds an entry with its arguments and returns a promise, which popping that entry resolves
 * with a result; an entry removed by other means resolves with undefined. Changes that begin in
 * the router come in through locationChanged and are fitted to the stack. Where a screen's code
 * must load first, the change is committed only after loading ends, and another navigation in the
 * meantime drops a waiting push.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, type RouterPort } from '../../../../../src/core/infra/modular/app_navigator';
import { routeRef } from '../../../../../src/core/infra/modular/route_ref';

/**
 * The first type parameter is what a push has to pass as arguments, the second the type of the
 * result it is answered with.
 */
const Rotas = {
  vistorias: routeRef<{ id: number }, string>('/vistorias/'),
  detalhes: routeRef('/vistorias/detalhes/'),
  negada: routeRef<readonly string[]>('/permissao_negada/'),
  agenda: routeRef('/agenda/'),
  reagendamento: routeRef<string>('/agenda/reagendamento/'),
};

/** Records what the navigator asked of the router. */
class RecordingRouter implements RouterPort {
  readonly calls: string[] = [];
  push(path: string, direction: string, action: string) {
    this.calls.push(`${action} ${direction} ${path}`);
  }
  back() {
    this.calls.push('back');
  }
}

/**
 * Attaching puts the start path on the stack as its first entry but asks nothing of the router, so
 * the recorded calls begin empty.
 */
function started(path = '/home/') {
  const navigator = new AppNavigator();
  const router = new RecordingRouter();
  navigator.attach(router, path);
  return { navigator, router };
}

describe('AppNavigator', () => {
  it('answers a push with the result its screen is popped with', async () => {
    const { navigator, router } = started();
    // Awaiting here would hang, because the promise settles only when the screen is popped.
    const result = navigator.push(Rotas.vistorias, { id: 7 });
    // The entry is there as soon as push returns, and its path is found without the trailing slash
    // as well.
    expect(navigator.argsFor('/vistorias')).toEqual({ id: 7 });
    expect(navigator.pop('escolhida')).toBe(true);
    await expect(result).resolves.toBe('escolhida');
    expect(router.calls).toEqual(['push forward /vistorias/', 'back']);
    expect(navigator.depth).toBe(1);
  });

  it('does not pop the first screen; the back button hands it to the root handler', () => {
    const { navigator, router } = started();
    let atRoot = 0;
    navigator.onBackAtRoot = () => (atRoot += 1);
    expect(navigator.pop()).toBe(false);
    navigator.back();
    expect(atRoot).toBe(1);
    // Neither the refused pop nor the back press at the root may reach the router.
    expect(router.calls).toEqual([]);
  });

  it('replaces the whole stack on navigate, answering pending pushes with nothing', async () => {
    const { navigator, router } = started('/');
    const first = navigator.push(Rotas.vistorias, { id: 1 });
    const second = navigator.push(Rotas.detalhes);
    // Both pending pushes lose their screens, so they must settle now or their callers would wait
    // forever.
    navigator.navigate(Rotas.negada, ['Sem câmera', 'camera']);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(navigator.depth).toBe(1);
    expect(navigator.currentPath).toBe('/permissao_negada/');
    expect(navigator.argsFor('/permissao_negada/')).toEqual(['Sem câmera', 'camera']);
    expect(router.calls.at(-1)).toBe('replace root /permissao_negada/');
  });

  it('follows a back navigation that did not come through it', async () => {
    const { navigator } = started();
    const a = navigator.push(Rotas.vistorias, { id: 1 });
    const b = navigator.push(Rotas.detalhes);
    // The new location lies two entries down, so both entries above it are removed and their
    // pushes answered.
    navigator.locationChanged('/home', 'POP');
    await expect(b).resolves.toBeUndefined();
    await expect(a).resolves.toBeUndefined();
    expect(navigator.depth).toBe(1);
  });

  // In the last row the path lacks its trailing slash and must still count as the current one, or
  // the stack would change for nothing.
  it.each([
    ['a push from a link adds an entry', 'PUSH', '/agenda/', ['/home/', '/agenda/']],
    ['a replace swaps the top entry', 'REPLACE', '/login/', ['/login/']],
    ['a change to the current path is ignored', 'POP', '/home', ['/home/']],
  ] as const)('%s', (_name, change, path, stack) => {
    const { navigator } = started();
    navigator.locationChanged(path, change);
    expect(navigator.depth).toBe(stack.length);
    expect(navigator.currentPath).toBe(stack.at(-1));
  });

  it('gives the arguments of the top-most entry of a path', () => {
    const { navigator } = started();
    // Marked with void because this push is never popped and its promise stays pending.
    void navigator.push(Rotas.reagendamento, 'primeiro');
    void navigator.push(Rotas.agenda);
    void navigator.push(Rotas.reagendamento, 'segundo');
    expect(navigator.argsFor('/agenda/reagendamento/')).toBe('segundo');
    expect(navigator.argsFor('/nada/')).toBeUndefined();
  });

  it('tells listeners every change before the router hears of it', () => {
    const { navigator, router } = started();
    const seen: string[] = [];
    navigator.subscribe((stack) => {
      seen.push(`${stack.map((e) => e.path).join(' ')} after ${String(router.calls.length)}`);
    });
    void navigator.push(Rotas.agenda);
    navigator.pop();
    // The first entry comes from subscribing itself, which reports the current stack at once. The
    // pushed stack is seen after 0 router calls and the popped one after 1, so in both cases the
    // listener ran before the router was told.
    expect(seen).toEqual(['/home/ after 0', '/home/ /agenda/ after 0', '/home/ after 1']);
  });

  it('pops an entry only while it is the top one', async () => {
    const { navigator } = started();
    const result = navigator.push(Rotas.vistorias, { id: 7 });
    // Taken while the entry is on top, as the next push covers it.
    const id = navigator.stack.at(-1)!.id;
    void navigator.push(Rotas.detalhes);
    // The refused call must leave the promise pending: had 'cedo' been taken, the later 'agora'
    // could no longer answer it.
    expect(navigator.popEntry(id, 'cedo')).toBe(false);
    navigator.pop();
    expect(navigator.popEntry(id, 'agora')).toBe(true);
    await expect(result).resolves.toBe('agora');
  });

  it('asks the newest back handler first and pops only when none takes the press', () => {
    const { navigator } = started();
    void navigator.push(Rotas.agenda);
    void navigator.push(Rotas.reagendamento, 'agenda');
    const asked: string[] = [];
    let sheetOpen = true;
    // A handler returns true to take the press and false to pass it on to the one registered
    // before it.
    navigator.onBack(() => {
      asked.push('screen');
      return false;
    });
    const removeSheet = navigator.onBack(() => {
      asked.push('sheet');
      return sheetOpen;
    });
    navigator.back();
    // The open sheet takes the press, so the older handler is not even asked and the stack stays.
    expect(asked).toEqual(['sheet']);
    expect(navigator.currentPath).toBe('/agenda/reagendamento/');
    sheetOpen = false;
    navigator.back();
    // This press adds 'sheet' and 'screen' to the list; both decline, and only then is the screen
    // popped.
    expect(asked).toEqual(['sheet', 'sheet', 'screen']);
    expect(navigator.currentPath).toBe('/agenda/');
    // Calling the function that onBack returned unregisters the handler, so the next press asks
    // only the older one.
    removeSheet();
    navigator.back();
    expect(asked).toEqual(['sheet', 'sheet', 'screen', 'screen']);
    expect(navigator.currentPath).toBe('/home/');
  });
});

/** A load the test lets succeed or fail when it wants. */
function gate() {
  // The executor of a promise runs at once, so both functions are assigned before gate returns;
  // the exclamation marks tell the type checker so.
  let open!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/** A navigator whose "/vistorias/" screen waits for `load` before it can enter. */
function startedWithLoad(load: Promise<void>, path = '/home/') {
  const { navigator, router } = started(path);
  // Returning undefined means there is nothing to wait for, and such a route is entered at once,
  // as without a loader.
  navigator.loadRoutesWith((p) => (p === Rotas.vistorias.path ? load : undefined));
  return { navigator, router };
}

describe('AppNavigator with screens whose code loads first', () => {
  it('commits a push once the code has loaded, and answers it with the screen’s result', async () => {
    const load = gate();
    const { navigator, router } = startedWithLoad(load.promise);
    const result = navigator.push(Rotas.vistorias, { id: 7 });
    // While the code is loading, neither the stack nor the router shows any sign of the push.
    expect(navigator.depth).toBe(1);
    expect(router.calls).toEqual([]);
    load.open();
    // By the time this wait is over, the push must have been committed.
    await load.promise;
    expect(navigator.currentPath).toBe('/vistorias/');
    expect(navigator.argsFor('/vistorias/')).toEqual({ id: 7 });
    navigator.pop('escolhida');
    await expect(result).resolves.toBe('escolhida');
    expect(router.calls).toEqual(['push forward /vistorias/', 'back']);
  });

  it('rejects a push whose code failed to load and leaves the stack as it was', async () => {
    const load = gate();
    const { navigator, router } = startedWithLoad(load.promise);
    const result = navigator.push(Rotas.vistorias, { id: 7 });
    load.fail(new Error('chunk perdido'));
    await expect(result).rejects.toThrow('chunk perdido');
    // The failed screen never entered the stack, so there is nothing to undo and the router needs
    // no call.
    expect(navigator.stack.map((e) => e.path)).toEqual(['/home/']);
    expect(router.calls).toEqual([]);
  });

  // Each row gives an action that overtakes the waiting push and the path that must be on top
  // afterwards.
  it.each([
    ['another push', (n: AppNavigator) => void n.push(Rotas.detalhes), '/vistorias/detalhes/'],
    ['a pop', (n: AppNavigator) => n.pop(), '/home/'],
    [
      'a navigate',
      (n: AppNavigator) => {
        n.navigate(Rotas.detalhes);
      },
      '/vistorias/detalhes/',
    ],
    [
      'a link',
      (n: AppNavigator) => {
        n.locationChanged('/permissao_negada/', 'PUSH');
      },
      '/permissao_negada/',
    ],
  ])('drops a waiting push when %s comes first: it answers nothing', async (_name, other, top) => {
    const load = gate();
    const { navigator } = startedWithLoad(load.promise);
    // Gives the pop case an entry to remove: from '/agenda/' it leads to '/home/', while the
    // waiting screen is not on the stack yet.
    void navigator.push(Rotas.agenda);
    const result = navigator.push(Rotas.vistorias, { id: 7 });
    other(navigator);
    // The code arrives after the push was overtaken, and its screen must not appear on top of the
    // newer one.
    load.open();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.currentPath).toBe(top);
  });

  // Unlike a push, a navigate goes ahead even when loading fails, so that the new screen can show
  // the error.
  it.each([
    [
      'has loaded',
      (g: ReturnType<typeof gate>) => {
        g.open();
      },
    ],
    [
      'failed to load: its screen shows why',
      (g: ReturnType<typeof gate>) => {
        g.fail(new Error('x'));
      },
    ],
  ])('replaces the stack on navigate once the code %s', async (_name, settle) => {
    const load = gate();
    const { navigator, router } = startedWithLoad(load.promise);
    const pending = navigator.push(Rotas.agenda);
    navigator.navigate(Rotas.vistorias, { id: 1 });
    // The old screen stays in place until the load has settled, one way or the other.
    expect(navigator.currentPath).toBe('/agenda/');
    settle(load);
    // In the failing case this promise rejects, and the catch keeps that from ending the test.
    await load.promise.catch(() => undefined);
    // The earlier push to the agenda is answered with nothing because the navigate removed its
    // entry.
    await expect(pending).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.path)).toEqual(['/vistorias/']);
    expect(router.calls.at(-1)).toBe('replace root /vistorias/');
  });
});
