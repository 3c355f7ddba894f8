import type { GallerySaver } from "./gallery-saver";

export interface SavedImage {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly type: string;
}

/**
 * A gallery for tests. `access`: "granted" (default), "askable" (granted when asked),
 * "denied" (refused when asked) or "askFails" (asking throws). Set `failSaveWith` to make every
 * save reject. Records what was saved and how often access was asked for.
 */
export class FakeGallerySaver implements GallerySaver {
  access: "granted" | "askable" | "denied" | "askFails" = "granted";
  failSaveWith: Error | undefined;
  readonly saved: SavedImage[] = [];
  requests = 0;
  checks = 0;

  async hasAccess(): Promise<boolean> {
    this.checks += 1;
    return this.access === "granted";
  }

  async requestAccess(): Promise<boolean> {
    this.requests += 1;
    if (this.access === "askFails") throw new Error("The permission dialog failed");
    if (this.access === "askable") {
      this.access = "granted";
      return true;
    }
    return this.access === "granted";
  }

  async saveImage(image: Blob, fileName: string): Promise<void> {
    if (this.failSaveWith) throw this.failSaveWith;
    this.saved.push({ fileName, bytes: new Uint8Array(await image.arrayBuffer()), type: image.type });
  }
}
