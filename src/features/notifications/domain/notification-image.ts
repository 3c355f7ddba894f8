/**
 * Where a message's pictures come from. A network address ("http…") loads from the network; any
 * other path must name one of the app's own pictures, else the placeholder shows, so a server
 * path can never reach other files of the app.
 */

export const notificationImagePlaceholder = "assets/image_placeholder.svg";

/** The app's own pictures a message may name. */
const appAssets: ReadonlySet<string> = new Set([
  "assets/notifications/welcome-aboard.svg",
  "assets/icons/compass.svg",
  notificationImagePlaceholder,
]);

export type NotificationImageSource = Readonly<{ src: string; srcType: "remote" | "local" }>;

/** The header image of a message: remote when the flag says so, else one of our assets or the placeholder. */
export function notificationDetailImage(
  path: string,
  isRemote: boolean,
): NotificationImageSource | undefined {
  if (path.trim() === "") return undefined;
  if (isRemote) return { src: path, srcType: "remote" };
  const asset = path.trim().replace(/^\/+/, "");
  return { src: appAssets.has(asset) ? asset : notificationImagePlaceholder, srcType: "local" };
}
