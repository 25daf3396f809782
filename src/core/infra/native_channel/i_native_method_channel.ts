import type { INativeChannel } from './i_native_channel';

/** Answers a call that the native side makes on a channel. */
export type NativeMethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** A method channel on which the native side may call the application too. */
export interface INativeMethodChannel extends INativeChannel {
  /** Installs the handler of the native side's calls; undefined removes it. */
  setMethodCallHandler(handler: NativeMethodCallHandler | undefined): void;
}
