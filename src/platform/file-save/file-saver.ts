/** What became of a file offered to the device. */
export type FileSaveResult = "saved" | "cancelled";

/** The device's "save as" facility. */
export interface FileSaver {
  /**
   * Offers the bytes to the guest under the suggested name. Resolves "cancelled" when the guest
   * dismissed the dialog; rejects when the file could not be written.
   */
  saveFile(bytes: Uint8Array, suggestedName: string, mimeType: string): Promise<FileSaveResult>;
}
