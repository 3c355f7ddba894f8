// The on-board purchases of one photo (in a chosen form) and of one photo package. Each state
// starts with the guest's own e-mail, refuses an invalid purchase before sending anything, ignores
// a second tap while a purchase runs, and makes the container load again after a success.

import { equals } from "../../../../../core/data/record-helpers";
import { PurchaseUnconfirmedError } from "../../../../../core/network/purchase-once";
import { profileDataProvider } from "../../../../../core/session/profile-data-provider";
import { AsyncValue } from "../../../../../foundation/providers/async-value";
import { family, Notifier, notifierProvider, type Ref } from "../../../../../foundation/providers/container";
import { emailValidator } from "../../../../../foundation/validators/form-validators";
import {
  type ObPhotosRepository,
  obPhotosRepositoryProvider,
} from "../../../data/photos/ob-photos-repository";
import { PhotoType } from "../../../domain/photos/photo-enums";
import type { OnBoardPurchaseResponse } from "../../../domain/photos/photo-requests";
import {
  type PhotoPackage,
  PhotoPrice,
  type PhotoPrices,
  type PhotoProduct,
  type PhotosContainer,
} from "../../../domain/photos/photo-wire";
import { obPhotosContainerProvider } from "./ob-photos-container";
import { watchPhotosContainer } from "./watch-photos-container";

/** The failure of a purchase asked for while the state does not allow it. */
export class InvalidCheckoutStateError extends Error {
  override readonly name = "StateError";
  constructor() {
    super("Invalid state for checkout.");
  }
}

/**
 * The address the photos go to: the signed-in guest's own user name when it is an e-mail address;
 * else (on board the profile has none) the e-mail of the guest's latest order that has one; else
 * none, so a purchase that needs an address is not valid.
 */
export function defaultCheckoutEmail(username: string | undefined, container: PhotosContainer): string {
  if (username !== undefined && emailValidator(username) === undefined) return username.trim();
  let latest: { email: string; at: number } | undefined;
  for (const order of container.orders) {
    const email = order.email?.trim();
    if (email === undefined || email === "" || emailValidator(email) !== undefined) continue;
    const at = order.date.fieldMillis;
    if (latest === undefined || at > latest.at) latest = { email, at };
  }
  return latest?.email ?? "";
}

/** The codes of the orders the gallery lists now. */
function knownOrderCodes(ref: Pick<Ref, "read">): ReadonlySet<string> {
  const container = ref.read(obPhotosContainerProvider).valueOrNull;
  return new Set(container?.orders.map((order) => order.code) ?? []);
}

/** The failure behind a purchase whose outcome could not be confirmed, if that is the status. */
function unconfirmedFailure(status: AsyncValue<unknown> | undefined): unknown {
  if (status === undefined || !status.hasError) return undefined;
  const error = status.error;
  return error instanceof PurchaseUnconfirmedError ? (error.cause ?? error) : undefined;
}

function guestEmail(ref: Pick<Ref, "watch">, container: PhotosContainer): string {
  const username = ref.watch(
    profileDataProvider.select((profile) => profile.valueOrNull?.username ?? undefined),
  );
  return defaultCheckoutEmail(username, container);
}

// ---------------------------------------------------------------------------------------------
// One photo

export type ObPhotosCheckoutState = Readonly<{
  photo: PhotoProduct;
  isDebarkDay: boolean;
  selectedPhotoType?: PhotoType;
  email: string;
  /** The new order's code once bought. */
  status?: AsyncValue<string>;
}>;

export const ObPhotosCheckoutState = Object.freeze({
  copyWith: (
    state: ObPhotosCheckoutState,
    changes: { selectedPhotoType?: PhotoType; email?: string; status?: AsyncValue<string> },
  ): ObPhotosCheckoutState =>
    Object.freeze({
      ...state,
      selectedPhotoType: changes.selectedPhotoType ?? state.selectedPhotoType,
      email: changes.email ?? state.email,
      status: changes.status ?? state.status,
    }),
  /** On the day of debarkation prints are no longer offered. */
  availablePrices(state: ObPhotosCheckoutState): PhotoPrices {
    if (!state.isDebarkDay) return state.photo.prices;
    const { PRINT: _print, ...rest } = state.photo.prices;
    return rest;
  },
  selectedPrice(state: ObPhotosCheckoutState): PhotoPrice {
    if (state.selectedPhotoType === undefined) return PhotoPrice.empty;
    return state.photo.prices[state.selectedPhotoType] ?? PhotoPrice.empty;
  },
  isValid(state: ObPhotosCheckoutState): boolean {
    if (state.selectedPhotoType === undefined) return false;
    if (state.selectedPhotoType === PhotoType.digital && state.email === "") return false;
    return true;
  },
  equals: (a: ObPhotosCheckoutState, b: ObPhotosCheckoutState): boolean =>
    a.status === b.status && equals({ ...a, status: undefined }, { ...b, status: undefined }),
});

export class ObPhotosCheckout extends Notifier<ObPhotosCheckoutState> {
  private running = false;

  constructor(private readonly photo: PhotoProduct) {
    super();
  }

  build(): ObPhotosCheckoutState {
    const container = watchPhotosContainer(this.ref);
    return Object.freeze({
      photo: this.photo,
      isDebarkDay: container.daysUntilDebark === 0,
      selectedPhotoType: undefined,
      email: guestEmail(this.ref, container),
      status: undefined,
    });
  }

  /** Any type is accepted, also one the photo has no price for. */
  setPhotoType(type: PhotoType): void {
    this.state = ObPhotosCheckoutState.copyWith(this.state, { selectedPhotoType: type });
  }

  async checkout(): Promise<void> {
    if (this.running) return;
    const state = this.state;
    if (!ObPhotosCheckoutState.isValid(state)) throw new InvalidCheckoutStateError();
    this.known = knownOrderCodes(this.ref);
    const known = this.known;
    await this.run((repository) =>
      repository.purchaseCruisingPhoto(state.photo.code, state.email, state.selectedPhotoType, known),
    );
  }

  /** Asks the gateway again what became of a purchase whose answer was lost ("Check Again"). */
  async confirm(): Promise<void> {
    const state = this.state;
    const failure = unconfirmedFailure(state.status);
    if (this.running || failure === undefined) return;
    const known = this.known;
    await this.run((repository) =>
      repository.confirmPhotoPurchase(state.photo.code, state.email, state.selectedPhotoType, known, failure),
    );
  }

  /** The orders held before the purchase: a lost answer's order is one of the others. */
  private known: ReadonlySet<string> = new Set();

  private async run(buy: (repository: ObPhotosRepository) => Promise<string>): Promise<void> {
    this.running = true;
    this.state = ObPhotosCheckoutState.copyWith(this.state, { status: AsyncValue.loading() });
    try {
      const orderCode = await buy(this.ref.read(obPhotosRepositoryProvider));
      this.state = ObPhotosCheckoutState.copyWith(this.state, { status: AsyncValue.data(orderCode) });
      this.ref.invalidate(obPhotosContainerProvider);
    } catch (error) {
      this.state = ObPhotosCheckoutState.copyWith(this.state, { status: AsyncValue.error(error) });
    } finally {
      this.running = false;
    }
  }
}

export const obPhotosCheckoutProvider = family(
  (photo: PhotoProduct) =>
    notifierProvider(() => new ObPhotosCheckout(photo), {
      name: "obPhotosCheckoutProvider",
      autoDispose: true,
      equals: ObPhotosCheckoutState.equals,
    }),
  { name: "obPhotosCheckoutProvider" },
);

// ---------------------------------------------------------------------------------------------
// One package

export type ObPhotosPackageCheckoutState = Readonly<{
  package: PhotoPackage;
  isDebarkDay: boolean;
  email: string;
  status?: AsyncValue<string>;
}>;

export const ObPhotosPackageCheckoutState = Object.freeze({
  copyWith: (
    state: ObPhotosPackageCheckoutState,
    changes: { email?: string; status?: AsyncValue<string> },
  ): ObPhotosPackageCheckoutState =>
    Object.freeze({ ...state, email: changes.email ?? state.email, status: changes.status ?? state.status }),
  /** Prints need no address; every other package does. */
  isValid: (state: ObPhotosPackageCheckoutState): boolean =>
    state.email !== "" || state.package.type === PhotoType.print,
  equals: (a: ObPhotosPackageCheckoutState, b: ObPhotosPackageCheckoutState): boolean =>
    a.status === b.status && equals({ ...a, status: undefined }, { ...b, status: undefined }),
});

export class ObPhotosPackageCheckout extends Notifier<ObPhotosPackageCheckoutState> {
  private running = false;

  constructor(private readonly pkg: PhotoPackage) {
    super();
  }

  build(): ObPhotosPackageCheckoutState {
    const container = watchPhotosContainer(this.ref);
    return Object.freeze({
      package: this.pkg,
      isDebarkDay: container.daysUntilDebark === 0,
      email: guestEmail(this.ref, container),
      status: undefined,
    });
  }

  /** Reports success only once the container has loaded again with the new order. */
  async checkout(): Promise<void> {
    if (this.running) return;
    const state = this.state;
    if (!ObPhotosPackageCheckoutState.isValid(state)) throw new InvalidCheckoutStateError();
    this.known = knownOrderCodes(this.ref);
    const known = this.known;
    await this.run((repository) =>
      repository.purchaseCruisingPackage(state.email, state.package.code, known),
    );
  }

  /** Asks the gateway again what became of a purchase whose answer was lost ("Check Again"). */
  async confirm(): Promise<void> {
    const state = this.state;
    const failure = unconfirmedFailure(state.status);
    if (this.running || failure === undefined) return;
    const known = this.known;
    await this.run((repository) =>
      repository.confirmPackagePurchase(state.email, state.package.code, known, failure),
    );
  }

  /** The orders held before the purchase: a lost answer's order is one of the others. */
  private known: ReadonlySet<string> = new Set();

  private async run(
    buy: (repository: ObPhotosRepository) => Promise<OnBoardPurchaseResponse>,
  ): Promise<void> {
    this.running = true;
    this.state = ObPhotosPackageCheckoutState.copyWith(this.state, { status: AsyncValue.loading() });
    try {
      const answer = await buy(this.ref.read(obPhotosRepositoryProvider));
      this.ref.invalidate(obPhotosContainerProvider);
      try {
        await this.ref.read(obPhotosContainerProvider.future);
      } catch {
        // The package is bought; a failed reload shows as the container's own error.
      }
      this.state = ObPhotosPackageCheckoutState.copyWith(this.state, {
        status: AsyncValue.data(answer.orderCode),
      });
    } catch (error) {
      this.state = ObPhotosPackageCheckoutState.copyWith(this.state, { status: AsyncValue.error(error) });
    } finally {
      this.running = false;
    }
  }
}

export const obPhotosPackageCheckoutProvider = family(
  (pkg: PhotoPackage) =>
    notifierProvider(() => new ObPhotosPackageCheckout(pkg), {
      name: "obPhotosPackageCheckoutProvider",
      autoDispose: true,
      equals: ObPhotosPackageCheckoutState.equals,
    }),
  { name: "obPhotosPackageCheckoutProvider" },
);
