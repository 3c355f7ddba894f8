import { family, Notifier, notifierProvider } from "../../foundation/providers/container";
import { baseUrlProvider } from "./base-url-provider";

/** A media path of the gateway under the API base address, with exactly one "/" between them. */
export function mediaUrl(baseUrl: string, path: string | undefined): string | undefined {
  if (path === undefined || path === "") return undefined;
  return `${baseUrl.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** A gateway media path we may ask for: relative, without a scheme, "//", "..", or a backslash. */
export function isSafeMediaPath(path: string): boolean {
  if (path === "" || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith("//") || path.includes("\\"))
    return false;
  return !path
    .split(/[/?#]/)
    .some((segment) => segment === ".." || segment === "." || /%2e%2e/i.test(segment));
}

/** One media address; a watcher may replace it (nothing in the app does). */
export class MediaUrl extends Notifier<string | undefined> {
  constructor(private readonly path: string | undefined) {
    super();
  }

  build(): string | undefined {
    return mediaUrl(this.ref.watch(baseUrlProvider), this.path);
  }

  set(value: string | undefined): void {
    this.state = value;
  }
}

/**
 * The full address of a media path the gateway returned (maps, port pictures), rebuilt when the
 * base address changes; none for an absent or empty path.
 */
export const mediaUrlProvider = family(
  (path: string | undefined) => notifierProvider(() => new MediaUrl(path), { autoDispose: true }),
  { name: "mediaUrlProvider" },
);
