import { type Argb, argbToCss } from "../../tokens/argb";

export interface AssetIconProps {
  /** A path to one of the app's own SVG assets, relative to the app's base ("assets/icons/x.svg"). */
  readonly assetPath: string;
  readonly color?: Argb;
  readonly width?: number;
  readonly height?: number;
  readonly testId?: string;
}

/** Whether a path names one of the app's own assets (no scheme, no host, no parent steps). */
export function isOwnAssetPath(path: string): boolean {
  return /^\/?[\w-]+(\/[\w.-]+)*\.(svg|png|webp)$/.test(path) && !path.split("/").includes("..");
}

/**
 * An SVG asset of the app, tinted with `color` (the colour replaces the picture's own colours,
 * keeping its shape) or drawn as is. A path that is not one of the app's assets draws nothing.
 */
export function AssetIcon({ assetPath, color, width = 24, height = 24, testId }: AssetIconProps) {
  if (!isOwnAssetPath(assetPath)) return null;
  const url = `url(${JSON.stringify(assetPath.startsWith("/") ? assetPath : `/${assetPath}`)})`;
  const size = { width: `${width}px`, height: `${height}px`, display: "inline-block", flex: "none" } as const;
  if (color === undefined) {
    return (
      <span
        aria-hidden="true"
        data-testid={testId}
        data-asset={assetPath}
        style={{ ...size, background: `${url} center / contain no-repeat` }}
      />
    );
  }
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      data-asset={assetPath}
      style={{
        ...size,
        backgroundColor: argbToCss(color),
        maskImage: url,
        maskSize: "contain",
        maskRepeat: "no-repeat",
        maskPosition: "center",
      }}
    />
  );
}
