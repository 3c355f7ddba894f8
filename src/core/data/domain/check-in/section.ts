import type { Country } from "./check-in-country";
import {
  FormStatus,
  RegistrationStatus,
  type SectionType,
  type SubsectionType,
} from "./check-in-enumerations";
import type { SubsectionForm } from "./subsection-form";

/** One section of a guest's check-in and the server's completion flag of each of its subsections. */
export class Section {
  readonly subsectionStatuses: ReadonlyMap<SubsectionType, boolean>;

  constructor(
    readonly sectionType: SectionType,
    subsectionStatuses: ReadonlyMap<SubsectionType, boolean>,
  ) {
    this.subsectionStatuses = new Map(subsectionStatuses);
    Object.freeze(this);
  }

  /**
   * Complete when every flag is set (a section without subsections too), in progress when some
   * are, else to do. Only the server's flags count, never a form being edited.
   */
  get status(): RegistrationStatus {
    const flags = [...this.subsectionStatuses.values()];
    if (flags.every(Boolean)) return RegistrationStatus.complete;
    if (flags.some(Boolean)) return RegistrationStatus.inProgress;
    return RegistrationStatus.toDo;
  }

  toString(): string {
    const entries = [...this.subsectionStatuses].map(([type, flag]) => `${type}: ${flag}`).join(", ");
    return `Section{sectionType: ${this.sectionType}, subsectionStatuses: {${entries}}}`;
  }
}

export interface SubsectionFields<T extends SubsectionForm> {
  id: SubsectionType;
  name: string;
  description?: string | null;
  initialData: T;
  isComplete: boolean;
  updatedForm?: T | null;
  countries?: readonly Country[] | null;
}

/** A subsection: the form as the server's data built it, the server's flag and the guest's edit. */
export class Subsection<T extends SubsectionForm> {
  readonly id: SubsectionType;
  /** The card's title. */
  readonly name: string;
  readonly description: string | null;
  readonly initialData: T;
  readonly isComplete: boolean;
  readonly updatedForm: T | null;
  /** The countries the card offers (personal information, emergency contact, citizenship). */
  readonly countries: readonly Country[] | null;

  constructor(fields: SubsectionFields<T>) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description ?? null;
    this.initialData = fields.initialData;
    this.isComplete = fields.isComplete;
    this.updatedForm = fields.updatedForm ?? null;
    this.countries = fields.countries ?? null;
    Object.freeze(this);
  }

  /** The guest has edited the form away from what the server confirmed. */
  get inProgress(): boolean {
    return this.updatedForm !== null && !this.updatedForm.equals(this.initialData);
  }

  /** An edit shows as in progress even where the server had completed the step. */
  get status(): FormStatus {
    if (this.inProgress) return FormStatus.inProgress;
    return this.isComplete ? FormStatus.complete : FormStatus.toDo;
  }

  /** The same subsection with the server's new completion flag. */
  copyWith(isComplete: boolean): Subsection<T> {
    return new Subsection({
      id: this.id,
      name: this.name,
      description: this.description,
      initialData: this.initialData,
      isComplete,
      updatedForm: this.updatedForm,
      countries: this.countries,
    });
  }

  toString(): string {
    return `Subsection(id: ${this.id}, name: ${this.name}, description: ${this.description ?? "null"}, initialData: ${this.initialData}, isComplete: ${this.isComplete}, updatedForm: ${this.updatedForm ?? "null"})`;
  }
}
