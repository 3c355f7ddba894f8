// The treatment at the top of the spa page: picture, title and the lowest price it starts from.

import { KeloImage } from "../../../../../design-system/components/content/kelo-image";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import { defaultItemImagePath } from "../../controllers/product-feature-details";
import { TitleCardFrame } from "../../shared/product-content-views";
import styles from "./spa-pages.module.css";

export interface SpaTitleCardProps {
  readonly title: string;
  readonly imageUrl: string;
  /** The price text of the lowest price; none when no time has a price. */
  readonly fromPrice?: string;
}

export function SpaTitleCard({ title, imageUrl, fromPrice }: SpaTitleCardProps) {
  return (
    <TitleCardFrame>
      <div className={styles.titleCard} data-testid="spa_title_card">
        <span className={styles.titleImage}>
          <KeloImage
            url={imageUrl || undefined}
            assetPath={defaultItemImagePath}
            width={72}
            height={72}
            fit="cover"
            testId="spa_title_card_image"
          />
        </span>
        <span className={styles.titleText}>
          <h3 className={`${textStyles.titleSmallHeavy} ${styles.twoLines}`}>{title}</h3>
          {fromPrice !== undefined && (
            <span
              className={`${textStyles.labelMediumLight} ${styles.strong}`}
              data-testid="spa_title_card_price"
            >
              {`From ${fromPrice}`}
            </span>
          )}
          <span
            className={`${textStyles.labelSmallLight} ${styles.neutral}`}
            data-testid="spa_title_card_disclaimer"
          >
            Prices may vary depending on date and time selected
          </span>
        </span>
      </div>
    </TitleCardFrame>
  );
}
