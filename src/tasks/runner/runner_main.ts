import { callbackDispatcher } from './runner_callback_dispatcher';
import type { RunnerRuntime } from './runner_runtime';

// The runner's context is the global object itself.
callbackDispatcher(globalThis as unknown as RunnerRuntime);
