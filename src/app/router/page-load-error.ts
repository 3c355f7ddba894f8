/** A page's code (its script chunk or the styles it needs) did not arrive, most often while offline. */
export class PageLoadError extends Error {
  /**
   * The load was a second try (Try again, the connection back) after one that failed. The browser
   * remembers a script that failed to arrive for the life of the page, so a second failure while
   * connected may be that memory and not the network.
   */
  readonly afterRetry: boolean;

  constructor(cause: unknown, options: { readonly afterRetry?: boolean } = {}) {
    super("The page's code did not load", { cause });
    this.name = "PageLoadError";
    this.afterRetry = options.afterRetry ?? false;
  }
}
