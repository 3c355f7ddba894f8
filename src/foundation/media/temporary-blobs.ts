/**
 * The downloader's "temporary files": Blobs held in memory. Each is released exactly once,
 * whatever happens to the download; `live` tells how many are held right now.
 */
export class TemporaryBlobs {
  private readonly held = new Set<Blob>();

  create(bytes: Uint8Array, type: string): Blob {
    const blob = new Blob([new Uint8Array(bytes)], { type });
    this.held.add(blob);
    return blob;
  }

  release(blob: Blob | undefined): void {
    if (blob) this.held.delete(blob);
  }

  get live(): number {
    return this.held.size;
  }
}
