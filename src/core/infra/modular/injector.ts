import type { Token } from './token';

/** Looks bound objects up by token. */
export interface Injector {
  /** The bound object; fails with the container's error when nothing is bound to the token. */
  get<T>(token: Token<T>): T;
  /** The bound object, or undefined when nothing is bound; any other failure is passed on. */
  getOrNull<T>(token: Token<T>): T | undefined;
}
