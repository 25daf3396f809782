import type {
  RunnerListener,
  RunnerNotification,
  RunnerRuntime,
} from '../../src/tasks/runner/runner_runtime';

/**
 * A stand-in for the background runner's context in Node: its event listeners, its store of
 * texts, its notifications and its package information, with Node's own fetch as the network.
 */
export class RunnerHost implements RunnerRuntime {
  readonly listeners = new Map<string, RunnerListener>();
  readonly kv = new Map<string, string>();
  readonly notificacoes: RunnerNotification[] = [];
  versao = '1.0.0';

  readonly fetch: RunnerRuntime['fetch'] = (url, init) => fetch(url, init);

  readonly CapacitorKV: RunnerRuntime['CapacitorKV'] = {
    get: (key) => {
      const value = this.kv.get(key);
      // The runner answers a missing key with a null value.
      return { value: value ?? null };
    },
    set: (key, value) => {
      this.kv.set(key, value);
    },
  };

  readonly CapacitorNotifications: RunnerRuntime['CapacitorNotifications'] = {
    schedule: (options) => {
      this.notificacoes.push(...options);
    },
  };

  readonly CapacitorApp: RunnerRuntime['CapacitorApp'] = {
    getInfo: () => ({ version: this.versao }),
  };

  addEventListener(event: string, listener: RunnerListener): void {
    this.listeners.set(event, listener);
  }

  /** Dispatches an event as the plugin does: settles with the listener's resolve or reject. */
  dispatch(event: string, details: unknown = {}): Promise<unknown> {
    const listener = this.listeners.get(event);
    if (!listener) return Promise.reject(new Error(`no listener for ${event}`));
    return new Promise((resolve, reject) => {
      listener(resolve, reject, details);
    });
  }

  /** The globals of a bare context, for loading the built runner script into a `vm` context. */
  globals(): Record<string, unknown> {
    return {
      addEventListener: this.addEventListener.bind(this),
      fetch: this.fetch,
      CapacitorKV: this.CapacitorKV,
      CapacitorNotifications: this.CapacitorNotifications,
      CapacitorApp: this.CapacitorApp,
      console,
      setTimeout,
      clearTimeout,
      TextEncoder,
      TextDecoder,
    };
  }
}
