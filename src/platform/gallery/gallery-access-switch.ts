import type { GallerySaver } from "./gallery-saver";

/** The session-storage key whose value "denied" makes the gallery refuse access. */
export const galleryAccessSwitchKey = "velm.test.galleryAccess";

export interface BuildKind {
  readonly DEV?: boolean;
  readonly MODE?: string;
  readonly VITE_TEST_SWITCHES?: string;
}

/** Development builds, unit tests and builds made for the end-to-end tests; never a release. */
export function honoursTestSwitches(build: BuildKind): boolean {
  return build.DEV === true || build.MODE === "test" || build.VITE_TEST_SWITCHES === "on";
}

/**
 * A gallery that refuses access while the switch is set, so a refusal can be reached in a browser,
 * which never refuses on its own. Saving is left to the gallery underneath.
 */
export class GalleryAccessSwitch implements GallerySaver {
  constructor(
    private readonly inner: GallerySaver,
    private readonly storage: Pick<Storage, "getItem"> | undefined,
  ) {}

  private denied(): boolean {
    try {
      return this.storage?.getItem(galleryAccessSwitchKey) === "denied";
    } catch {
      return false;
    }
  }

  async hasAccess(): Promise<boolean> {
    return !this.denied() && (await this.inner.hasAccess());
  }

  async requestAccess(): Promise<boolean> {
    return !this.denied() && (await this.inner.requestAccess());
  }

  saveImage(image: Blob, fileName: string): Promise<void> {
    return this.inner.saveImage(image, fileName);
  }
}

/** The gallery with the switch where the build honours it, else the gallery itself. */
export function withGalleryAccessSwitch(
  gallery: GallerySaver,
  build: BuildKind,
  storage: Pick<Storage, "getItem"> | undefined = globalThis.sessionStorage,
): GallerySaver {
  return honoursTestSwitches(build) ? new GalleryAccessSwitch(gallery, storage) : gallery;
}
