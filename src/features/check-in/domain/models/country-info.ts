import type { AllCountriesResponseDTO } from "../../../../core/data/dtos/country-dtos";
import { Country } from "./country";

/** The countries the slide check-in offers, in the order of the all-countries list. */
export class CountryInfo {
  readonly countries: readonly Country[];

  constructor(countries: readonly Country[]) {
    this.countries = Object.freeze([...countries]);
    Object.freeze(this);
  }

  static fromApi(entries: readonly AllCountriesResponseDTO[]): CountryInfo {
    return new CountryInfo(entries.map(Country.fromApi));
  }
}
