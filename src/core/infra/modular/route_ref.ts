import { joinRoutePath } from './route_path';

/**
 * A screen's path with the type of the arguments it is opened with and of the result it is left
 * with. `push`, `navigate` and the screen's controller take the same reference, so the compiler
 * pairs them; nothing names a screen by a bare path.
 */
export interface RouteRef<A = void, R = void> {
  readonly path: string;
  /** Carry the types for inference only; never set. */
  readonly _args?: A;
  readonly _result?: R;
}

export function routeRef<A = void, R = void>(path: string): RouteRef<A, R> {
  return { path };
}

/** A module's own route (relative to its mount) at its full path below `mount`. */
export function mountedAt<A, R>(mount: string, route: RouteRef<A, R>): RouteRef<A, R> {
  return { path: joinRoutePath(mount, route.path) };
}

/** No argument for a route without arguments, one for a route with them. */
// eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- void marks a route without arguments
export type RouteArgsParam<A> = [A] extends [void] ? [] : [args: A];
