import type { DocumentsDirectory } from "./documents-directory";

/** Always ready: there is nothing to prepare in a browser. */
export class BrowserDocumentsDirectory implements DocumentsDirectory {
  private ready = false;

  get isReady(): boolean {
    return this.ready;
  }

  async ensureReady(): Promise<void> {
    this.ready = true;
  }
}
