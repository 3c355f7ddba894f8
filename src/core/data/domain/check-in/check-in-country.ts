import type {
  AllCountriesResponseDTO,
  CountryCitizenshipResponseDTO,
  StateProvinceResponseDTO,
} from "../../dtos/country-dtos";

/** A state, province or territory of a country. */
export class Territory {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  /** Code and name of the entry; its lead override state is not kept. */
  static fromKey(entry: StateProvinceResponseDTO): Territory {
    return new Territory(entry.code, entry.name);
  }
}

export interface CountryFields {
  code: string;
  alpha3Code: string | null;
  name: string;
  areaCode: string;
  flag: string;
  isSanctioned: boolean;
  territories: readonly Territory[];
}

/**
 * A country of the section check-in. Forms point at countries of the lists loaded once, so
 * countries compare by identity.
 */
export class Country {
  readonly code: string;
  readonly alpha3Code: string | null;
  readonly name: string;
  /** The telephone prefix. */
  readonly areaCode: string;
  readonly flag: string;
  readonly isSanctioned: boolean;
  readonly territories: readonly Territory[];

  constructor(fields: CountryFields) {
    this.code = fields.code;
    this.alpha3Code = fields.alpha3Code;
    this.name = fields.name;
    this.areaCode = fields.areaCode;
    this.flag = fields.flag;
    this.isSanctioned = fields.isSanctioned;
    this.territories = Object.freeze([...fields.territories]);
    Object.freeze(this);
  }

  /** From an all-countries entry; missing texts become empty, a missing alpha-3 code stays null. */
  static fromKey(entry: AllCountriesResponseDTO): Country {
    return new Country({
      code: entry.code ?? "",
      alpha3Code: entry.alpha3Code ?? null,
      name: entry.name ?? "",
      areaCode: entry.areaCode ?? "",
      flag: entry.flag ?? "",
      isSanctioned: entry.ofac ?? false,
      territories: entry.statesOrProvinces.map(Territory.fromKey),
    });
  }

  /**
   * From a citizenship entry. Its prefix and flag stay empty until the section check-in copies
   * them from the all-countries entry of the same code.
   */
  static fromCitizenshipCountryKey(entry: CountryCitizenshipResponseDTO): Country {
    return new Country({
      code: entry.code,
      alpha3Code: entry.iso3CountryCode,
      name: entry.name,
      areaCode: "",
      flag: "",
      isSanctioned: entry.sanctioned,
      territories: entry.statesOrProvinces.map(Territory.fromKey),
    });
  }
}
