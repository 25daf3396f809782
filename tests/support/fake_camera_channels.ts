import type {
  INativeEventChannel,
  INativeSubscription,
} from '../../src/core/infra/native_channel/i_native_event_channel';
import type {
  INativeMethodChannel,
  NativeMethodCallHandler,
} from '../../src/core/infra/native_channel/i_native_method_channel';

// A value to answer with, or a function of the arguments that answers or throws.
type Reply = unknown;

/**
 * A scripted native side for the camera and vision channels: each method answers what `reply`
 * was given (a function is called, a thrown error rejects); every call is recorded.
 */
export class FakeMethodChannel implements INativeMethodChannel {
  readonly calls: { method: string; args: unknown }[] = [];
  handler: NativeMethodCallHandler | undefined;
  private readonly replies = new Map<string, Reply>();

  constructor(readonly name = 'camera_vek/method') {}

  reply(method: string, value: Reply): this {
    this.replies.set(method, value);
    return this;
  }

  fail(method: string, error: unknown): this {
    return this.reply(method, () => {
      throw error;
    });
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  setMethodCallHandler(handler: NativeMethodCallHandler | undefined): void {
    this.handler = handler;
  }

  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    const reply = this.replies.get(method);
    try {
      return Promise.resolve(
        typeof reply === 'function' ? (reply as (a: unknown) => unknown)(args) : reply,
      );
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}

/** An event channel whose events the test sends; `cancelError` makes cancel fail. */
export class FakeEventChannel implements INativeEventChannel {
  listeners = 0;
  cancelled = 0;
  cancelError: unknown;
  private onEvent: ((event: unknown) => void) | undefined;

  constructor(readonly name = 'camera_vek/event') {}

  listen(onEvent: (event: unknown) => void): INativeSubscription {
    this.listeners += 1;
    this.onEvent = onEvent;
    return {
      cancel: () => {
        this.cancelled += 1;
        this.onEvent = undefined;
        return this.cancelError === undefined
          ? Promise.resolve()
          : Promise.reject(this.cancelError as Error);
      },
    };
  }

  send(event: unknown): void {
    this.onEvent?.(event);
  }
}
