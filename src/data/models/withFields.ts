/**
 * The base of a model class whose fields are declared once, in its fields interface: an instance
 * holds the fields of the record given to the constructor, in that record's order.
 */
export function withFields<Fields extends object>(): new (fields: Fields) => Fields {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
    }
  } as new (
    fields: Fields,
  ) => Fields;
}

/** A stored row's fields as a model's own, which its operations may change. */
export type Writable<Row> = { -readonly [Name in keyof Row]: Row[Name] };
