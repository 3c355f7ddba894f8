/*
 * Models countries and their states as frozen values compared field by field. Two kinds of server
 * entry end in the same `Country` class: the full list fills every field, the citizenship list
 * only some. States are converted first and handed to the country, whose equality relies on
 * theirs.
 */
import type {
  AllCountriesResponseDTO,
  CountryCitizenshipResponseDTO,
  StateProvinceResponseDTO,
} from "../../../../core/data/dtos/country-dtos";
import { toTitleCase } from "../../../../foundation/formats/title-case";

/** A state or province of a country in the slide check-in. */
export class VelmState {
  constructor(
    readonly code: string | undefined,
    readonly name: string | undefined,
    readonly leadOverrideState: string | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Passed to `map` as a bare function, so it must name the class and not use `this`.
   */
  static fromApi(entry: StateProvinceResponseDTO): VelmState {
    return new VelmState(entry.code, entry.name, entry.leadOverrideState);
  }

  /**
   * Anything that is not a state, undefined included, gives false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof VelmState &&
      other.code === this.code &&
      other.name === this.name &&
      other.leadOverrideState === this.leadOverrideState
    );
  }
}

/**
 * All fields may be left out: states then become an empty list, `requireState` becomes false and
 * the others stay undefined.
 */
export interface CountryFields {
  code?: string | undefined;
  name?: string | undefined;
  numericCode?: number | undefined;
  areaCode?: string | undefined;
  ofac?: boolean | undefined;
  statesOrProvinces?: readonly VelmState[];
  requireState?: boolean;
  requireZipCode?: boolean | undefined;
  flag?: string | undefined;
  weight?: number | undefined;
  alpha3Code?: string | undefined;
  excludeStates?: boolean | undefined;
}

/** A country of the slide check-in, as the all-countries list gives it. */
export class Country {
  readonly code: string | undefined;
  readonly name: string | undefined;
  readonly numericCode: number | undefined;
  readonly areaCode: string | undefined;
  readonly ofac: boolean | undefined;
  readonly statesOrProvinces: readonly VelmState[];
  readonly requireState: boolean;
  readonly requireZipCode: boolean | undefined;
  readonly flag: string | undefined;
  readonly weight: number | undefined;
  readonly alpha3Code: string | undefined;
  readonly excludeStates: boolean | undefined;

  constructor(fields: CountryFields) {
    this.code = fields.code;
    this.name = fields.name;
    this.numericCode = fields.numericCode;
    this.areaCode = fields.areaCode;
    this.ofac = fields.ofac;
    // The list is copied before it is frozen, so the caller's own array stays changeable and later
    // changes to it do not reach the country.
    this.statesOrProvinces = Object.freeze([...(fields.statesOrProvinces ?? [])]);
    this.requireState = fields.requireState ?? false;
    this.requireZipCode = fields.requireZipCode;
    this.flag = fields.flag;
    this.weight = fields.weight;
    this.alpha3Code = fields.alpha3Code;
    this.excludeStates = fields.excludeStates;
    Object.freeze(this);
  }

  /** Every field of the entry unchanged; its states with code, name and lead override state. */
  static fromApi(entry: AllCountriesResponseDTO): Country {
    return new Country({
      code: entry.code,
      name: entry.name,
      numericCode: entry.numericCode,
      areaCode: entry.areaCode,
      ofac: entry.ofac,
      statesOrProvinces: entry.statesOrProvinces.map(VelmState.fromApi),
      requireState: entry.requireState,
      requireZipCode: entry.requireZipCode,
      flag: entry.flag,
      weight: entry.weight,
      alpha3Code: entry.alpha3Code,
      excludeStates: entry.excludeStates,
    });
  }

  /** A citizenship country: code, name, sanction flag, states and alpha-3 code; the rest unset. */
  static fromApiCountryCitizenship(entry: CountryCitizenshipResponseDTO): Country {
    // Two fields change name on the way: `sanctioned` becomes `ofac` and `iso3CountryCode` becomes
    // `alpha3Code`.
    return new Country({
      code: entry.code,
      name: entry.name,
      ofac: entry.sanctioned,
      statesOrProvinces: entry.statesOrProvinces.map(VelmState.fromApi),
      alpha3Code: entry.iso3CountryCode,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Country)) return false;
    // The lengths must be compared before the states, because `every` walks only the other list:
    // FL, NY against FL, NY, HI would otherwise pass. Order counts too, so the same states in
    // another order are not equal. A field added to the class must be added here, or countries
    // that differ in it compare as equal.
    return (
      other.code === this.code &&
      other.name === this.name &&
      other.numericCode === this.numericCode &&
      other.areaCode === this.areaCode &&
      other.ofac === this.ofac &&
      other.statesOrProvinces.length === this.statesOrProvinces.length &&
      other.statesOrProvinces.every((state, i) => state.equals(this.statesOrProvinces[i])) &&
      other.requireState === this.requireState &&
      other.requireZipCode === this.requireZipCode &&
      other.flag === this.flag &&
      other.weight === this.weight &&
      other.alpha3Code === this.alpha3Code &&
      other.excludeStates === this.excludeStates
    );
  }

  /** The name in title case; empty text without a name. */
  toString(): string {
    // "UNITED STATES OF AMERICA" becomes "United States of America". The fallback keeps the result
    // a string, which `String(country)` needs.
    return toTitleCase(this.name) ?? "";
  }
}
