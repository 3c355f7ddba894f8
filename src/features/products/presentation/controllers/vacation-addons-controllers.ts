// Vacation add-ons: the list of a reservation, and the add-to-cart page of one add-on with a row
// per guest who has an entry for it, the selection, the totals and the add-to-cart request.

import { AsyncValue } from "../../../../foundation/providers/async-value";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  family,
  Notifier,
  notifierProvider,
} from "../../../../foundation/providers/container";
import { vacationAddonsRepositoryProvider } from "../../data/vacation-addons/vacation-addons-repository";
import { featureContainerProvider } from "../../domain/feature-container";
import { type ProductModel, VacationAddonsResponseExtension } from "../../domain/product-model";
import { VacationAddOnsCardState } from "../../domain/vacation-addons-card-state";
import { exclusivePlanGroups, isTravelProtection } from "../../domain/vacation-addons-status";
import {
  type AddonProduct,
  AddonStatus,
  type GuestAddon,
  type ProductPricing,
  type VacationAddonsResponse,
} from "../../domain/wire/vacation-addon-wire";

export class VacationAddonsList extends AsyncNotifier<VacationAddonsResponse> {
  constructor(private readonly reservationId: string) {
    super();
  }

  build(): Promise<VacationAddonsResponse> {
    return this.ref.read(vacationAddonsRepositoryProvider).fetchVacationAddons(this.reservationId);
  }
}

export const vacationAddonsListProvider = family(
  (reservationId: string) =>
    asyncNotifierProvider(() => new VacationAddonsList(reservationId), {
      name: "vacationAddonsListProvider",
      autoDispose: true,
    }),
  { name: "vacationAddonsListProvider" },
);

export type VacationAddOnsATCGuest = Readonly<{
  guestId: string;
  name: string;
  isSelected: boolean;
  pricing?: ProductPricing;
  addonStatus: AddonStatus;
  /** The short name of the add-on that decided the status: this one, or another plan bought. */
  productShortName: string;
}>;

export const VacationAddOnsATCGuest = Object.freeze({
  copyWith: (row: VacationAddOnsATCGuest, isSelected: boolean): VacationAddOnsATCGuest =>
    Object.freeze({ ...row, isSelected }),
});

export type VacationAddOnsAddToCartState = Readonly<{
  product: ProductModel;
  guests: readonly VacationAddOnsATCGuest[];
  guestCount: number;
  stateroomPrice: number;
  submissionStatus?: AsyncValue<void>;
}>;

const cents = (value: number | undefined) => Math.round((value ?? 0) * 100);

/** Rows that will be added: chosen and still eligible. */
function newSelectedGuests(state: VacationAddOnsAddToCartState): VacationAddOnsATCGuest[] {
  return state.guests.filter((row) => row.isSelected && row.addonStatus === AddonStatus.eligible);
}

export const VacationAddOnsAddToCartState = Object.freeze({
  copyWith: (
    state: VacationAddOnsAddToCartState,
    changes: { guests?: readonly VacationAddOnsATCGuest[]; submissionStatus?: AsyncValue<void> },
  ): VacationAddOnsAddToCartState =>
    Object.freeze({
      ...state,
      guests: changes.guests ?? state.guests,
      submissionStatus: changes.submissionStatus ?? state.submissionStatus,
    }),
  newSelectedGuests,
  /** The summary totals: per guest for the plans, the stateroom price for the service charges. */
  totalPricing: (state: VacationAddOnsAddToCartState): ProductPricing => {
    const category = state.product.addonProduct?.category;
    if (category === undefined || !isTravelProtection(category)) return { finalPrice: state.stateroomPrice };
    const rows = newSelectedGuests(state);
    const sum = (pick: (p: ProductPricing) => number | undefined) =>
      rows.reduce((total, row) => total + cents(row.pricing === undefined ? 0 : pick(row.pricing)), 0) / 100;
    return { finalPrice: sum((p) => p.finalPrice), tax: sum((p) => p.tax), gratuity: sum((p) => p.gratuity) };
  },
});

function productOf(code: string, products: readonly AddonProduct[]): AddonProduct {
  const product = products.find((candidate) => candidate.code === code);
  if (product === undefined) throw new Error(`No vacation add-on with the code ${code}`);
  return product;
}

export function _getGuestAddonStatus(
  code: string,
  entries: readonly GuestAddon[],
  products: readonly AddonProduct[],
): { status: AddonStatus; shortName: string } {
  const product = productOf(code, products);
  let current: AddonStatus | undefined;
  for (const entry of entries) {
    if (entry.code === code) {
      current = entry.status;
      continue;
    }
    if (entry.status !== AddonStatus.purchased) continue;
    const other = products.find((candidate) => candidate.code === entry.code);
    if (other === undefined) continue;
    if (exclusivePlanGroups.some((group) => group.has(product.category) && group.has(other.category)))
      return { status: AddonStatus.purchased, shortName: other.shortName };
  }
  if (current === undefined) throw new Error("currentAddonStatus has not been initialised");
  return { status: current, shortName: product.shortName };
}

export function _parseAddonGuest(code: string, response: VacationAddonsResponse): VacationAddOnsATCGuest[] {
  const holders = response.guests.filter((g) => g.addons.some((a) => a.code === code));
  const product = productOf(code, response.products);
  return holders.map((holder) => {
    const { status, shortName } = _getGuestAddonStatus(code, holder.addons, response.products);
    const info = holder.addons.find((a) => a.code === code)?.pricingInfo;
    const pricing =
      status === AddonStatus.purchased || info === undefined
        ? undefined
        : isTravelProtection(product.category)
          ? info.guestPricing
          : info.stateRoomPricing;
    return Object.freeze({
      guestId: holder.guest.clientId,
      name: `${holder.guest.firstName} ${holder.guest.lastName}`,
      isSelected: true,
      pricing,
      addonStatus: status,
      productShortName: shortName,
    });
  });
}

export class VacationAddOnsAddToCart extends Notifier<VacationAddOnsAddToCartState> {
  #running: Promise<void> | undefined;

  constructor(readonly addonCode: string) {
    super();
  }

  build(): VacationAddOnsAddToCartState {
    const context = this.ref.read(featureContainerProvider);
    const reservation = context.featureReservation;
    if (reservation === undefined) throw new Error("The vacation add-ons need a reservation");
    const response = this.ref.watch(vacationAddonsListProvider(reservation.id)).requireValue;
    return Object.freeze({
      product: VacationAddonsResponseExtension.getProductModel(response, this.addonCode, context),
      guests: _parseAddonGuest(this.addonCode, response),
      guestCount: response.guests.length,
      stateroomPrice: response.stateroomInfo?.pricingInfo.stateRoomPricing.finalPrice ?? 0,
    });
  }

  toggleGuestSelection(guestId: string): void {
    const guests = this.state.guests.map((row) =>
      row.guestId === guestId ? VacationAddOnsATCGuest.copyWith(row, !row.isSelected) : row,
    );
    this.state = VacationAddOnsAddToCartState.copyWith(this.state, { guests });
  }

  /** Adds the chosen eligible guests; a second call while one runs shares the first request. */
  addToCart(): Promise<void> {
    this.#running ??= this.#send().finally(() => {
      this.#running = undefined;
    });
    return this.#running;
  }

  async #send(): Promise<void> {
    const ids = newSelectedGuests(this.state).map((row) => row.guestId);
    this.state = VacationAddOnsAddToCartState.copyWith(this.state, {
      submissionStatus: AsyncValue.loading(),
    });
    try {
      const reservation = this.ref.read(featureContainerProvider).featureReservation;
      if (reservation === undefined) throw new Error("The vacation add-ons need a reservation");
      const category = this.state.product.addonProduct?.category;
      if (category === undefined) throw new Error("The product is not a vacation add-on");
      await this.ref
        .read(vacationAddonsRepositoryProvider)
        .addToCartVacationAddon(this.addonCode, { guests: ids, category }, reservation.id);
    } catch (error) {
      this.state = VacationAddOnsAddToCartState.copyWith(this.state, {
        submissionStatus: AsyncValue.error(error, error instanceof Error ? error.stack : undefined),
      });
      throw error;
    }
    this.state = VacationAddOnsAddToCartState.copyWith(this.state, {
      submissionStatus: AsyncValue.data(undefined),
    });
  }
}

export const vacationAddOnsAddToCartProvider = family(
  (addonCode: string) =>
    notifierProvider(() => new VacationAddOnsAddToCart(addonCode), {
      name: "vacationAddOnsAddToCartProvider",
      autoDispose: true,
    }),
  { name: "vacationAddOnsAddToCartProvider" },
);

export const VacationAddonsResponseCardExtension = Object.freeze({
  toCardState: (
    response: VacationAddonsResponse,
    code: string,
    context: Parameters<typeof VacationAddOnsCardState.fromResponse>[3],
  ): VacationAddOnsCardState =>
    VacationAddOnsCardState.fromResponse(code, response, response.stateroomInfo, context),
});
