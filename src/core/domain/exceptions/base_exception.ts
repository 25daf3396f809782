/** Common ground of our exceptions: their text form is exactly the message, with no class name. */
export abstract class BaseException extends Error {
  protected constructor(message: string, name: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = name;
  }

  override toString(): string {
    return this.message;
  }
}
