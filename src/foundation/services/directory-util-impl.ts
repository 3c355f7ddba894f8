import { BrowserDocumentsDirectory } from "../../platform/documents-directory/browser-documents-directory";
import type { DocumentsDirectory } from "../../platform/documents-directory/documents-directory";

let ready = false;
let pending: Promise<void> | undefined;

/**
 * The app's documents directory. The web has none: stores that would live there use IndexedDB,
 * so what is left is a ready flag that start-up sets and the response cache awaits.
 */
export const DirectoryUtilImpl = {
  /** The name the stores of the documents directory are kept under. */
  documentsPath: "/documents",

  get isReady(): boolean {
    return ready;
  },

  /**
   * Makes the directory ready. Calls share one preparation; after a failure the next call tries
   * again. Safe to await as often as needed.
   */
  initialize(directory: DocumentsDirectory = new BrowserDocumentsDirectory()): Promise<void> {
    if (ready) return Promise.resolve();
    pending ??= directory.ensureReady().then(
      () => {
        ready = true;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  },

  /** The documents directory's path; reading it before `initialize` finished is a programming error. */
  get appDocumentsDirectory(): string {
    if (!ready) {
      throw new Error("DirectoryUtilImpl.initialize() must finish before the documents directory is read");
    }
    return DirectoryUtilImpl.documentsPath;
  },

  /** Forgets the ready state (tests only). */
  reset(): void {
    ready = false;
    pending = undefined;
  },
} as const;
