import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import type { Token } from '../../../../core/infra/modular/token';

/** A data access object looked up by interface at each call, as the repositories do. */
export function dao<T>(token: Token<T>): T {
  return DependencyInjection.get(token);
}
