import type { ScreenOrientation } from "./screen-orientation";

type OrientationLock = "any" | "portrait-primary";

/** The part of the browser's `screen.orientation` used here; `lock` is missing in many browsers. */
export interface OrientationTarget {
  lock?: (orientation: OrientationLock) => Promise<void>;
}

function browserOrientation(): OrientationTarget | undefined {
  return globalThis.screen?.orientation as OrientationTarget | undefined;
}

/**
 * Orientation through `screen.orientation.lock`. Browsers refuse a lock outside full screen or an
 * installed app, and some have no `lock` at all; either way the page simply stays as it is.
 */
export class BrowserScreenOrientation implements ScreenOrientation {
  constructor(private readonly target: () => OrientationTarget | undefined = browserOrientation) {}

  allowAll(): Promise<void> {
    return this.lock("any");
  }

  lockPortrait(): Promise<void> {
    return this.lock("portrait-primary");
  }

  private async lock(orientation: OrientationLock): Promise<void> {
    const target = this.target();
    if (typeof target?.lock !== "function") return;
    try {
      await target.lock(orientation);
    } catch {
      // Refused (not full screen, not installed, not supported): nothing to undo.
    }
  }
}
