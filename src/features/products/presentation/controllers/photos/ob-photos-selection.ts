// Choosing the photos of one package order: every container photo with the order's choice for it,
// changed within the package's limit, redeemed photos protected, and the new choices sent to the
// gateway. Unsent choices survive a new container value as long as the order's stored photos are
// unchanged; after a redemption the stored order is the new starting point.

import { equals } from "../../../../../core/data/record-helpers";
import { AsyncValue } from "../../../../../foundation/providers/async-value";
import { family, Notifier, notifierProvider } from "../../../../../foundation/providers/container";
import { obPhotosRepositoryProvider } from "../../../data/photos/ob-photos-repository";
import { PhotoType } from "../../../domain/photos/photo-enums";
import {
  type PhotoOrder,
  PhotoOrderProduct,
  type PhotoPackage,
  type PhotoProduct,
} from "../../../domain/photos/photo-wire";
import { obPhotosContainerProvider } from "./ob-photos-container";
import { watchPhotosContainer } from "./watch-photos-container";

/**
 * Both halves carry the same photo code: the photo as the container has it, and the quantity and
 * redeemed mark for this order.
 */
export type PhotoSelectionEntry = Readonly<{ photo: PhotoProduct; selection: PhotoOrderProduct }>;

/**
 * `order` and `package` are those of the latest build, and `photos` has an entry for every
 * container photo, with quantity 0 where nothing is chosen. The order's own stored photos are left
 * untouched as the baseline for telling what is new.
 */
export type ObPhotosSelectionState = Readonly<{
  order: PhotoOrder;
  package: PhotoPackage;
  photos: readonly PhotoSelectionEntry[];
  canDownload: boolean;
  showRedeemedAlert: boolean;
  /**
   * Missing until the first redemption starts, then loading, and after that data or an error.
   */
  redeemStatus?: AsyncValue<void>;
}>;

/** The quantity the order already holds for the code (its first entry), 0 without one. */
function storedQuantity(order: PhotoOrder, code: string): number {
  return order.packagePhotos?.find((entry) => entry.code === code)?.quantity ?? 0;
}

export const ObPhotosSelectionState = Object.freeze({
  // A field left out, or given as undefined, keeps its value. `??` and not `||` matters for the
  // two flags: false has to replace true.
  copyWith: (
    state: ObPhotosSelectionState,
    changes: {
      photos?: readonly PhotoSelectionEntry[];
      canDownload?: boolean;
      showRedeemedAlert?: boolean;
      redeemStatus?: AsyncValue<void>;
    },
  ): ObPhotosSelectionState =>
    Object.freeze({
      ...state,
      photos: changes.photos ?? state.photos,
      canDownload: changes.canDownload ?? state.canDownload,
      showRedeemedAlert: changes.showRedeemedAlert ?? state.showRedeemedAlert,
      redeemStatus: changes.redeemStatus ?? state.redeemStatus,
    }),
  // Adds up quantities, so one photo taken twice uses two places of the package.
  selectedCount: (state: ObPhotosSelectionState): number =>
    state.photos.reduce((sum, entry) => sum + entry.selection.quantity, 0),
  favoritePhotos: (state: ObPhotosSelectionState): PhotoSelectionEntry[] =>
    state.photos.filter((entry) => entry.photo.isFavorite),
  /** Choices above what the order holds, with their new total quantity. */
  newSelections: (state: ObPhotosSelectionState): PhotoOrderProduct[] =>
    state.photos
      .map((entry) => entry.selection)
      .filter((selection) => selection.quantity > storedQuantity(state.order, selection.code)),
  wasEdited: (state: ObPhotosSelectionState): boolean =>
    ObPhotosSelectionState.newSelections(state).length > 0,
  photosToDownload: (state: ObPhotosSelectionState): string[] =>
    ObPhotosSelectionState.newSelections(state)
      .filter((selection) => !selection.isRedeemed)
      .map((selection) => selection.code),
  // Below the limit every photo is selectable. At the limit those already chosen still are, so
  // that they can be taken back.
  isSelectable: (state: ObPhotosSelectionState, entry: PhotoSelectionEntry): boolean =>
    ObPhotosSelectionState.selectedCount(state) < state.package.max || entry.selection.quantity >= 1,
  // Print needs the package exactly full, even when nothing is new. The other types need a new
  // choice, except that digital and print also accepts a single photo chosen before.
  canRedeem(state: ObPhotosSelectionState): boolean {
    if (state.order.photoType === PhotoType.print) {
      return ObPhotosSelectionState.selectedCount(state) === state.package.max;
    }
    if (ObPhotosSelectionState.newSelections(state).length > 0) return true;
    return (
      state.order.photoType === PhotoType.digitalAndPrint && ObPhotosSelectionState.selectedCount(state) >= 1
    );
  },
  // `redeemStatus` is compared by identity and taken out of the comparison by content, so a new
  // status object counts as a change even if it holds the same result as the last one.
  equals: (a: ObPhotosSelectionState, b: ObPhotosSelectionState): boolean =>
    a.redeemStatus === b.redeemStatus &&
    equals({ ...a, redeemStatus: undefined }, { ...b, redeemStatus: undefined }),
});

export class ObPhotosSelection extends Notifier<ObPhotosSelectionState> {
  /**
   * Kept beside the state because it guards the call itself: it is set before the first wait, so a
   * second call finds it at once.
   */
  private redeeming = false;

  constructor(private readonly orderCode: string) {
    super();
  }

  /**
   * Runs on the first read and again when the watched container changes. The order and its package
   * must both be found, or it throws; then the photos are joined with the choices.
   */
  build(): ObPhotosSelectionState {
    const container = watchPhotosContainer(this.ref);
    const order = container.orders.find((candidate) => candidate.code === this.orderCode);
    if (order === undefined) throw new Error(`No photo order with the code ${this.orderCode}`);
    const pkg = container.packages.find((candidate) => candidate.code === order.packageCode);
    if (pkg === undefined) throw new Error(`No photo package for the order ${this.orderCode}`);
    const previous = this.stateOrUndefined;
    // The guest's unsent choices stay while the order's stored photos are what they were.
    const keepChoices =
      previous !== undefined && equals(previous.order.packagePhotos ?? [], order.packagePhotos ?? []);
    // The map also holds entries with quantity 0, and that matters: a stored photo that the guest
    // has just unchosen is found here with 0 and does not fall back to its stored quantity. When
    // the stored photos have changed the map is empty, and each photo takes its stored entry or a
    // fresh one of 0.
    const chosen = new Map(keepChoices ? previous.photos.map((e) => [e.selection.code, e.selection]) : []);
    const entries = container.photos.map(
      (photo): PhotoSelectionEntry =>
        Object.freeze({
          photo,
          selection:
            chosen.get(photo.code) ??
            order.packagePhotos?.find((entry) => entry.code === photo.code) ??
            PhotoOrderProduct.create(photo.code, 0, false),
        }),
    );
    // Redeemed photos first; the sort is stable, so the rest keep the container's order.
    entries.sort((a, b) => Number(b.selection.isRedeemed) - Number(a.selection.isRedeemed));
    // A rebuild keeps the download flag and the redemption result, so both outlast the reload that
    // a redemption sets off. The alert does not survive it.
    return Object.freeze({
      order,
      package: pkg,
      photos: Object.freeze(entries),
      canDownload: previous?.canDownload ?? false,
      showRedeemedAlert: false,
      redeemStatus: previous?.redeemStatus,
    });
  }

  addPhoto(entry: PhotoSelectionEntry): void {
    // Counts from the held quantity and not from the entry passed in, so two calls with the same
    // old entry add two.
    this.changeQuantity(entry, this.quantityOf(entry) + 1);
  }

  removePhoto(entry: PhotoSelectionEntry): void {
    this.changeQuantity(entry, this.quantityOf(entry) - 1);
  }

  togglePhotoSelection(entry: PhotoSelectionEntry): void {
    // Any quantity above 0 goes straight to 0, so 3 becomes 0 and not 2. For a redeemed photo that
    // raises the alert instead.
    this.changeQuantity(entry, this.quantityOf(entry) === 0 ? 1 : 0);
  }

  clearRedeemedAlert(): void {
    this.state = ObPhotosSelectionState.copyWith(this.state, { showRedeemedAlert: false });
  }

  /** Sends the new choices; a second call while one runs is ignored. */
  async redeemSelectedPhotos(): Promise<void> {
    if (this.redeeming) return;
    this.redeeming = true;
    // Taken before the wait, so the request carries the choices as they were at the call; changes
    // made while it runs are not part of it.
    const selections = ObPhotosSelectionState.newSelections(this.state);
    this.state = ObPhotosSelectionState.copyWith(this.state, { redeemStatus: AsyncValue.loading() });
    try {
      await this.ref.read(obPhotosRepositoryProvider).redeemPhotosForOrder(this.orderCode, selections);
      // Copies from `this.state` as it is after the wait, so changes made in the meantime are not
      // overwritten by an older state.
      this.state = ObPhotosSelectionState.copyWith(this.state, { redeemStatus: AsyncValue.data(undefined) });
      // Comes after the success only. The reload brings the stored order that becomes the new
      // baseline, whereas a failure leaves the container and the choices alone.
      this.ref.invalidate(obPhotosContainerProvider);
    } catch (error) {
      this.state = ObPhotosSelectionState.copyWith(this.state, { redeemStatus: AsyncValue.error(error) });
    } finally {
      // Runs after success and failure alike; otherwise one failed redemption would block every
      // later one.
      this.redeeming = false;
    }
  }

  /** The held entry for the photo: the caller's copy may be older than the state. */
  private indexOf(entry: PhotoSelectionEntry): number {
    return this.state.photos.findIndex((held) => held.photo.code === entry.photo.code);
  }

  private quantityOf(entry: PhotoSelectionEntry): number {
    return this.state.photos[this.indexOf(entry)]?.selection.quantity ?? entry.selection.quantity;
  }

  /**
   * Adding, removing and toggling all pass through here, so the limit and the protection of
   * redeemed photos are kept in one place. A refused change leaves the quantities as they are.
   */
  private changeQuantity(entry: PhotoSelectionEntry, requested: number): void {
    const state = this.state;
    const index = this.indexOf(entry);
    const held = state.photos[index];
    // Taking one from a quantity of 0 asks for -1 and ends here, without an alert.
    if (held === undefined || requested < 0) return;
    // A redeemed photo may lose extra copies but not its last one: 2 to 1 passes, 1 to 0 raises
    // the alert.
    if (requested === 0 && held.selection.isRedeemed) {
      this.state = ObPhotosSelectionState.copyWith(state, { showRedeemedAlert: true });
      return;
    }
    // The entry's old quantity comes off before the new one is added. With 5 chosen and a photo
    // going from 1 to 2, that is 5 - 1 + 2 = 6, which a package of 5 refuses.
    const count = ObPhotosSelectionState.selectedCount(state) - held.selection.quantity + requested;
    if (count > state.package.max) return;
    // The held list is frozen, so the change is made in a copy. The entry keeps its index, and the
    // photos do not jump about while the guest chooses.
    const photos = [...state.photos];
    photos[index] = Object.freeze({
      photo: held.photo,
      selection: PhotoOrderProduct.copyWith(held.selection, { quantity: requested }),
    });
    const next = ObPhotosSelectionState.copyWith(state, { photos: Object.freeze(photos) });
    // Worked out from `next`, so the change just made is counted. Print stays at false whatever is
    // chosen.
    const canDownload =
      state.order.photoType !== PhotoType.print && ObPhotosSelectionState.photosToDownload(next).length > 0;
    this.state = ObPhotosSelectionState.copyWith(next, { canDownload });
  }
}

/**
 * Each order code has its own notifier, so choices for one order do not touch those of another.
 */
export const obPhotosSelectionProvider = family(
  (orderCode: string) =>
    notifierProvider(() => new ObPhotosSelection(orderCode), {
      name: "obPhotosSelectionProvider",
      autoDispose: true,
      equals: ObPhotosSelectionState.equals,
    }),
  { name: "obPhotosSelectionProvider" },
);
