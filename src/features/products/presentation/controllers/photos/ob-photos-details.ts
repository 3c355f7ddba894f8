// The controllers behind the photo and order detail screens, and the turn of the full-screen viewer.

import { equals } from "../../../../../core/data/record-helpers";
import { family, Notifier, notifierProvider } from "../../../../../foundation/providers/container";
import { PhotoOrderStatus, PhotoType } from "../../../domain/photos/photo-enums";
import type { PhotoOrder, PhotoProduct } from "../../../domain/photos/photo-wire";
import type { PhotoOrderPackage } from "./ob-photos-orders";
import { watchPhotosContainer } from "./watch-photos-container";

export type ObPhotosDetailsState = Readonly<{
  photo: PhotoProduct;
  /** An order that bought this photo alone with its digital file. */
  downloadOrderCode?: string;
  isDebarkDay: boolean;
}>;

/**
 * Keeps no data of its own: the state is derived from the watched container, so a favourite
 * toggled there shows up here through a rebuild.
 */
export class ObPhotosDetails extends Notifier<ObPhotosDetailsState> {
  constructor(private readonly photoCode: string) {
    super();
  }

  build(): ObPhotosDetailsState {
    const container = watchPhotosContainer(this.ref);
    // Takes the first match in container order and ignores its status, so a pending digital
    // purchase counts too. Photos bought within a package have no singlePhotoCode match here and
    // get no download order from it.
    const order = container.orders.find(
      (candidate) => candidate.singlePhotoCode === this.photoCode && candidate.photoType !== PhotoType.print,
    );
    const photo = container.photos.find((candidate) => candidate.code === this.photoCode);
    // A code missing from the container, for instance after a reload without that photo, fails the
    // provider instead of giving a state without a photo.
    if (photo === undefined) throw new Error(`No photo with the code ${this.photoCode}`);
    return Object.freeze({
      photo,
      downloadOrderCode: order?.code,
      isDebarkDay: container.daysUntilDebark === 0,
    });
  }
}

export const obPhotosDetailsProvider = family(
  (photoCode: string) =>
    notifierProvider(() => new ObPhotosDetails(photoCode), {
      name: "obPhotosDetailsProvider",
      autoDispose: true,
      // Each build returns a new object, so comparing by identity would report a change on every
      // rebuild, even when this photo's details stayed the same.
      equals: (a: ObPhotosDetailsState, b: ObPhotosDetailsState) => equals(a, b),
    }),
  { name: "obPhotosDetailsProvider" },
);

/** While true the full-screen viewer shows the photo turned by a quarter. */
export class ObPhotosDetailsPosition extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  /**
   * Returns the new value so the caller can act on it without reading the provider again.
   */
  rotate(): boolean {
    this.state = !this.state;
    return this.state;
  }
}

/**
 * The turn is dropped once nobody uses the provider, so the viewer opens unturned the next time.
 */
export const obPhotosDetailsPositionProvider = notifierProvider(() => new ObPhotosDetailsPosition(), {
  name: "obPhotosDetailsPositionProvider",
  autoDispose: true,
});

export type ObPhotosOrderDetailsState = Readonly<{
  order: PhotoOrder;
  /**
   * Undefined for an order without a package code, such as a single-photo order.
   */
  orderPackage?: PhotoOrderPackage;
  isDebarkDay: boolean;
  /**
   * Whether the container holds photos at all, not whether this order does.
   */
  hasPhotos: boolean;
  showSelectionBanner: boolean;
  selectedPhotos: readonly PhotoProduct[];
}>;

/**
 * The order of the checks matters: the package type decides before the status, and the status
 * before the day. A complete print order therefore returns true at the type check and never
 * reaches the status check that would hide it.
 */
function selectionBanner(
  orderPackage: PhotoOrderPackage | undefined,
  isDebarkDay: boolean,
  selectedPhotos: readonly PhotoProduct[],
): boolean {
  if (orderPackage === undefined) return false;
  if (orderPackage.package.type !== PhotoType.digital) return true;
  if (orderPackage.order.status === PhotoOrderStatus.complete) return false;
  if (!isDebarkDay) return true;
  // On debarkation day a pending digital order keeps the banner if at least one photo was chosen;
  // with none chosen it is hidden.
  return selectedPhotos.length > 0;
}

export class ObPhotosOrderDetails extends Notifier<ObPhotosOrderDetailsState> {
  constructor(private readonly orderCode: string) {
    super();
  }

  /**
   * Resolves the order first, then its package, then the chosen photos; the banner comes last
   * because it needs the other results.
   */
  build(): ObPhotosOrderDetailsState {
    const container = watchPhotosContainer(this.ref);
    const order = container.orders.find((candidate) => candidate.code === this.orderCode);
    if (order === undefined) throw new Error(`No photo order with the code ${this.orderCode}`);
    let orderPackage: PhotoOrderPackage | undefined;
    if (order.packageCode !== undefined) {
      const pkg = container.packages.find((candidate) => candidate.code === order.packageCode);
      // A package code without a matching package is an error, unlike a missing code, which simply
      // leaves orderPackage undefined.
      if (pkg === undefined) throw new Error(`No photo package with the code ${order.packageCode}`);
      orderPackage = Object.freeze({ order, package: pkg });
    }
    const isDebarkDay = container.daysUntilDebark === 0;
    // Entries with quantity 0 are listed but not chosen. An order without packagePhotos gives an
    // empty set, and a code listed twice counts once.
    const chosen = new Set(
      (order.packagePhotos ?? []).filter((entry) => entry.quantity >= 1).map((e) => e.code),
    );
    // Filtering the container's photos gives its order, not the order's own: chosen P005 and P002
    // come out as P002, P005. A chosen code with no photo in the container is left out.
    const selectedPhotos = container.photos.filter((photo) => chosen.has(photo.code));
    return Object.freeze({
      order,
      orderPackage,
      isDebarkDay,
      hasPhotos: container.photos.length > 0,
      showSelectionBanner: selectionBanner(orderPackage, isDebarkDay, selectedPhotos),
      selectedPhotos,
    });
  }
}

export const obPhotosOrderDetailsProvider = family(
  (orderCode: string) =>
    notifierProvider(() => new ObPhotosOrderDetails(orderCode), {
      name: "obPhotosOrderDetailsProvider",
      autoDispose: true,
      equals: (a: ObPhotosOrderDetailsState, b: ObPhotosOrderDetailsState) => equals(a, b),
    }),
  { name: "obPhotosOrderDetailsProvider" },
);
