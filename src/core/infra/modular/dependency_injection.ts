import { ModularApp } from './modular_app';
import type { Token } from './token';

/** Lookups for code that is not a screen (services, repositories, stores). */
export const DependencyInjection = {
  get<T>(token: Token<T>): T {
    return ModularApp.instance.get(token);
  },
};

export const ContainerExt = {
  /** The binding, or undefined when none exists; other lookup failures are passed on. */
  getOrNull<T>(token: Token<T>): T | undefined {
    return ModularApp.instance.getOrNull(token);
  },
};
