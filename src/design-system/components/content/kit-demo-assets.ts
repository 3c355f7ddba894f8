import demoIcon from "./kit-demo-icon.svg";
import demoPicture from "./kit-demo-picture.svg";

/** Absolute addresses of the kit page's own demo pictures (the page's origin), so they load as network images. */
export function kitDemoPictureUrl(): string {
  return new URL(demoPicture, window.location.href).href;
}

/**
 * An address no picture can be loaded from (no scheme the images accept), so the fallbacks show
 * without a failing request in the page's console.
 */
export function kitMissingPictureUrl(): string {
  return "kit-missing-picture";
}

export const kitDemoIconAsset = demoIcon;
