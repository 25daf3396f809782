/**
 * A runtime key for a bound type. Interfaces vanish at run time, so each bound type gets a token
 * named after it (`export const ILocalDatabase = token<ILocalDatabase>('ILocalDatabase')`).
 */
export interface Token<T> {
  readonly id: symbol;
  readonly name: string;
  /** Carries T for inference only; never set. */
  readonly _type?: T;
}

export function token<T>(name: string): Token<T> {
  return { id: Symbol(name), name };
}
