/**
 * Which ways up the app may be drawn. The app is portrait-up only, except while a page such as
 * the map viewer lets the guest turn the device.
 */
export interface ScreenOrientation {
  /** Allows all four orientations. Never rejects: a refusal leaves the orientation as it was. */
  allowAll(): Promise<void>;
  /** Back to portrait-up only. Never rejects. */
  lockPortrait(): Promise<void>;
}
