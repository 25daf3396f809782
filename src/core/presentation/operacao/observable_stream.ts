import { action, makeObservable, observable, type IObservableValue } from 'mobx';

/** waiting: no item yet; active: at least one item; done: ended, failed or closed. */
export type StreamStatus = 'waiting' | 'active' | 'done';

/**
 * An async iterator read to its end as soon as it is made, whether or not anyone observes it,
 * with its latest item, its failure and its status as observables. `close()` stops reading and
 * asks the iterator to return, so a generator stops at its next step.
 */
export class ObservableStream<T> {
  status: StreamStatus = 'waiting';
  hasError = false;
  error: unknown = undefined;
  private readonly latest: IObservableValue<T | undefined>;
  private closed = false;

  constructor(
    private readonly iterator: AsyncIterator<T, unknown, undefined>,
    equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.latest = observable.box<T | undefined>(undefined, {
      deep: false,
      equals: (a: T | undefined, b: T | undefined) =>
        a === b || (a !== undefined && b !== undefined && equals(a, b)),
    });
    makeObservable<this, 'item' | 'failed' | 'ended'>(this, {
      status: observable,
      hasError: observable,
      error: observable.ref,
      item: action,
      failed: action,
      ended: action,
      close: action,
    });
    void this.read();
  }

  /** The latest item; undefined before the first. */
  get value(): T | undefined {
    return this.latest.get();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.status = 'done';
    // A generator that is running takes the return at its next yield.
    this.iterator.return?.(undefined).catch(() => undefined);
  }

  private async read(): Promise<void> {
    try {
      for (;;) {
        const next = await this.iterator.next();
        if (this.closed) return;
        if (next.done) {
          this.ended();
          return;
        }
        this.item(next.value);
      }
    } catch (error) {
      // The failure is the stream's last event, read through `error`; never an unhandled one.
      if (!this.closed) this.failed(error);
    }
  }

  private item(value: T): void {
    this.latest.set(value);
    this.status = 'active';
  }

  private failed(error: unknown): void {
    this.error = error;
    this.hasError = true;
    this.status = 'done';
  }

  private ended(): void {
    this.status = 'done';
  }
}
