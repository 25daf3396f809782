import type { Disposable } from './disposable';

/** One entry of a screen in the navigation stack, as its controller sees it. */
export interface ScreenEntry<A = void, R = void> {
  /** What the screen was opened with; undefined after a reload (they never travel in the URL). */
  readonly args: A | undefined;
  /** Leaves the screen with `result`, when it is still the top of the stack; else nothing. */
  pop(result?: R): void;
}

/**
 * The state holder of one screen. The module layer makes one for every entry of its screen in the
 * navigation stack: `enter` runs when the entry is pushed (or navigated to), `dispose` when it
 * leaves the stack. A screen kept below another keeps its controller; a screen opened again gets
 * a new one.
 */
export interface ScreenController<A = void, R = void> extends Disposable {
  enter(entry: ScreenEntry<A, R>): void;
}
