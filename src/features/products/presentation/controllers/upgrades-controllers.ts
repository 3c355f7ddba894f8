// The upgrade offers of a reservation: the list (ordered by status), one offer's details, and the
// add to cart of one offer for the signed-in guest.

import {
  AsyncNotifier,
  asyncNotifierProvider,
  family,
  futureProvider,
  type Ref,
} from "../../../../foundation/providers/container";
import { upgradesAdapterProvider } from "../../data/upgrades/upgrades-repository";
import { BookingStatus } from "../../domain/product-enums";
import { ProductModel } from "../../domain/product-model";
import type { AmenityAddToCartRequest } from "../../domain/wire/amenity-wire";
import type { ProductResponseReservation } from "../../domain/wire/product-response";
import { UpgradeProduct, type UpgradeProductType, UpgradeType } from "../../domain/wire/upgrade-wire";

function statusRank(model: ProductModel): number {
  if (model.bookingStatus === BookingStatus.booked) return 2;
  if (model.bookingStatus === BookingStatus.inCart) return 1;
  return 0;
}

export class UpgradesList extends AsyncNotifier<readonly ProductModel[]> {
  constructor(private readonly reservationId: string) {
    super();
  }

  async build(): Promise<readonly ProductModel[]> {
    const models = await this.ref.read(upgradesAdapterProvider).fetchAll(this.reservationId);
    return UpgradesList._sortByStatus(UpgradesList._filterUpgradesInfoListForBnvPlus(models));
  }

  /** The plus offers are shown without their list of included kinds; their disclaimer stays. */
  static _filterUpgradesInfoListForBnvPlus(models: readonly ProductModel[]): ProductModel[] {
    return models.map((model) => {
      const upgrade = model.upgradeProduct;
      if (upgrade?.upgradeType !== UpgradeType.bnvPlus) return model;
      const info = { ...upgrade.upgradeInfo, upgradesInfoList: [] };
      return ProductModel.copyWith(model, { upgradeProduct: UpgradeProduct.copyWith(upgrade, info) });
    });
  }

  /** Offers to buy first, then those in the cart, then those bought; a stable sort keeps the rest. */
  static _sortByStatus(models: readonly ProductModel[]): ProductModel[] {
    return [...models].sort((a, b) => statusRank(a) - statusRank(b));
  }
}

export const upgradesListProvider = family(
  (reservationId: string) =>
    asyncNotifierProvider(() => new UpgradesList(reservationId), {
      name: "upgradesListProvider",
      autoDispose: true,
    }),
  { name: "upgradesListProvider" },
);

export interface UpgradesDetailsArgs {
  code: string;
  reservationId: string;
}

export class UpgradesDetails extends AsyncNotifier<ProductModel> {
  constructor(
    readonly code: string,
    readonly reservationId: string,
  ) {
    super();
  }

  build(): Promise<ProductModel> {
    return this.ref.read(upgradesAdapterProvider).fetchDetails(this.code, this.reservationId);
  }
}

export const upgradesDetailsProvider = family(
  (args: UpgradesDetailsArgs) =>
    asyncNotifierProvider(() => new UpgradesDetails(args.code, args.reservationId), {
      name: "upgradesDetailsProvider",
      autoDispose: true,
    }),
  { name: "upgradesDetailsProvider", key: (args) => [args.code, args.reservationId] },
);

export interface UpgradesAddToCartArgs {
  code: string;
  reservationId: string;
  clientId: string;
}

export class InvalidClientIdError extends Error {
  constructor(readonly clientId: string) {
    super(`The client id "${clientId}" is not a whole number`);
    this.name = "InvalidClientIdError";
  }
}

/** A whole decimal number, nothing else. */
function clientNumber(clientId: string): number {
  const trimmed = clientId.trim();
  const value = Number(trimmed);
  if (!/^[-+]?\d+$/.test(trimmed) || !Number.isSafeInteger(value)) throw new InvalidClientIdError(clientId);
  return value;
}

/** The add-to-cart body of one offer for one guest. */
export function upgradeAddToCartRequest(clientId: string): AmenityAddToCartRequest {
  const n = clientNumber(clientId);
  return {
    clientId: n,
    productType: "AMENITY",
    guests: [{ guestId: n, quantity: 1 }],
    deliveryDate: undefined,
  };
}

/** Adds one offer to the cart for the guest `clientId`. */
export function upgradesAddToCart(
  ref: Pick<Ref, "read">,
  args: UpgradesAddToCartArgs,
): Promise<ProductResponseReservation> {
  const request = upgradeAddToCartRequest(args.clientId);
  return ref.read(upgradesAdapterProvider).addToCart(args.code, request, args.reservationId);
}

/**
 * Sends its request once per key while it lives: the page reads its future once per tap and
 * nothing watches it, so a rebuild never posts again and a double tap shares the one request.
 */
export const upgradesAddToCartProvider = family(
  (args: UpgradesAddToCartArgs) =>
    futureProvider<ProductResponseReservation>((ref) => upgradesAddToCart(ref, args), {
      name: "upgradesAddToCartProvider",
      autoDispose: true,
    }),
  { name: "upgradesAddToCartProvider", key: (args) => [args.code, args.reservationId, args.clientId] },
);

export const UpgradeProductListExtension = Object.freeze({
  /** One offer in the cart blocks every other. */
  canBeBooked: (offers: readonly UpgradeProduct[], offer: UpgradeProduct): boolean =>
    offer.bookingStatus === BookingStatus.readyToBook &&
    !offers.some((candidate) => candidate.bookingStatus === BookingStatus.inCart),
});

export const UpgradeProductTypeExtension = Object.freeze({
  buttonLabel: (_type: UpgradeProductType): string => "Add to Cart",
});
