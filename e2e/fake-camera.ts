// The browser the camera pages are tested in: Chromium's fake camera stands in for the phone's,
// and the safety video may start without a tap, with the usual switches of the shared set-up.
import type { LaunchOptions } from "@playwright/test";
import { findChromium } from "../scripts/find-chromium.mjs";

export const fakeCameraLaunchOptions: LaunchOptions = {
  executablePath: findChromium(),
  args: [
    "--use-fake-device-for-media-stream",
    "--autoplay-policy=no-user-gesture-required",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
};
