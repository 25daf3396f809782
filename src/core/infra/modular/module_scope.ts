import { Container } from 'inversify';
import type { Binding } from './binding';
import { isDisposable } from './disposable';
import type { Injector } from './injector';
import type { Token } from './token';

/**
 * One container of bindings: the root's, or a mounted module's child of it. It remembers the
 * singletons it built so that `dispose()` can release them.
 */
export class ModuleScope implements Injector {
  private readonly container: Container;
  private readonly built: unknown[] = [];
  private readonly eager: Binding[] = [];
  private readonly controllers = new Map<symbol, Binding>();
  private disposed = false;

  constructor(
    readonly name: string,
    readonly parent?: ModuleScope,
  ) {
    this.container = new Container(parent ? { parent: parent.container } : undefined);
  }

  /** Fails when this scope already binds the token: one module binds a token once. */
  register(binding: Binding): void {
    if (this.binds(binding.token)) {
      throw new Error(`${binding.token.name} is bound twice in ${this.name}`);
    }
    if (binding.lifetime === 'screen') {
      this.controllers.set(binding.token.id, binding);
      return;
    }
    const create = () => binding.create(this);
    const to = this.container.bind(binding.token.id);
    if (binding.lifetime === 'factory') {
      to.toDynamicValue(create).inTransientScope();
      return;
    }
    to.toDynamicValue(() => {
      const instance = create();
      this.built.push(instance);
      return instance;
    }).inSingletonScope();
    if (binding.lifetime === 'eager') this.eager.push(binding);
  }

  /** Whether this scope itself (not a parent) binds the token. */
  binds(token: Token<unknown>): boolean {
    return this.container.isCurrentBound(token.id) || this.controllers.has(token.id);
  }

  /** A new screen controller bound here or in a parent; its caller disposes it. */
  createController<T>(token: Token<T>): T {
    this.assertAlive();
    const binding = this.controllers.get(token.id);
    if (binding) return binding.create(this) as T;
    if (this.parent) return this.parent.createController(token);
    throw new Error(`No screen controller is bound to ${token.name}`);
  }

  /** Builds the eager singletons, in registration order. */
  start(): void {
    for (const binding of this.eager) this.get(binding.token);
  }

  get<T>(token: Token<T>): T {
    this.assertAlive();
    return this.container.get<T>(token.id);
  }

  getOrNull<T>(token: Token<T>): T | undefined {
    this.assertAlive();
    return this.container.get<T>(token.id, { optional: true });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Disposes the singletons built here, newest first, and forgets the bindings. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const errors: unknown[] = [];
    for (const instance of this.built.splice(0).reverse()) {
      if (!isDisposable(instance)) continue;
      try {
        instance.dispose();
      } catch (error) {
        errors.push(error);
      }
    }
    this.container.unbindAll();
    this.controllers.clear();
    if (errors.length > 0) throw new AggregateError(errors, `Failed to dispose ${this.name}`);
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error(`${this.name} was disposed`);
  }
}
