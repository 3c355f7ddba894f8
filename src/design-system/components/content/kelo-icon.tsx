import type { CSSProperties } from "react";
import { type Argb, argbToCss } from "../../tokens/argb";
import { resolveAssetUrl } from "./kelo-assets";

export interface KeloIconProps {
  /** An SVG asset of the app (or of `package`). */
  readonly assetPath: string;
  /** Paints the whole glyph in this colour (source-in); without it the SVG keeps its own colours. */
  readonly color?: Argb;
  readonly width?: number;
  readonly height?: number;
  readonly package?: string;
  /** Accessible name; without it the icon is decorative. */
  readonly label?: string;
  readonly testId?: string;
}

const defaultTintedSize = 24;

/** An SVG asset icon: as drawn, or tinted with a mask in one colour. */
export function KeloIcon({ assetPath, color, width, height, package: pkg, label, testId }: KeloIconProps) {
  const src = resolveAssetUrl(assetPath, pkg);
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true as const };
  if (color === undefined) {
    return (
      <img
        src={src}
        alt={label ?? ""}
        width={width}
        height={height}
        style={{ display: "inline-block", flex: "none" }}
        data-testid={testId}
        data-icon="plain"
      />
    );
  }
  const w = width ?? height ?? defaultTintedSize;
  const h = height ?? width ?? defaultTintedSize;
  const mask = src === undefined ? "none" : `url(${JSON.stringify(src)})`;
  const style: CSSProperties = {
    display: "inline-block",
    flex: "none",
    width: `${w}px`,
    height: `${h}px`,
    backgroundColor: argbToCss(color),
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: "100% 100%",
    WebkitMaskSize: "100% 100%",
    maskRepeat: "no-repeat",
    WebkitMaskRepeat: "no-repeat",
  };
  return <span style={style} data-testid={testId} data-icon="tinted" {...a11y} />;
}
