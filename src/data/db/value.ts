/** One slot of an insert record: present with a value, or absent (not written). */
export class Value<T> {
  private constructor(
    readonly present: boolean,
    private readonly raw: T | undefined,
  ) {}

  static of<T>(value: T): Value<T> {
    return new Value<T>(true, value);
  }

  static absent<T>(): Value<T> {
    return new Value<T>(false, undefined);
  }

  /** The value of a present slot; undefined for an absent one. */
  get value(): T | undefined {
    return this.raw;
  }

  toString(): string {
    return this.present ? `Value(${String(this.raw)})` : 'Value.absent()';
  }
}
