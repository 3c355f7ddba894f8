/**
 * Thrown by a build that finds, after an await, that a newer build of its provider has started:
 * the container ignores a superseded build's outcome, so stopping it only saves the gateway call
 * the newer build makes anyway.
 */
export class SupersededBuild extends Error {
  constructor(providerName: string) {
    super(`${providerName}: superseded by a newer build`);
    this.name = "SupersededBuild";
  }
}

/** Counts the builds of a notifier, so that code after an await can tell whether its build is still the newest. */
export class BuildCounter {
  private count = 0;

  /** Starts a build; the function it gives throws when a newer build has started since. */
  start(providerName: string): () => void {
    const mine = ++this.count;
    return () => {
      if (mine !== this.count) throw new SupersededBuild(providerName);
    };
  }
}
