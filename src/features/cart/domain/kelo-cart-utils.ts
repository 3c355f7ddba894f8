// Shared helpers of the cart: country ordering, analytics product list items and the cart's snack bar.

import { PriceType } from "../../../core/analytics/xdm-enums";
import type { ProductListItem } from "../../../core/analytics/xdm-model";
import type { CartDetailsCart } from "../../../core/data/dtos/cart/cart-details";
import { ProductCategory } from "../../../core/shared/product-category";
import {
  type ShownSnackBar,
  snackBarMessengerProvider,
} from "../../../design-system/overlays/snack-bar-messenger";
import { tryParseIso } from "../../../foundation/datetime/iso-date-time";
import { titleCaseWord } from "../../../foundation/formats/title-case";
import type { Ref } from "../../../foundation/providers/container";
import { CartCountry, CartStateOrProvince } from "./cart-country";

/** The countries offered first, in this order. */
const leadingCountries = ["United States", "United Kingdom", "Canada"] as const;

/** Ordinal comparison by character codes (upper case before lower case). */
function ordinal(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export const KeloCartUtils = Object.freeze({
  /** Each word with a capital first letter and the rest lower case (initials kept), except the given words in lower case. */
  capitalizeWordsExcept(text: string, exceptions: readonly string[]): string {
    const lowerExceptions = new Set(exceptions.map((word) => word.toLowerCase()));
    return text
      .split(" ")
      .map((piece) => {
        const lower = piece.toLowerCase();
        if (lowerExceptions.has(lower)) return lower;
        return titleCaseWord(piece);
      })
      .join(" ");
  },

  /**
   * The countries re-cased and sorted by name, states likewise, with the United States, the
   * United Kingdom and Canada first. A leader missing from the list is left out of the front
   * rather than failing the whole list.
   */
  formatAndSortCountries(countries: readonly CartCountry[], exceptions: readonly string[]): CartCountry[] {
    const recase = (text: string) => KeloCartUtils.capitalizeWordsExcept(text, exceptions);
    const sorted = countries
      .map((country) =>
        CartCountry.copyWith(country, {
          name: recase(country.name),
          statesOrProvinces: country.statesOrProvinces
            .map((state) => CartStateOrProvince.copyWith(state, { name: recase(state.name) }))
            .sort((a, b) => ordinal(a.name, b.name)),
        }),
      )
      .sort((a, b) => ordinal(a.name, b.name));
    const front: CartCountry[] = [];
    for (const name of leadingCountries) {
      const index = sorted.findIndex((country) => country.name === name);
      if (index >= 0) front.push(...sorted.splice(index, 1));
    }
    return [...front, ...sorted];
  },

  /** One analytics product list item per cart item, groups and items in order. */
  listProductListItemsFromCartItems(groups?: ReadonlyMap<string, CartDetailsCart>): ProductListItem[] {
    if (!groups) return [];
    const out: ProductListItem[] = [];
    for (const cart of groups.values()) {
      for (const item of cart.items) {
        const guestCount =
          item.packageDetail.partySize ?? (item.guests.length > 0 ? item.guests.length : undefined);
        const dateTime = tryParseIso(item.packageDetail.startDateTime);
        out.push({
          ...(item.product.id === undefined ? {} : { sku: item.product.id }),
          ...(item.product.title === undefined ? {} : { name: item.product.title }),
          priceTotal: item.price,
          productCategories: [ProductCategory.fromString(item.product.productType)],
          quantity: item.itemsQuantity,
          detail: {
            priceType: PriceType.fromString(item.product.priceInfo),
            ...(item.basePrice === undefined ? {} : { productBasePrice: item.basePrice }),
            ...(item.tax === undefined ? {} : { productTaxes: item.tax }),
            ...(item.fee === undefined ? {} : { productGratuity: item.fee }),
            ...(guestCount === undefined ? {} : { productGuestCount: guestCount }),
            ...(item.product.port ? { productPort: item.product.port.code } : {}),
            ...(item.product.nameCode === undefined ? {} : { productSubCode: item.product.nameCode }),
            ...(dateTime === undefined ? {} : { productDateTime: dateTime }),
          },
        });
      }
    }
    return out;
  },

  /** The cart's message bar: two seconds, a close icon, and "Add Now" when asked for. */
  showSnackBar(
    ref: Pick<Ref, "read">,
    message: string,
    options: { showAddNowButton?: boolean; addNowButtonOnPressed?: () => void } = {},
  ): ShownSnackBar {
    return ref.read(snackBarMessengerProvider).show({
      message,
      durationMs: 2000,
      showCloseIcon: true,
      ...(options.showAddNowButton
        ? { actionLabel: "Add Now", onPressed: options.addNowButtonOnPressed }
        : {}),
    });
  },
});
