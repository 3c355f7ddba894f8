import { sameFields } from "./form-equality";

/** The fields of a record class: its own data, without methods. */
export type FieldsOf<T, Derived extends keyof T = never> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are left out of a form's fields
  [K in keyof T as T[K] extends Function ? never : K extends Derived ? never : K]: T[K];
};

/**
 * The common base of the section check-in's forms; it has no fields of its own. Forms compare by
 * value over their own equality fields (every field unless the form names fewer).
 */
export abstract class SubsectionForm {
  /** Copies the fields in and freezes the form. */
  protected init(fields: object): void {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected equalityFields(): readonly string[] {
    return Object.keys(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this as Record<string, unknown>, other, this.equalityFields());
  }
}
