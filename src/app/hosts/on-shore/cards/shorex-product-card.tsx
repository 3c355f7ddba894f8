/*
 * Fills the shared `ProductCard` with an excursion's title, price and port. The number passes
 * through `shorexPriceText` before `ShorexProductCardPricing` lays it out, while the picture, the
 * sold-out and featured flags and the tap handler go straight to `ProductCard`.
 */
import { diningPlpCardPlaceholderAsset, ProductCard } from "../../../../design-system/app/product-card";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { faLocationDot } from "../../../../design-system/elements/glyphs/fa-location-dot";
import { textStyleToCss, withColor } from "../../../../design-system/tokens/text-style";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { portTitleBeforeComma } from "../domain/on-shore-texts";
import styles from "./on-shore-cards.module.css";
import { ShorexProductCardPricing } from "./shorex-product-card-pricing";

export interface ShorexProductCardProps {
  readonly imageUrl?: string;
  readonly title: string;
  readonly price: number;
  readonly isSoldOut: boolean;
  readonly showFeaturedBadge: boolean;
  /**
   * The full title; only the part before the first comma is shown, so "Nassau, Bahamas" reads
   * "Nassau".
   */
  readonly portTitle: string;
  readonly currency: string;
  readonly onTap: () => void;
}

/** "$129.00": the currency symbol and the price with two decimals. */
export function shorexPriceText(currency: string, price: number): string {
  // `toFixed` pads and rounds but adds no thousands separator: 89.5 gives "$89.50" and 1234.5
  // gives "$1234.50". The currency is put in front as given.
  return `${currency}${price.toFixed(2)}`;
}

/** A featured excursion: picture, two title lines, the price per guest and the port. */
export function ShorexProductCard({
  imageUrl,
  title,
  price,
  isSoldOut,
  showFeaturedBadge,
  portTitle,
  currency,
  onTap,
}: ShorexProductCardProps) {
  const tokens = useTokens();
  const neutral = tokens.foregroundNeutralDefault;
  // `onTap` is passed on even when the excursion is sold out. The port title is cut at a bare
  // comma, given explicitly because the default separator leaves "Nassau,Bahamas" whole.
  return (
    <ProductCard
      image={imageUrl}
      placeholder={diningPlpCardPlaceholderAsset}
      isSoldOut={isSoldOut}
      isFeatured={showFeaturedBadge}
      isAssetImage={false}
      onTap={onTap}
    >
      <span className={styles.productContent}>
        <span
          className={styles.twoLineTitle}
          style={textStyleToCss(withColor(tokens.labelMediumHeavy, tokens.foregroundNeutralStrong))}
        >
          {title}
        </span>
        <ShorexProductCardPricing priceText={shorexPriceText(currency, price)} />
        <span className={styles.portRow}>
          <KitIcon glyph={faLocationDot} size={12} color={neutral} variant="solid" />
          <span style={textStyleToCss(withColor(tokens.bodySmallDefault, neutral))}>
            {`\u00a0${portTitleBeforeComma(portTitle, ",")}`}
          </span>
        </span>
      </span>
    </ProductCard>
  );
}
