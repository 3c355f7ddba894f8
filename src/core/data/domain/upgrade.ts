// An upgrade offered from an item that the fare includes.

import { numberFormatPriceWithCommaDollarSign } from "../../../foundation/formats/number-formats";
import { deepFreeze } from "../record-helpers";

export type Upgrade = Readonly<{
  code: string;
  /** The offer's price as shown: "$25.00", "$1,234.50". */
  price: string;
  name: string;
  category: string;
  previewImage: string;
  description: string;
  subcategory: string;
}>;

/** One available-upgrade object of the amenity-details answer, as its reader gives it. */
export type AvailableUpgradeFields = Readonly<{
  code: string;
  name: string;
  category: string;
  subcategory: string;
  previewImage: string;
  price: number;
  description: string;
}>;

/** "$25.00", "$1,234.50"; a negative amount as "-$5.00". */
function formatDollars(amount: number): string {
  const digits = numberFormatPriceWithCommaDollarSign.format(Math.abs(amount));
  return amount < 0 ? `-$${digits}` : `$${digits}`;
}

export const Upgrade = Object.freeze({
  create: (fields: Upgrade): Upgrade =>
    deepFreeze({
      code: fields.code,
      price: fields.price,
      name: fields.name,
      category: fields.category,
      previewImage: fields.previewImage,
      description: fields.description,
      subcategory: fields.subcategory,
    }),

  /** From one available-upgrade object: the price written with "$", thousands separators and two decimals. */
  fromAvailableUpgrade: (offer: AvailableUpgradeFields): Upgrade =>
    Upgrade.create({
      code: offer.code,
      price: formatDollars(offer.price),
      name: offer.name,
      category: offer.category,
      previewImage: offer.previewImage,
      description: offer.description,
      subcategory: offer.subcategory,
    }),
});
