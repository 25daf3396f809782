import { Hold } from './hold';

/** A fault that a test switches on for one endpoint of the stand-in API. */
export interface Fault {
  /** Wait this long before answering (or before the other fault applies). */
  readonly delayMs?: number;
  /** Keep the request waiting until this hold is released (then the other fault applies). */
  readonly hold?: Hold;
  /** Answer with this status instead of running the endpoint. */
  readonly status?: number;
  /** Reason phrase of that status; "" sends none. */
  readonly statusMessage?: string;
  /** Body of that status: an object is sent as JSON, a text as it is, nothing as an empty body. */
  readonly body?: unknown;
  /** Location header of that status, for a redirect (absolute, or relative to the request). */
  readonly location?: string;
  /** Close the connection without any answer. */
  readonly drop?: boolean;
  /** How many requests it applies to; for ever when absent. */
  readonly times?: number;
  /** Requests to the endpoint let through untouched before it applies: 2 hits the third. */
  readonly skip?: number;
}

/** Faults per endpoint path (such as "/GetToken"). */
export class FaultInjector {
  private readonly faults = new Map<string, { fault: Fault; left: number; skip: number }>();
  // Every hold handed in, so that clearing never leaves a request waiting for ever.
  private readonly holds = new Map<Hold, string>();

  set(path: string, fault: Fault): void {
    if (fault.hold) this.holds.set(fault.hold, path);
    this.faults.set(path, {
      fault,
      left: fault.times ?? Number.POSITIVE_INFINITY,
      skip: fault.skip ?? 0,
    });
  }

  /** Holds the next request to this endpoint (or the next `times`) until released. */
  hold(path: string, times = 1): Hold {
    const hold = new Hold();
    this.set(path, { hold, times });
    return hold;
  }

  /** Removes the faults (of one endpoint or all) and releases every hold. */
  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
    for (const [hold, of] of this.holds) {
      if (path !== undefined && of !== path) continue;
      hold.release();
      this.holds.delete(hold);
    }
  }

  /** The fault that applies to this request, counting it. */
  take(path: string): Fault | undefined {
    const entry = this.faults.get(path);
    if (!entry) return undefined;
    if (entry.skip > 0) {
      entry.skip -= 1;
      return undefined;
    }
    entry.left -= 1;
    if (entry.left <= 0) this.faults.delete(path);
    return entry.fault;
  }
}
