import type {
  AllCountriesResponseDTO,
  CountryCitizenshipResponseDTO,
} from "../../../../core/data/dtos/country-dtos";
import { Country } from "./country";

/** The name a scanned "GB" authority stands for. */
const unitedKingdomName = "UNITED KINGDOM";

/** The countries the slide check-in offers, in the order of the server's list. */
export class CountryInfo {
  readonly countries: readonly Country[];
  readonly #byCode = new Map<string, Country | undefined>();

  constructor(countries: readonly Country[]) {
    this.countries = Object.freeze([...countries]);
    Object.freeze(this);
  }

  static fromApi(entries: readonly AllCountriesResponseDTO[]): CountryInfo {
    return new CountryInfo(entries.map(Country.fromApi));
  }

  static fromApiCountryCitizenship(entries: readonly CountryCitizenshipResponseDTO[]): CountryInfo {
    return new CountryInfo(entries.map(Country.fromApiCountryCitizenship));
  }

  /**
   * The country of a code: "GB" is the country named "UNITED KINGDOM"; any other code matches a
   * country's code or alpha-3 code, ignoring case. Answers are remembered for this list.
   */
  getCountryFromCode(code: string | null | undefined): Country | undefined {
    if (code == null) return undefined;
    if (this.#byCode.has(code)) return this.#byCode.get(code);
    let found: Country | undefined;
    if (code === "GB") {
      found = this.countries.find((country) => country.name === unitedKingdomName);
    } else {
      const wanted = code.toUpperCase();
      found = this.countries.find(
        (country) => country.code?.toUpperCase() === wanted || country.alpha3Code?.toUpperCase() === wanted,
      );
    }
    this.#byCode.set(code, found);
    return found;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CountryInfo &&
      other.countries.length === this.countries.length &&
      other.countries.every((country, i) => country.equals(this.countries[i]))
    );
  }
}
