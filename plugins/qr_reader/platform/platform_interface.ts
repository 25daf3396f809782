/** The verification token each instance was made with, out of reach of look-alike objects. */
const tokens = new WeakMap<PlatformInterface, object>();

/**
 * Base of a plug-in's platform interface. An implementation passes the interface's private token
 * to this constructor; `verifyToken` then tells a real subclass from an object that merely
 * offers the same operations.
 */
export abstract class PlatformInterface {
  protected constructor(token: object) {
    tokens.set(this, token);
  }

  /** Fails unless `instance` was created with `token`. */
  static verifyToken(instance: PlatformInterface, token: object): void {
    if (tokens.get(instance) !== token) {
      throw new TypeError(
        'A implementação da plataforma deve estender a sua interface, não apenas imitá-la.',
      );
    }
  }
}
