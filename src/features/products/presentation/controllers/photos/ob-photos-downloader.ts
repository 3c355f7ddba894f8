// Saves the photos of one order to the device's gallery. Each screen that starts downloads has its
// own instance, so their progress does not mix.

import { defineEnumeration, equals } from "../../../../../core/data/record-helpers";
import type { ImageDownloadResult } from "../../../../../foundation/media/image-downloader";
import { imageDownloaderProvider } from "../../../../../foundation/media/media-providers";
import { AsyncValue } from "../../../../../foundation/providers/async-value";
import { family, Notifier, notifierProvider } from "../../../../../foundation/providers/container";
import type { PhotoOrder, PhotoProduct } from "../../../domain/photos/photo-wire";
import { obPhotosContainerProvider } from "./ob-photos-container";

const downloadSource = defineEnumeration("ObPhotosDownloadSource", {
  photoDetails: {},
  photoCheckout: {},
  photoSelection: {},
});
export type ObPhotosDownloadSource = (typeof downloadSource.values)[number];
export const ObPhotosDownloadSource = Object.freeze({
  ...downloadSource.members,
  values: downloadSource.values,
});

export class ImageDownloadException extends Error {
  override readonly name = "ImageDownloadException";

  /**
   * With an empty message the inherited method would return the name alone; here the colon form is
   * fixed.
   */
  override toString(): string {
    return `ImageDownloadException: ${this.message}`;
  }
}

export type ObPhotosDownloaderState = Readonly<{
  source: ObPhotosDownloadSource;
  orderCode?: string;
  /**
   * The codes asked for, including ones that match no photo.
   */
  photoCodes?: readonly string[];
  /** None before the first download and while gallery access is asked for. */
  status?: AsyncValue<void>;
}>;

/** Marks a status left out of a copy, as opposed to one set to none. */
const keep: unique symbol = Symbol("keep");

/**
 * copyWith treats an undefined orderCode or photoCodes as unchanged, while status can be cleared:
 * { status: undefined } removes it, and leaving the key out keeps it. equals compares the status
 * by identity and hands the other fields to the shared record helper.
 */
export const ObPhotosDownloaderState = Object.freeze({
  copyWith: (
    state: ObPhotosDownloaderState,
    changes: {
      orderCode?: string;
      photoCodes?: readonly string[];
      status?: AsyncValue<void> | undefined | typeof keep;
    },
  ): ObPhotosDownloaderState =>
    Object.freeze({
      ...state,
      orderCode: changes.orderCode ?? state.orderCode,
      photoCodes: changes.photoCodes ?? state.photoCodes,
      status: !("status" in changes) || changes.status === keep ? state.status : changes.status,
    }),
  equals: (a: ObPhotosDownloaderState, b: ObPhotosDownloaderState): boolean =>
    a.status === b.status && equals({ ...a, status: undefined }, { ...b, status: undefined }),
});

/** Large, else medium, else small; the square crop is never saved. */
export function bestImageUrl(photo: PhotoProduct): string | undefined {
  return photo.photoUrls.LARGE ?? photo.photoUrls.MEDIUM ?? photo.photoUrls.SMALL;
}

/** A package order's chosen photos (quantity 1 or more), else the single photo, else none. */
export function photoCodesOf(order: PhotoOrder): string[] {
  // A list that is present decides alone, even when empty. Entries A with quantity 0 and B with
  // quantity 2 give just B, and B appears once.
  if (order.packagePhotos !== undefined) {
    return order.packagePhotos.filter((entry) => entry.quantity >= 1).map((entry) => entry.code);
  }
  return order.singlePhotoCode === undefined ? [] : [order.singlePhotoCode];
}

/** One failure counting the failed results, or none when every picture was saved. */
export function downloadFailure(results: readonly ImageDownloadResult[]): ImageDownloadException | undefined {
  const failed = results.filter((result) => !result.success);
  if (failed.length === 0) return undefined;
  // Successes count in the total but add no message: two failures in five results read 2 of 5,
  // followed by two messages.
  const messages = failed.map((result) => result.message ?? "Unknown error").join(", ");
  return new ImageDownloadException(
    `Failed to download ${failed.length} of ${results.length} images: ${messages}`,
  );
}

export class ObPhotosDownloader extends Notifier<ObPhotosDownloaderState> {
  constructor(private readonly source: ObPhotosDownloadSource) {
    super();
  }

  build(): ObPhotosDownloaderState {
    return Object.freeze({ source: this.source });
  }

  /**
   * The promise resolves on failure too, so callers have to look at the status. Codes given by the
   * caller, even an empty list, take precedence over the order's own photos.
   */
  async downloadPhotos(orderCode: string, options: { photoCodes?: readonly string[] } = {}): Promise<void> {
    // Written before the first await, so loading shows as soon as the method is called.
    this.state = ObPhotosDownloaderState.copyWith(this.state, { orderCode, status: AsyncValue.loading() });
    try {
      const container = await this.ref.read(obPhotosContainerProvider.future);
      const order = container.orders.find((candidate) => candidate.code === orderCode);
      if (order === undefined) throw new ImageDownloadException(`No photo order with the code ${orderCode}`);
      const codes = options.photoCodes === undefined ? photoCodesOf(order) : [...options.photoCodes];
      this.state = ObPhotosDownloaderState.copyWith(this.state, { photoCodes: codes });
      const wanted = new Set(codes);
      // Addresses follow the order of the container's photos, not of the codes, and a code given
      // twice adds nothing. For P004 and P-UNKNOWN the result is one address.
      const urls = container.photos
        .filter((photo) => wanted.has(photo.code) && Object.keys(photo.photoUrls).length > 0)
        .map(bestImageUrl)
        .filter((url): url is string => url !== undefined);
      // Checked before permissions, so access is not asked for when there is nothing to save.
      if (urls.length === 0) throw new ImageDownloadException("No downloadable images found");

      const downloader = this.ref.read(imageDownloaderProvider);
      if (!(await downloader.hasPermissions())) {
        this.state = ObPhotosDownloaderState.copyWith(this.state, { status: undefined });
        try {
          await downloader.requestPermissions();
        } finally {
          // Runs when the request throws as well; the error then goes on to the outer catch, which
          // replaces loading with the error.
          this.state = ObPhotosDownloaderState.copyWith(this.state, { status: AsyncValue.loading() });
        }
      }
      // Failures of single pictures come back as results, so the pictures that did get saved stay
      // in the gallery even when this ends in an error.
      const failure = downloadFailure(await downloader.downloadImages(urls));
      if (failure !== undefined) throw failure;
      this.state = ObPhotosDownloaderState.copyWith(this.state, { status: AsyncValue.data(undefined) });
    } catch (error) {
      // A container that fails to load, an unknown order, refused access and failed pictures end
      // here; order code and photo codes stay in the state.
      this.state = ObPhotosDownloaderState.copyWith(this.state, { status: AsyncValue.error(error) });
    }
  }
}

export const obPhotosDownloaderProvider = family(
  (source: ObPhotosDownloadSource) =>
    notifierProvider(() => new ObPhotosDownloader(source), {
      name: "obPhotosDownloaderProvider",
      autoDispose: true,
      equals: ObPhotosDownloaderState.equals,
    }),
  { name: "obPhotosDownloaderProvider" },
);
