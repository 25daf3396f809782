/** A notification as the runner's own notifications API takes it. */
export interface RunnerNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId?: string;
  readonly autoCancel?: boolean;
  readonly ongoing?: boolean;
  readonly extra?: Readonly<Record<string, string>>;
}

export interface RunnerResponse {
  readonly status: number;
  readonly statusText?: string;
  text(): Promise<string>;
}

/** The runner's fetch: only the method, the headers and the body are honoured. */
export type RunnerFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<RunnerResponse>;

export type RunnerListener = (
  resolve: (value?: unknown) => void,
  reject: (error: Error) => void,
  args: unknown,
) => void;

/**
 * The globals of the background runner's JavaScript context: no DOM, no Capacitor bridge, only
 * these device APIs beside timers, console, TextEncoder and fetch.
 */
export interface RunnerRuntime {
  addEventListener(event: string, listener: RunnerListener): void;
  readonly fetch: RunnerFetch;
  readonly CapacitorKV: {
    get(key: string): { value?: string | null } | null | undefined;
    set(key: string, value: string): void;
  };
  readonly CapacitorNotifications: { schedule(options: RunnerNotification[]): void };
  readonly CapacitorApp: { getInfo(): { version?: string } };
}
