import { BrowserScreenOrientation } from "../../platform/orientation/browser-screen-orientation";
import type { ScreenOrientation } from "../../platform/orientation/screen-orientation";
import { provider } from "../providers/container";

/** The device's allowed orientations (tests override it with a `FakeScreenOrientation`). */
export const screenOrientationProvider = provider<ScreenOrientation>(() => new BrowserScreenOrientation(), {
  name: "screenOrientationProvider",
});
