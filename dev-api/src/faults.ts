/** A fault that a test switches on for one endpoint of the stand-in API. */
export interface Fault {
  /** Wait this long before answering (or before the other fault applies). */
  readonly delayMs?: number;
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
}

/** Faults per endpoint path (such as "/GetToken"). */
export class FaultInjector {
  private readonly faults = new Map<string, { fault: Fault; left: number }>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  /** The fault that applies to this request, counting it. */
  take(path: string): Fault | undefined {
    const entry = this.faults.get(path);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.faults.delete(path);
    return entry.fault;
  }
}
