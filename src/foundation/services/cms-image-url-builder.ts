/**
 * The full address of a content image: the base (with or without its scheme) joined to the path
 * by exactly one "/". A base given with "http://" keeps it; every other base is served over
 * https. Gives "" when the base is empty or there is no path.
 */
export function cmsImageUrlBuilder(baseUrl: string, imagePath?: string | null): string {
  if (baseUrl === "" || imagePath == null || imagePath === "") return "";
  let base = baseUrl;
  let scheme = "https://";
  if (base.startsWith("https://")) {
    base = base.slice("https://".length);
  } else if (base.startsWith("http://")) {
    base = base.slice("http://".length);
    scheme = "http://";
  }
  if (!base.endsWith("/")) base += "/";
  const path = imagePath.startsWith("/") ? imagePath.slice(1) : imagePath;
  return `${scheme}${base}${path}`;
}
