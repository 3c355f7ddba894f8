import type { FileSaveResult, FileSaver } from "./file-saver";

export interface SavedFile {
  readonly suggestedName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/**
 * A file saver for tests. `answer`: "save" (default) records the file and resolves "saved",
 * "cancel" resolves "cancelled", "fail" rejects with `failure`. Every offer is recorded in
 * `offered`, saved files in `saved`.
 */
export class FakeFileSaver implements FileSaver {
  answer: "save" | "cancel" | "fail" = "save";
  failure: Error = new Error("The file could not be written");
  readonly offered: SavedFile[] = [];
  readonly saved: SavedFile[] = [];

  async saveFile(bytes: Uint8Array, suggestedName: string, mimeType: string): Promise<FileSaveResult> {
    const file = { suggestedName, bytes: bytes.slice(), mimeType };
    this.offered.push(file);
    if (this.answer === "fail") throw this.failure;
    if (this.answer === "cancel") return "cancelled";
    this.saved.push(file);
    return "saved";
  }
}
