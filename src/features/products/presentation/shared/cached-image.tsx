import { type CSSProperties, useState } from "react";
import styles from "./cached-image.module.css";

export type CachedImageFit = "cover" | "contain" | "fill";

export interface CachedImageProps {
  readonly imageUrl?: string;
  readonly placeholderUrl?: string;
  /** The module's own picture for when neither address gives one; nothing without it. */
  readonly fallbackAsset?: string;
  readonly fit?: CachedImageFit;
  readonly alt?: string;
}

// Addresses that failed once stay failed for the rest of the visit, so a grid scrolled back and
// forth never asks for them again.
const failedUrls = new Set<string>();

/** Forgets the failed addresses (tests). */
export function forgetFailedImageUrls(): void {
  failedUrls.clear();
}

type Step = { readonly kind: "url" | "placeholder" | "fallback"; readonly src: string };

function chainOf(props: CachedImageProps): Step[] {
  const steps: Step[] = [];
  const url = props.imageUrl ?? "";
  const placeholder = props.placeholderUrl ?? "";
  if (url !== "" && !failedUrls.has(url)) steps.push({ kind: "url", src: url });
  if (placeholder !== "" && !failedUrls.has(placeholder))
    steps.push({ kind: "placeholder", src: placeholder });
  if (props.fallbackAsset) steps.push({ kind: "fallback", src: props.fallbackAsset });
  return steps;
}

const testIds = {
  url: "cached_image_url",
  placeholder: "cached_image_placeholder",
  fallback: "cached_image_fallback",
} as const;

/**
 * A product picture: the image address, else the placeholder address, else the module's fallback
 * picture, each tried in turn when the one before fails. Lazy, decoded off the main thread, and
 * sized by its box, so the layout never jumps.
 */
export function CachedImage(props: CachedImageProps) {
  const { fit = "cover", alt = "" } = props;
  const [, setFailures] = useState(0);
  // A failed address drops out of the chain, so the next one shows at the next render.
  const step = chainOf(props)[0];
  if (step === undefined) return null;
  const style: CSSProperties = { objectFit: fit };
  return (
    <span className={styles.box}>
      <img
        key={step.src}
        className={styles.image}
        src={step.src}
        alt={alt}
        loading="lazy"
        decoding="async"
        style={style}
        data-testid={testIds[step.kind]}
        onError={() => {
          if (step.kind === "fallback") return;
          failedUrls.add(step.src);
          setFailures((count) => count + 1);
        }}
      />
    </span>
  );
}
