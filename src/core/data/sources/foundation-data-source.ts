/*
 * Fetches two country lists through the core SDK and turns each raw reply into a list of DTOs.
 * Callers can depend on the abstract class, while the implementation holds the SDK. Nothing is
 * caught here, so a failed request or an unreadable reply rejects the promise.
 */
import type { CoreSdk } from "../../sdk/core-sdk";
import { AllCountriesResponseDTO, CountryCitizenshipResponseDTO } from "../dtos/country-dtos";

export abstract class FoundationDataSource {
  abstract fetchAllCountries(): Promise<readonly AllCountriesResponseDTO[]>;
  abstract fetchCountriesCitizenship(): Promise<readonly CountryCitizenshipResponseDTO[]>;
}

/** The country lists of the check-in forms. */
export class FoundationDataSourceImpl extends FoundationDataSource {
  constructor(readonly coreSdk: CoreSdk) {
    super();
  }

  async fetchAllCountries(): Promise<readonly AllCountriesResponseDTO[]> {
    return AllCountriesResponseDTO.fromList(
      await this.coreSdk.fetchAllCountries({ reader: AllCountriesResponseDTO.fromList }),
    );
  }

  /**
   * The same `fromList` goes to the SDK for the response cache's check and then reads the reply
   * here, so both must stay the same function.
   */
  async fetchCountriesCitizenship(): Promise<readonly CountryCitizenshipResponseDTO[]> {
    return CountryCitizenshipResponseDTO.fromList(
      await this.coreSdk.fetchCountriesCitizenship({ reader: CountryCitizenshipResponseDTO.fromList }),
    );
  }
}
