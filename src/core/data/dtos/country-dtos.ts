// Wire objects of the country lists: all countries with their states, and citizenship countries.

import { z } from "zod";
import { equals } from "../record-helpers";
import { bool, boolOr, list, optBool, optInt, optText, readWire, text, textOr } from "../wire-reader";

type Json = Record<string, unknown>;

export type StateProvinceResponseDTO = Readonly<{
  code: string;
  name: string;
  leadOverrideState?: string;
}>;

export type AllCountriesResponseDTO = Readonly<{
  code?: string;
  name?: string;
  numericCode?: number;
  areaCode?: string;
  ofac?: boolean;
  statesOrProvinces: readonly StateProvinceResponseDTO[];
  requireState: boolean;
  requireZipCode?: boolean;
  flag?: string;
  weight?: number;
  alpha3Code?: string;
  excludeStates?: boolean;
}>;

export type CountryCitizenshipResponseDTO = Readonly<{
  code: string;
  name: string;
  sanctioned: boolean;
  statesOrProvinces: readonly StateProvinceResponseDTO[];
  iso3CountryCode: string;
}>;

const stateSchema: z.ZodType<StateProvinceResponseDTO> = z.object({
  code: text(),
  name: text(),
  leadOverrideState: optText(),
});

const countrySchema: z.ZodType<AllCountriesResponseDTO> = z.object({
  code: optText(),
  name: optText(),
  numericCode: optInt(),
  areaCode: optText(),
  ofac: optBool(),
  statesOrProvinces: list(stateSchema),
  requireState: bool(),
  requireZipCode: optBool(),
  flag: optText(),
  weight: optInt(),
  alpha3Code: optText(),
  excludeStates: optBool(),
});

const citizenshipSchema: z.ZodType<CountryCitizenshipResponseDTO> = z.object({
  code: textOr(""),
  name: textOr(""),
  sanctioned: boolOr(false),
  statesOrProvinces: list(stateSchema),
  iso3CountryCode: textOr(""),
});

/** The entries in order, those without a value left out. */
function withoutAbsent(entries: ReadonlyArray<readonly [string, unknown]>): Json {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null));
}

function stateToMap(state: StateProvinceResponseDTO): Json {
  return withoutAbsent([
    ["code", state.code],
    ["name", state.name],
    ["leadOverrideState", state.leadOverrideState],
  ]);
}

function countryToMap(country: AllCountriesResponseDTO): Json {
  return withoutAbsent([
    ["code", country.code],
    ["name", country.name],
    ["numericCode", country.numericCode],
    ["areaCode", country.areaCode],
    ["ofac", country.ofac],
    ["statesOrProvinces", country.statesOrProvinces.map(stateToMap)],
    ["requireState", country.requireState],
    ["requireZipCode", country.requireZipCode],
    ["flag", country.flag],
    ["weight", country.weight],
    ["alpha3Code", country.alpha3Code],
    ["excludeStates", country.excludeStates],
  ]);
}

export const StateProvinceResponseDTO = Object.freeze({
  schema: stateSchema,
  fromMap: (json: unknown): StateProvinceResponseDTO =>
    readWire("StateProvinceResponseDTO", stateSchema, json),
  fromList: (json: unknown): readonly StateProvinceResponseDTO[] =>
    readWire("StateProvinceResponseDTO", list(stateSchema), json),
  /** "code", "name" and "leadOverrideState", absent values left out. */
  toMap: stateToMap,
  /** The JSON text of `toMap`. */
  toJson: (state: StateProvinceResponseDTO): string => JSON.stringify(stateToMap(state)),
  equals: (a: StateProvinceResponseDTO, b: StateProvinceResponseDTO): boolean => equals(a, b),
});

export const AllCountriesResponseDTO = Object.freeze({
  schema: countrySchema,
  fromMap: (json: unknown): AllCountriesResponseDTO =>
    readWire("AllCountriesResponseDTO", countrySchema, json),
  fromList: (json: unknown): readonly AllCountriesResponseDTO[] =>
    readWire("AllCountriesResponseDTO", list(countrySchema), json),
  /** The twelve keys in order, absent values left out; states as nested objects. */
  toMap: countryToMap,
  /** The JSON text of `toMap`; `fromMap(JSON.parse(toJson(c)))` gives an equal country. */
  toJson: (country: AllCountriesResponseDTO): string => JSON.stringify(countryToMap(country)),
  equals: (a: AllCountriesResponseDTO, b: AllCountriesResponseDTO): boolean => equals(a, b),
});

export const CountryCitizenshipResponseDTO = Object.freeze({
  schema: citizenshipSchema,
  fromJson: (json: unknown): CountryCitizenshipResponseDTO =>
    readWire("CountryCitizenshipResponseDTO", citizenshipSchema, json),
  fromList: (json: unknown): readonly CountryCitizenshipResponseDTO[] =>
    readWire("CountryCitizenshipResponseDTO", list(citizenshipSchema), json),
  /** Every key, nothing removed; states as nested objects. */
  toJson: (country: CountryCitizenshipResponseDTO): Json => ({
    code: country.code,
    name: country.name,
    sanctioned: country.sanctioned,
    statesOrProvinces: country.statesOrProvinces.map(stateToMap),
    iso3CountryCode: country.iso3CountryCode,
  }),
  equals: (a: CountryCitizenshipResponseDTO, b: CountryCitizenshipResponseDTO): boolean => equals(a, b),
});
