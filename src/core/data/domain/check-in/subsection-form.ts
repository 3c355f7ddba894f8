/** The fields of a record class: its own data, without methods. */
export type FieldsOf<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are left out of a form's fields
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/** The common base of the section check-in's forms; it has no fields of its own. */
export abstract class SubsectionForm {
  /** Copies the fields in and freezes the form. */
  protected init(fields: object): void {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
