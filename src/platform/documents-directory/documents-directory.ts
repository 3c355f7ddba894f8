/**
 * The app's documents directory. The web has no file system for the app; stores that would live
 * there (the response cache) use IndexedDB, so readiness is all that is left to ask for.
 */
export interface DocumentsDirectory {
  /** True once `ensureReady` has resolved. */
  readonly isReady: boolean;
  /** Resolves when the directory can be used. Safe to call more than once. */
  ensureReady(): Promise<void>;
}
