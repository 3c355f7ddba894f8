import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";

export interface CheckInIconProps {
  readonly icon: IconDefinition;
  /** Accessible name; without it the icon is decorative. */
  readonly label?: string;
  readonly className?: string;
}

/** A glyph of the icon set drawn as inline SVG, one text line high, in the text colour. */
export function CheckInIcon({ icon, label, className }: CheckInIconProps) {
  const [width, height, , , path] = icon.icon;
  const paths = Array.isArray(path) ? path : [path];
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: named through aria-label, or hidden as decoration
    <svg
      className={className}
      viewBox={`0 0 ${width} ${height}`}
      width="1em"
      height="1em"
      fill="currentColor"
      style={{ flex: "none" }}
      {...a11y}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
