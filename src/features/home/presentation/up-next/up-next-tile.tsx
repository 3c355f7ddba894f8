import type { ReactNode } from "react";
import { useViewportWidth } from "../../../../design-system/components/states/use-viewport-width";
import { carouselAssetUrl } from "../carousel/carousel-assets";
import { carouselCardWidth } from "../carousel/carousel-card-width";
import styles from "./up-next-tile.module.css";

export interface UpNextTileProps {
  /** An app asset path. */
  readonly image: string;
  readonly onTap: () => void;
  readonly content: ReactNode;
  /** Over the picture's top-left corner (a status pill or ribbon). */
  readonly overlay?: ReactNode;
  /** The tile's element key. */
  readonly testId?: string;
}

/** The small pre-cruise tile: a picture 84 high, content below, tappable anywhere. */
export function UpNextTile({ image, onTap, content, overlay, testId }: UpNextTileProps) {
  const width = useViewportWidth() / 2.33;
  return (
    <div className={styles.outer} style={{ width: carouselCardWidth(width) }}>
      <button type="button" className={styles.card} onClick={onTap} data-testid={testId}>
        <span className={styles.picture}>
          <img src={carouselAssetUrl(image)} alt="" className={styles.image} />
          {overlay === undefined ? null : (
            <span className={styles.overlay}>
              <span className={styles.overlayFit}>{overlay}</span>
            </span>
          )}
        </span>
        <span className={styles.content}>{content}</span>
      </button>
    </div>
  );
}
