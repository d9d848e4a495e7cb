/** Copies the record it is made from; the typed name below is what model classes extend. */
class FieldsHolder {
  constructor(fields: object) {
    Object.assign(this, fields);
  }
}

/**
 * The base of a model class whose fields are declared once, in its fields interface
 * (`class Student extends Model<StudentFields>`): an instance holds the fields of the record given
 * to the constructor, in that record's order.
 */
export const Model = FieldsHolder as new <Fields extends object>(fields: Fields) => Fields;

/** A stored row's fields as a model's own, which its operations may change. */
export type Writable<Row> = { -readonly [Name in keyof Row]: Row[Name] };
