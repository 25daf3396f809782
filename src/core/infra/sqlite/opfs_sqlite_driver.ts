import type { SqlProbeResult } from './i_sqlite_driver';
import { ProtocolSqliteDriver } from './protocol_sqlite_driver';
import { SQLITE_MISUSE, SqliteError } from './sqlite_error';
import type {
  SqliteCommand,
  SqliteOp,
  SqliteRequest,
  SqliteResponse,
  SqliteResult,
  SqliteWorkerConfig,
} from './sqlite_protocol';
import { workerNameFor } from './sqlite_protocol';

interface Pending {
  resolve(result: unknown): void;
  reject(error: SqliteError): void;
  timer?: ReturnType<typeof setTimeout>;
}

export interface OpfsDriverOptions {
  /**
   * How long a command that takes the OPFS pool (starting the worker, `exists`, `open`) may go
   * unanswered before it fails as a database that could not be opened.
   */
  readonly poolTimeoutMs?: number;
  /** Starts the engine's worker; the app's own worker unless a test brings one that wraps it. */
  readonly createWorker?: () => Worker;
}

// Generous for loading the engine on a slow phone; statements themselves are not bounded, as a
// large batch may rightly take long.
const DEFAULT_POOL_TIMEOUT_MS = 20_000;
const POOL_COMMANDS: ReadonlySet<SqliteOp> = new Set(['init', 'exists', 'open', 'probe']);

/**
 * The engine in a dedicated module worker on the "opfs-sahpool" VFS (browser and Android WebView).
 * Only one worker at a time can hold a pool directory: `close()` lets go of it.
 */
export class OpfsSqliteDriver extends ProtocolSqliteDriver {
  private worker: Worker | undefined;
  private ready: Promise<Worker> | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /** The probe sent with the start, and the id it went with. */
  private early: { fileName: string; id: number; answer: Promise<SqlProbeResult> } | undefined;

  constructor(
    private readonly config: SqliteWorkerConfig = {},
    private readonly options: OpfsDriverOptions = {},
  ) {
    super();
  }

  /**
   * Starts the worker and its engine now, so that the first statement does not wait for them. A
   * failure is left to that statement, which starts anew.
   *
   * With a file name, the start-up probe of that file goes to the worker at once behind the
   * start, without waiting for its answer: the worker answers it while the page's own script
   * still keeps the main thread busy, instead of one round trip after another once it is free.
   */
  prepare(probeFileName?: string): void {
    if (this.ready) return;
    this.ready = this.start();
    this.ready.catch(() => undefined);
    const worker = this.worker;
    if (probeFileName === undefined || !worker) return;
    const answer = this.post(worker, {
      op: 'probe',
      fileName: probeFileName,
    }) as Promise<SqlProbeResult>;
    answer.catch(() => undefined);
    this.early = { fileName: probeFileName, id: this.nextId - 1, answer };
  }

  /**
   * The probe sent ahead answers the first probe of its file only while nothing else has been
   * sent since: a later command may have changed what it found. Once only, and a failed one is
   * sent again, as a failed start is.
   */
  protected override sendProbe(fileName: string): Promise<SqlProbeResult> {
    const early = this.early;
    this.early = undefined;
    if (early?.fileName !== fileName || early.id !== this.nextId - 1) {
      return super.sendProbe(fileName);
    }
    return early.answer.catch(() => super.sendProbe(fileName));
  }

  protected async send<K extends SqliteOp>(command: SqliteCommand<K>): Promise<SqliteResult<K>> {
    const worker = await (this.ready ??= this.start());
    return (await this.post(worker, command)) as SqliteResult<K>;
  }

  /** Lets go of the pool. Without a running worker nothing is held: no worker is started for it. */
  override async close(): Promise<void> {
    if (!this.ready) return;
    await super.close();
  }

  /** Ends the worker; calls still waiting fail as on a closed database. A later call starts anew. */
  terminate(): void {
    this.worker?.terminate();
    this.reset(SqliteError.closed('The SQLite worker was terminated'));
  }

  private async start(): Promise<Worker> {
    const worker =
      this.options.createWorker?.() ??
      new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
        type: 'module',
        name: workerNameFor(this.config),
      });
    this.worker = worker;
    worker.addEventListener('message', (event: MessageEvent<SqliteResponse>) => {
      this.settle(event.data);
    });
    worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault();
      worker.terminate();
      this.reset(workerFailure(`The SQLite worker failed: ${event.message || 'load error'}`));
    });
    worker.addEventListener('messageerror', () => {
      worker.terminate();
      this.reset(workerFailure('The SQLite worker sent a message that could not be read'));
    });
    try {
      await this.post(worker, { op: 'init', config: this.config });
    } catch (error) {
      worker.terminate();
      // The probe sent behind the start would otherwise wait for its time-out, which would then
      // end whatever worker runs by that time.
      if (this.worker === worker) {
        this.reset(error instanceof SqliteError ? error : workerFailure(String(error)));
      }
      throw error;
    }
    return worker;
  }

  private post(worker: Worker, command: SqliteCommand): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      const pending: Pending = { resolve, reject };
      if (POOL_COMMANDS.has(command.op)) {
        // Another tab or worker holding the pool can leave the worker without an answer for ever.
        const ms = this.options.poolTimeoutMs ?? DEFAULT_POOL_TIMEOUT_MS;
        pending.timer = setTimeout(() => {
          // Every call waiting on this worker fails with it; the next call starts a new one.
          worker.terminate();
          this.reset(workerFailure(`The SQLite worker did not answer within ${ms} ms`));
        }, ms);
      }
      this.pending.set(id, pending);
      try {
        worker.postMessage({ ...command, id } satisfies SqliteRequest);
      } catch (error) {
        clearTimeout(pending.timer);
        this.pending.delete(id);
        reject(
          new SqliteError(
            {
              message: error instanceof Error ? error.message : String(error),
              resultCode: SQLITE_MISUSE,
              kind: 'other',
            },
            { cause: error },
          ),
        );
      }
    });
  }

  private settle(response: SqliteResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    clearTimeout(pending.timer);
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(new SqliteError(response.error));
  }

  private reset(error: SqliteError): void {
    this.forgetOpen();
    this.worker = undefined;
    this.ready = undefined;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const pending of waiting) {
      clearTimeout(pending.timer);
      pending.reject(error);
    }
  }
}

function workerFailure(message: string): SqliteError {
  return new SqliteError({ message, resultCode: 14, kind: 'openFailed' });
}
