/*
 * Appends the name of each call to one list and resolves without touching the screen, so tests can
 * compare the order.
 */
import type { ScreenOrientation } from "./screen-orientation";

export type OrientationCall = "allowAll" | "lockPortrait";

/** Orientation for tests: records every call in order. */
export class FakeScreenOrientation implements ScreenOrientation {
  readonly calls: OrientationCall[] = [];

  async allowAll(): Promise<void> {
    this.calls.push("allowAll");
  }

  async lockPortrait(): Promise<void> {
    this.calls.push("lockPortrait");
  }
}
