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

export class RequestRecorder {
  private readonly entries: ReceivedRequest[] = [];

  add(entry: ReceivedRequest): void {
    this.entries.push(entry);
  }

  all(): readonly ReceivedRequest[] {
    return [...this.entries];
  }

  of(path: string): readonly ReceivedRequest[] {
    return this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
