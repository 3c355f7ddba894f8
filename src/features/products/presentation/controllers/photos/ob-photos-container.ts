// The one photo container every on-board photo controller works from: loaded from the gateway,
// with favourite marks that flip at once and are sent to the gateway one after another per photo.

import { logger } from "../../../../../foundation/logger/kelo-logger";
import { AsyncValue } from "../../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../../foundation/providers/container";
import { obPhotosRepositoryProvider } from "../../../data/photos/ob-photos-repository";
import type { ProductFeatureProfile } from "../../../domain/host-views";
import { PhotoOrderStatus } from "../../../domain/photos/photo-enums";
import { PhotoProduct, PhotosContainer } from "../../../domain/photos/photo-wire";

const logTag = "features_onboard_photos";

/** The photo's favourite requests in flight, and the last mark the gateway confirmed. */
interface FavoriteQueue {
  tail: Promise<void>;
  latest: number;
  confirmed: boolean;
}

export class ObPhotosContainer extends AsyncNotifier<PhotosContainer> {
  private readonly favorites = new Map<string, FavoriteQueue>();
  private nextToggle = 0;

  build(): Promise<PhotosContainer> {
    // A failed load is the provider's error state; invalidating it tries again.
    return this.ref.read(obPhotosRepositoryProvider).fetchCruisingPhotos();
  }

  /**
   * Flips the photo's mark at once and tells the gateway. Requests for one photo go out one after
   * the other; when the last one fails, the mark returns to what the gateway last confirmed.
   */
  togglePhotoFavorite(photoCode: string): void {
    // While the container reloads its answer decides the marks; a tap then changes nothing.
    if (this.state.isLoading) return;
    const container = this.state.requireValue;
    const index = container.photos.findIndex((photo) => photo.code === photoCode);
    if (index < 0) throw new Error(`No photo with the code ${photoCode}`);
    const photo = container.photos[index] as PhotoProduct;
    const mark = !photo.isFavorite;
    const photos = [...container.photos];
    photos[index] = PhotoProduct.copyWith(photo, { isFavorite: mark });
    this.state = AsyncValue.data(PhotosContainer.copyWith(container, { photos }));

    const queue = this.favorites.get(photoCode) ?? {
      tail: Promise.resolve(),
      latest: -1,
      confirmed: photo.isFavorite,
    };
    const id = this.nextToggle++;
    queue.latest = id;
    queue.tail = queue.tail.then(async () => {
      const repository = this.ref.read(obPhotosRepositoryProvider);
      try {
        await (mark ? repository.favoritePhoto(photoCode) : repository.unfavoritePhoto(photoCode));
        queue.confirmed = mark;
      } catch (error) {
        logger
          .call(logTag)
          .e(`Could not ${mark ? "mark" : "unmark"} the photo ${photoCode} as a favourite`, error);
        if (queue.latest === id) this.restoreMark(photoCode, queue.confirmed);
      }
    });
    this.favorites.set(photoCode, queue);
  }

  private restoreMark(photoCode: string, mark: boolean): void {
    // A reload under way brings the gateway's own mark.
    if (!this.ref.mounted || this.state.isLoading) return;
    const container = this.state.valueOrNull;
    if (container === null) return;
    const index = container.photos.findIndex((photo) => photo.code === photoCode);
    const photo = container.photos[index];
    if (photo === undefined || photo.isFavorite === mark) return;
    const photos = [...container.photos];
    photos[index] = PhotoProduct.copyWith(photo, { isFavorite: mark });
    this.state = AsyncValue.data(PhotosContainer.copyWith(container, { photos }));
  }

  /** Waits until every favourite request sent so far has settled (for tests and page exits). */
  async settled(): Promise<void> {
    await Promise.all([...this.favorites.values()].map((queue) => queue.tail));
  }
}

/** A reload that brings the same photos, packages and orders does not rebuild the controllers. */
export const obPhotosContainerProvider = asyncNotifierProvider(() => new ObPhotosContainer(), {
  name: "obPhotosContainerProvider",
  autoDispose: true,
  equals: PhotosContainer.equals,
});

const pendingMemo = new WeakMap<PhotosContainer, boolean>();

export const PhotosContainerExtension = Object.freeze({
  /** Any order pending, a single-photo order too. Computed once per container value. */
  hasPendingPackages(container: PhotosContainer): boolean {
    let value = pendingMemo.get(container);
    if (value === undefined) {
      value = container.orders.some((order) => order.status === PhotoOrderStatus.pending);
      pendingMemo.set(container, value);
    }
    return value;
  },
  /** An adult guest, at most a day left, some photos and nothing pending. */
  isLastChance(container: PhotosContainer, profile: ProductFeatureProfile | undefined): boolean {
    return (
      profile?.isAdult === true &&
      container.daysUntilDebark <= 1 &&
      container.photos.length > 0 &&
      !PhotosContainerExtension.hasPendingPackages(container)
    );
  },
});
