/**
 * The gateway sends its own pictures as paths on its host; the card's image takes only full web
 * addresses, so a path is made full against the page's address.
 */
export function packageThumbnailUrl(path: string | undefined, base = document.baseURI): string {
  if (path === undefined || path.trim() === "") return "";
  try {
    return new URL(path, base).href;
  } catch {
    return "";
  }
}
