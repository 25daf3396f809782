/** One request the stand-in API received, as it arrived. */
export interface ReceivedRequest {
  readonly method: string;
  /** Endpoint path below the API prefix, such as "/GetToken". */
  readonly path: string;
  readonly contentType: string | undefined;
  /** The body text exactly as sent. */
  readonly rawBody: string;
  /** The decoded JSON body; undefined when it was not JSON. */
  readonly body: unknown;
  /** Status answered; undefined when the connection was dropped. */
  status: number | undefined;
  readonly at: Date;
}

/** How much of the record is kept: the oldest requests go first past either bound. */
export interface RecordLimits {
  readonly entries: number;
  /** Raw body characters over all kept requests; the newest request is kept whatever its size. */
  readonly bodyChars: number;
}

export const DEFAULT_RECORD_LIMITS: RecordLimits = { entries: 500, bodyChars: 32 * 1024 * 1024 };

/**
 * The record of received requests that tests read. It is off unless asked for, so a stand-in
 * left running keeps nothing; reading a record that is off throws instead of looking empty.
 */
export class RequestRecorder {
  private readonly entries: ReceivedRequest[] = [];
  private chars = 0;

  constructor(private readonly limits: RecordLimits | undefined) {}

  get enabled(): boolean {
    return this.limits !== undefined;
  }

  add(entry: ReceivedRequest): void {
    if (!this.limits) return;
    this.entries.push(entry);
    this.chars += entry.rawBody.length;
    while (
      this.entries.length > 1 &&
      (this.entries.length > this.limits.entries || this.chars > this.limits.bodyChars)
    ) {
      const oldest = this.entries.shift();
      this.chars -= oldest?.rawBody.length ?? 0;
    }
  }

  all(): readonly ReceivedRequest[] {
    return [...this.kept()];
  }

  of(path: string): readonly ReceivedRequest[] {
    return this.kept().filter((e) => e.path === path);
  }

  clear(): void {
    this.entries.length = 0;
    this.chars = 0;
  }

  private kept(): ReceivedRequest[] {
    if (!this.limits) throw new Error('the request record is off: start the stand-in with record');
    return this.entries;
  }
}
