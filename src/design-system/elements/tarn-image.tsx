import { type CSSProperties, useState } from "react";
import { type SeaRatios, seaRatioValues } from "../sea/sea-enums";
import { useSea } from "../sea/use-sea";
import type { TarnImageFit, TarnSrcTypes } from "./tarn-enums";
import styles from "./tarn-image.module.css";

export type TarnImageBoxFit = "fill" | "fitWidth" | "cover";

const positions: { readonly [K in TarnImageFit]: string } = {
  none: "center top",
  topLeft: "left top",
  topCenter: "center top",
  topRight: "right top",
  centerLeft: "left center",
  center: "center center",
  centerRight: "right center",
  bottomLeft: "left bottom",
  bottomCenter: "center bottom",
  bottomRight: "right bottom",
};

export interface TarnImageLayout {
  readonly boxFit: TarnImageBoxFit;
  readonly objectFit: CSSProperties["objectFit"];
  readonly objectPosition: string;
  readonly aspectRatio?: number;
}

/**
 * How a picture sits in its box: with a ratio and fit `none` it is stretched to the box; without
 * a ratio and fit `none` it fits the width at its natural height; any other fit covers the box.
 */
export function tarnImageLayout(fit: TarnImageFit, ratio?: SeaRatios): TarnImageLayout {
  const boxFit: TarnImageBoxFit = fit === "none" ? (ratio ? "fill" : "fitWidth") : "cover";
  const objectFit: CSSProperties["objectFit"] =
    boxFit === "fill" ? "fill" : boxFit === "cover" ? "cover" : undefined;
  const layout: TarnImageLayout = { boxFit, objectFit, objectPosition: positions[fit] };
  return ratio ? { ...layout, aspectRatio: seaRatioValues[ratio] } : layout;
}

/** The address an image loads from, or nothing when the source cannot be shown safely. */
export function imageAddress(
  src: string,
  srcType: TarnSrcTypes,
  base = import.meta.env.BASE_URL,
): string | undefined {
  const trimmed = src.trim();
  if (trimmed === "") return undefined;
  if (srcType === "local") {
    if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith("//")) return undefined;
    return trimmed.startsWith("/") ? trimmed : `${base.replace(/\/?$/, "/")}${trimmed}`;
  }
  try {
    const url = new URL(trimmed);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export type TarnImageStatus = "loading" | "loaded" | "failed";

export interface TarnImageProps {
  readonly src: string;
  readonly semanticLabel: string;
  readonly srcType?: TarnSrcTypes;
  readonly fit?: TarnImageFit;
  readonly ratio?: SeaRatios;
  /** Take all the height the parent allows. */
  readonly expand?: boolean;
  /** Told when the picture cannot be loaded; the box stays, empty. */
  readonly onError?: (src: string) => void;
  readonly testId?: string;
}

/**
 * A network or app picture, announced as an image; one with an empty `semanticLabel` is decoration
 * and hidden from assistive technology. A failed load leaves an empty box of its shape.
 */
export function TarnImage({
  src,
  semanticLabel,
  srcType = "remote",
  fit = "none",
  ratio,
  expand = false,
  onError,
  testId,
}: TarnImageProps) {
  useSea();
  const address = imageAddress(src, srcType);
  const [result, setResult] = useState<{
    readonly address: string | undefined;
    readonly status: TarnImageStatus;
  }>({
    address,
    status: "loading",
  });
  const status: TarnImageStatus =
    address === undefined ? "failed" : result.address === address ? result.status : "loading";
  const layout = tarnImageLayout(fit, ratio);

  return (
    <span
      className={[styles.image, expand ? styles.expand : undefined].filter(Boolean).join(" ")}
      style={layout.aspectRatio ? { aspectRatio: String(layout.aspectRatio) } : undefined}
      {...(semanticLabel === "" ? { "aria-hidden": true } : { role: "img", "aria-label": semanticLabel })}
      data-state={status}
      data-fit={layout.boxFit}
      data-testid={testId}
    >
      {address !== undefined && status !== "failed" && (
        <img
          className={[styles.picture, styles[layout.boxFit]].join(" ")}
          style={{ objectFit: layout.objectFit, objectPosition: layout.objectPosition }}
          src={address}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setResult({ address, status: "loaded" })}
          onError={() => {
            setResult({ address, status: "failed" });
            onError?.(src);
          }}
        />
      )}
    </span>
  );
}
