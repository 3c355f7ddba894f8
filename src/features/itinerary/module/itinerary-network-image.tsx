import { type ReactNode, useEffect, useRef, useState } from "react";
import { resolveAssetUrl } from "../../../design-system/components/content/kelo-assets";
import { KeloImage } from "../../../design-system/components/content/kelo-image";
import { KeloImageLogger } from "../../../design-system/components/content/kelo-image-logger";
import styles from "./itinerary.module.css";

/** How long a day's picture may take before the module's own picture replaces it for good. */
export const itineraryImageTimeoutMs = 7000;

/** The module's own picture, shown for a day without a picture, a failed one or a slow one. */
export const itineraryCardAsset = "assets/card_image.svg";
export const itineraryAssetPackage = "kelo_itinerary";
/** Shown by the network picture when it has neither an address nor an error view. */
export const itineraryImagePlaceholder = "assets/image_placeholder.svg";

function PackagePicture({ testId }: { readonly testId: string }) {
  return (
    <img
      className={styles.picture}
      src={resolveAssetUrl(itineraryCardAsset, itineraryAssetPackage)}
      alt=""
      data-testid={testId}
    />
  );
}

export interface ItineraryNetworkImageProps {
  readonly imageUrl?: string;
}

/**
 * A day's picture with a time limit: a picture that has not finished within seven seconds of the
 * card coming into view is replaced by the module's picture, and a late answer does not bring it
 * back. A failed picture also shows the module's picture.
 */
export function ItineraryNetworkImage({ imageUrl }: ItineraryNetworkImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const settled = useRef(false);
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        if (!settled.current) setTimedOut(true);
      }, itineraryImageTimeoutMs);
    };
    // Pictures further down load only when scrolled to, so their clock starts when they show.
    const element = box.current;
    let observer: IntersectionObserver | undefined;
    if (element && typeof IntersectionObserver === "function") {
      observer = new IntersectionObserver((entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          start();
          observer?.disconnect();
        }
      });
      observer.observe(element);
    } else {
      start();
    }
    return () => {
      observer?.disconnect();
      clearTimeout(timer);
    };
  }, []);

  let content: ReactNode;
  if (timedOut || imageUrl === undefined || imageUrl === "") {
    content = <PackagePicture testId="card_image_has_error_key" />;
  } else {
    content = (
      <KeloImage
        url={imageUrl}
        assetPath={itineraryImagePlaceholder}
        fit="cover"
        onImageError={(error, stackTrace, url) => {
          settled.current = true;
          KeloImageLogger.logImageError(error, stackTrace, url);
        }}
        errorBuilder={() => {
          settled.current = true;
          return <PackagePicture testId="card_image_error_builder_key" />;
        }}
        loadingBuilder={(image, loaded) => {
          // Once complete the picture stays, whatever the clock says.
          if (loaded) settled.current = true;
          return (
            <span className={styles.pictureFrame} data-testid="card_image_success_key" data-loaded={loaded}>
              {image}
            </span>
          );
        }}
      />
    );
  }
  return (
    <div ref={box} className={styles.pictureBox}>
      {content}
    </div>
  );
}
