/** A named channel to the app's own native side (standard method codec: plain maps and lists). */
export interface INativeChannel {
  readonly name: string;
  /** Calls the method; rejects with the native failure, or when no native handler exists. */
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}
