import { provider } from "../providers/container";

/**
 * Holds a photo that one page hands to the next (the security photo on its way to the
 * confirmation page), so that the image never travels in a location, the history or a log.
 * The location carries only the id that `hold` gives.
 */
export class CapturedPhotoStore {
  private readonly photos = new Map<string, string>();
  private next = 1;

  /** Keeps `imageData` and gives the id to put in the location; earlier photos are dropped. */
  hold(imageData: string): string {
    this.photos.clear();
    const id = `photo-${this.next++}`;
    this.photos.set(id, imageData);
    return id;
  }

  /** The photo held under `id`, or none. */
  get(id: string | null | undefined): string | undefined {
    return id ? this.photos.get(id) : undefined;
  }

  /** Drops every held photo (sign-out). */
  clear(): void {
    this.photos.clear();
  }
}

export const capturedPhotoStoreProvider = provider(() => new CapturedPhotoStore(), {
  name: "capturedPhotoStoreProvider",
});
