type AnyConstructor = abstract new (...args: never[]) => object;

/**
 * The base class of a configuration record built from one fields object: each instance carries the
 * fields of `F`, copied once at construction, so a record's fields are written once, in `F`. `Base`
 * (constructed without arguments) is the class the record extends, for kinds that share one.
 */
export function FieldsRecord<F extends object, B extends AnyConstructor = typeof Object>(
  Base: B = Object as unknown as B,
): new (
  fields: F,
) => InstanceType<B> & Readonly<F> {
  abstract class Record extends (Base as unknown as new () => object) {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return Record as never;
}

/** The equality list of a record: the values of `fields`, in that order. */
export function fieldValues<F extends object>(record: F, fields: readonly (keyof F)[]): readonly unknown[] {
  return fields.map((name) => record[name]);
}
