// The countries and states a card's billing address offers.

import type { AllCountriesResponseDTO, StateProvinceResponseDTO } from "../../../core/data/dtos/country-dtos";
import { deepFreeze } from "../../../core/data/record-helpers";

export type CartStateOrProvince = Readonly<{ code: string; name: string }>;

export type CartCountry = Readonly<{
  code: string;
  name: string;
  statesOrProvinces: readonly CartStateOrProvince[];
  requiresState?: boolean | undefined;
  requiresZipCode: boolean;
  flagUrl: string;
}>;

export const CartStateOrProvince = Object.freeze({
  fromDto: (dto: StateProvinceResponseDTO): CartStateOrProvince =>
    deepFreeze({ code: dto.code, name: dto.name }),
  copyWith: (state: CartStateOrProvince, changes: { name?: string }): CartStateOrProvince =>
    deepFreeze({ ...state, name: changes.name ?? state.name }),
  /** Two states are the same state when their codes are. */
  equals: (a: CartStateOrProvince, b: CartStateOrProvince): boolean => a.code === b.code,
  textForm: (s: CartStateOrProvince): string =>
    `CartStateOrProvince(\n  code: ${s.code},\n  name: ${s.name}\n)`,
});

export const CartCountry = Object.freeze({
  fromDto: (dto: AllCountriesResponseDTO): CartCountry =>
    deepFreeze({
      code: dto.code ?? "",
      name: dto.name ?? "",
      statesOrProvinces: dto.statesOrProvinces.map(CartStateOrProvince.fromDto),
      requiresState: dto.requireState,
      requiresZipCode: dto.requireZipCode ?? false,
      flagUrl: dto.flag ?? "",
    }),
  copyWith: (
    country: CartCountry,
    changes: { name?: string; statesOrProvinces?: readonly CartStateOrProvince[] },
  ): CartCountry =>
    deepFreeze({
      ...country,
      name: changes.name ?? country.name,
      statesOrProvinces: [...(changes.statesOrProvinces ?? country.statesOrProvinces)],
    }),
  /** Two countries are the same country when their codes are. */
  equals: (a: CartCountry, b: CartCountry): boolean => a.code === b.code,
  textForm: (c: CartCountry): string =>
    `CartCountry(\n  code: ${c.code},\n  name: ${c.name},\n  statesOrProvinces: ${c.statesOrProvinces.length},\n` +
    `  requiresState: ${c.requiresState ?? "null"},\n  requiresZipCode: ${c.requiresZipCode},\n  flagUrl: ${c.flagUrl}\n)`,
});
