import { isFlowCancellationError, type CancellablePromise } from 'mobx';

type Disposer = () => void;

/**
 * What a store or controller started (reactions, timers, listeners, running flows), released in
 * one call, newest first. A disposer that fails does not keep the others from running.
 */
export class Disposers {
  private readonly list: Disposer[] = [];

  add(disposer: Disposer): void {
    this.list.push(disposer);
  }

  /** Keeps a running flow so that `dispose()` cancels it; answers the flow. */
  flow<T>(running: CancellablePromise<T>): CancellablePromise<T> {
    const cancel = () => {
      running.cancel();
    };
    this.list.push(cancel);
    const forget = () => {
      const at = this.list.indexOf(cancel);
      if (at >= 0) this.list.splice(at, 1);
    };
    running.then(forget, forget);
    return running;
  }

  dispose(): void {
    const errors: unknown[] = [];
    for (const dispose of this.list.splice(0).reverse()) {
      try {
        dispose();
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw new AggregateError(errors, 'Failed to dispose');
  }
}

/** Whether a flow ended because it was cancelled (its owner was disposed), not by a failure. */
export function isCancelled(error: unknown): boolean {
  return error instanceof Error && isFlowCancellationError(error);
}
