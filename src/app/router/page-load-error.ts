/** A page's code (its script chunk or the styles it needs) did not arrive, most often while offline. */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super("The page's code did not load", { cause });
    this.name = "PageLoadError";
  }
}
