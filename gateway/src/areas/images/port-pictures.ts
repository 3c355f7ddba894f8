// The pictures of the itinerary's port days: one small landscape per port, in its own colours.

interface PortPicture {
  /**
   * The bare name, without folder or extension; it must be unique, since a repeated name would
   * overwrite the earlier picture in the path map.
   */
  file: string;
  /**
   * Placed in the SVG title as it stands, so it must be text that needs no XML escaping.
   */
  label: string;
  sky: string;
  sea: string;
  land: string;
}

const pictures: readonly PortPicture[] = [
  { file: "miami-1", label: "Miami", sky: "#ffb48a", sea: "#1b6f95", land: "#31485c" },
  { file: "miami-2", label: "Miami Beach", sky: "#8fd3f4", sea: "#1586b3", land: "#e9c98f" },
  { file: "nassau", label: "Nassau", sky: "#9ad9f0", sea: "#17a2b8", land: "#f2d59b" },
  { file: "san-juan", label: "San Juan", sky: "#f7c873", sea: "#1f6f8b", land: "#c4553f" },
  { file: "samana", label: "Samaná", sky: "#b8e3d8", sea: "#1d8a8a", land: "#3f7f4a" },
  { file: "st-thomas", label: "St. Thomas", sky: "#c6e2ff", sea: "#2b7bb9", land: "#5a8f3c" },
];

function svg(picture: PortPicture): string {
  // Later shapes cover earlier ones, so the order matters: the land reaches down to the bottom
  // edge and the sea is painted over its lower part. The sea starts at 190 and is 82 high, which
  // ends exactly at the picture's height of 272.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="272" viewBox="0 0 300 272">` +
    `<title>${picture.label}</title>` +
    `<rect width="300" height="272" fill="${picture.sky}"/>` +
    `<circle cx="230" cy="60" r="26" fill="#fff6d5"/>` +
    `<path d="M0 170 C60 120 120 110 190 150 S280 160 300 140 V272 H0 Z" fill="${picture.land}"/>` +
    `<rect y="190" width="300" height="82" fill="${picture.sea}"/>` +
    `<path d="M0 205 Q40 198 80 205 T160 205 T240 205 T300 205" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/>` +
    `</svg>`
  );
}

/** The port pictures by path ("/images/ports/nassau.svg"). */
export const portPictures: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(pictures.map((picture) => [`/images/ports/${picture.file}.svg`, svg(picture)])),
);
