/*
 * Draws one product card per benefit, each wrapped in a button that hands its own benefit back to
 * the caller.
 */
import type { Benefit } from "../../../../core/data/domain/benefits";
import { SeaProductCard } from "../../../../design-system/components/cards/sea-product-card";
import { cmsImageUrlBuilder } from "../../../../foundation/services/cms-image-url-builder";
import styles from "../whats-included.module.css";

/** The benefits of one group, one card each; a tap anywhere on a card opens that benefit. */
export function WhatsIncludedPlpCard({
  benefits,
  imageBaseUrl,
  onTap,
}: {
  /**
   * An empty list draws an empty wrapper with no message, so the caller decides what to show for a
   * group without benefits.
   */
  readonly benefits: readonly Benefit[];
  readonly imageBaseUrl: string;
  readonly onTap: (benefit: Benefit) => void;
}) {
  // The key joins client id and code, as in 1-PREMIUM, so two guests with the same benefit get
  // different keys. Within one list a guest's codes must be unique, or React sees duplicate keys.
  return (
    <div className={styles.cards}>
      {benefits.map((benefit) => (
        <button
          type="button"
          key={`${benefit.clientId}-${benefit.code}`}
          className={styles.cardButton}
          onClick={() => onTap(benefit)}
          data-testid="whats_included_plp_card"
        >
          <SeaProductCard
            variant="standard"
            title={benefit.name}
            subtitle={benefit.category}
            imageUrl={cmsImageUrlBuilder(imageBaseUrl, benefit.previewImage)}
          />
        </button>
      ))}
    </div>
  );
}
