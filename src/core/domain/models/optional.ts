/**
 * Lets `copyWith` tell "keep the field" (argument absent) from "set it to nothing"
 * (an Optional holding undefined).
 */
export class Optional<T> {
  private constructor(readonly value: T | undefined) {}

  static of<T>(value: T | undefined): Optional<T> {
    return new Optional(value);
  }

  /** The field's value after a copy: the wrapped value when given, else the current one. */
  static resolve<T>(given: Optional<T> | undefined, current: T | undefined): T | undefined {
    return given === undefined ? current : given.value;
  }
}
