import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { imageAddress } from "../../elements/tarn-image";
import { resolveAssetUrl } from "./kelo-assets";
import styles from "./kelo-image.module.css";
import { type ImageErrorReporter, KeloImageLogger } from "./kelo-image-logger";

export type KeloBoxFit = "cover" | "contain" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

const objectFits: { readonly [K in KeloBoxFit]: CSSProperties["objectFit"] } = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  fitWidth: "contain",
  fitHeight: "contain",
  none: "none",
  scaleDown: "scale-down",
};

/** A picture that could not be loaded. */
export class KeloImageLoadError extends Error {
  override readonly name = "KeloImageLoadError";
  constructor(readonly url: string) {
    super(url.trim() === "" ? "No image address" : "The image could not be loaded");
  }
}

export interface KeloImageProps {
  /** The network picture; without it the placeholder asset is shown, unsized. */
  readonly url?: string | null;
  /** The app asset shown without a URL and when the picture fails. */
  readonly assetPath: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: KeloBoxFit;
  /** Told once per failing address; default `KeloImageLogger.logImageError`. */
  readonly onImageError?: ImageErrorReporter;
  /** The view for a failed picture; nothing from it shows the placeholder. */
  readonly errorBuilder?: (error: unknown, stackTrace: StackTrace | undefined) => ReactNode;
  /** Wraps the picture while it loads (`loaded` false) and after (`loaded` true). */
  readonly loadingBuilder?: (image: ReactNode, loaded: boolean) => ReactNode;
  /** 0 to 1. */
  readonly opacity?: number;
  /** Accessible description; empty for a decorative picture. */
  readonly alt?: string;
  readonly testId?: string;
}

interface Failure {
  readonly url: string;
  readonly error: unknown;
  readonly stackTrace: StackTrace | undefined;
}

function Placeholder({
  assetPath,
  fit,
  alt,
  testId,
}: {
  readonly assetPath: string;
  readonly fit?: KeloBoxFit;
  readonly alt: string;
  readonly testId?: string;
}) {
  const src = resolveAssetUrl(assetPath);
  const [failedSrc, setFailedSrc] = useState<string | undefined>();
  // A placeholder that cannot be shown leaves an empty box; it is never retried in a loop.
  if (src === undefined || failedSrc === src) {
    return <span className={styles.failed} data-testid={testId} data-image="empty" />;
  }
  return (
    <img
      className={styles.image}
      src={src}
      alt={alt}
      style={fit ? { objectFit: objectFits[fit] } : undefined}
      data-testid={testId}
      data-image="placeholder"
      onError={() => setFailedSrc(src)}
    />
  );
}

/**
 * A network picture with a placeholder asset. A failure is reported once per failing address, then
 * the error builder's view is shown, or else the placeholder with the picture's fit.
 */
export function KeloImage({
  url,
  assetPath,
  width,
  height,
  fit,
  onImageError = KeloImageLogger.logImageError,
  errorBuilder,
  loadingBuilder,
  opacity,
  alt = "",
  testId,
}: KeloImageProps) {
  const [failure, setFailure] = useState<Failure | undefined>();
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>();
  const reported = useRef(new Set<string>());
  const hasUrl = url !== undefined && url !== null;
  const address = hasUrl ? imageAddress(url, "remote") : undefined;
  const invalid = hasUrl && address === undefined;
  const current: Failure | undefined = !hasUrl
    ? undefined
    : failure?.url === url
      ? failure
      : invalid
        ? { url, error: new KeloImageLoadError(url), stackTrace: undefined }
        : undefined;

  useEffect(() => {
    if (!current || reported.current.has(current.url)) return;
    reported.current.add(current.url);
    try {
      onImageError(current.error, current.stackTrace ?? StackTrace.current(), current.url);
    } catch {
      // A reporter's own failure must not break the page.
    }
  }, [current, onImageError]);

  if (!hasUrl) return <Placeholder assetPath={assetPath} alt={alt} testId={testId} />;
  if (current) {
    const custom = errorBuilder?.(current.error, current.stackTrace);
    if (custom !== undefined && custom !== null && custom !== false) return custom;
    return <Placeholder assetPath={assetPath} fit={fit} alt={alt} testId={testId} />;
  }

  const style: CSSProperties = {
    width: width === undefined ? undefined : `${width}px`,
    height: height === undefined ? undefined : `${height}px`,
    objectFit: fit ? objectFits[fit] : undefined,
    opacity,
  };
  const image = (
    <img
      className={styles.image}
      src={address}
      alt={alt}
      width={width}
      height={height}
      style={style}
      loading="lazy"
      decoding="async"
      data-testid={testId}
      data-image="network"
      onLoad={() => setLoadedUrl(url)}
      onError={() => {
        const error = new KeloImageLoadError(url);
        setFailure({ url, error, stackTrace: StackTrace.of(error) });
      }}
    />
  );
  return loadingBuilder ? loadingBuilder(image, loadedUrl === url) : image;
}
