import type { Injector } from './injector';
import type { ScreenController } from './screen_controller';
import type { Token } from './token';

/**
 * eager: built when its module starts; lazy: built at the first lookup; factory: new per lookup;
 * screen: a screen controller, one per entry of its screen in the navigation stack (never looked
 * up: its route names it).
 */
export type Lifetime = 'eager' | 'lazy' | 'factory' | 'screen';

export interface Binding<T = unknown> {
  readonly token: Token<T>;
  readonly lifetime: Lifetime;
  readonly create: (injector: Injector) => T;
  /** Exported bindings of an imported module are resolvable from every module. */
  readonly exported: boolean;
}

interface BindOptions {
  export?: boolean;
}

function make<T>(
  lifetime: Lifetime,
  token: Token<T>,
  create: (injector: Injector) => T,
  options: BindOptions = {},
): Binding<T> {
  return { token, lifetime, create, exported: options.export ?? false };
}

export const Bind = {
  singleton<T>(token: Token<T>, create: (i: Injector) => T, options?: BindOptions): Binding<T> {
    return make('eager', token, create, options);
  },
  lazySingleton<T>(token: Token<T>, create: (i: Injector) => T, options?: BindOptions): Binding<T> {
    return make('lazy', token, create, options);
  },
  factory<T>(token: Token<T>, create: (i: Injector) => T, options?: BindOptions): Binding<T> {
    return make('factory', token, create, options);
  },
  /** The one way to bind a screen's controller; the screen's route names the token. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any arguments and result
  controller<T extends ScreenController<any, any>>(
    token: Token<T>,
    create: (i: Injector) => T,
  ): Binding<T> {
    return make('screen', token, create);
  },
};
