/** The device's photo gallery. */
export interface GallerySaver {
  /** Whether the app may add images. */
  hasAccess(): Promise<boolean>;
  /** Asks the user for access; whether it was granted. */
  requestAccess(): Promise<boolean>;
  /** Adds an image under the file name; rejects when the gallery refuses it. */
  saveImage(image: Blob, fileName: string): Promise<void>;
}
