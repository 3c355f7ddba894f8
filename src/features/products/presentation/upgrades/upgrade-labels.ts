// What an upgrade's call to action reads and whether it can be pressed, from the whole list.

import { BookingStatus } from "../../domain/product-enums";
import { type ProductModel, UpgradeProductModelListExtension } from "../../domain/product-model";
import type { UpgradeProduct } from "../../domain/wire/upgrade-wire";
import {
  UpgradeProductListExtension,
  UpgradeProductTypeExtension,
} from "../controllers/upgrades-controllers";

/** "Purchased", "In Cart", "Other in Cart" while any offer is in the cart, else the type's label. */
export function labelFor(upgrades: readonly UpgradeProduct[], upgrade: UpgradeProduct): string {
  if (upgrade.bookingStatus === BookingStatus.booked) return "Purchased";
  if (upgrade.bookingStatus === BookingStatus.inCart) return "In Cart";
  if (upgrades.some((u) => u.bookingStatus === BookingStatus.inCart)) return "Other in Cart";
  return UpgradeProductTypeExtension.buttonLabel(upgrade.upgradeInfo.upgradeType);
}

export type UpgradeCta = Readonly<{ label: string; enabled: boolean }>;

/** Without a list (first load, failure) the button is empty and disabled. */
export function upgradeCta(list: readonly ProductModel[] | undefined, product: ProductModel): UpgradeCta {
  const upgrade = product.upgradeProduct;
  if (list === undefined || upgrade === undefined) return { label: "", enabled: false };
  const upgrades = UpgradeProductModelListExtension.upgrades(list);
  return {
    label: labelFor(upgrades, upgrade),
    enabled: UpgradeProductListExtension.canBeBooked(upgrades, upgrade),
  };
}
