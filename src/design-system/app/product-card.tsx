import type { CSSProperties, ReactNode } from "react";
import { KitIcon } from "../components/buttons/toolkit-icons";
import { resolveAssetUrl } from "../components/content/kelo-assets";
import { KeloImage } from "../components/content/kelo-image";
import { KeloImageLogger } from "../components/content/kelo-image-logger";
import { faCheck } from "../elements/glyphs/fa-check";
import { argbToCss } from "../tokens/argb";
import { textStyleToCss, withColor } from "../tokens/text-style";
import { useTokens } from "../tokens/use-tokens";
import diningPlaceholder from "./assets/dining-plp-card-placeholder.svg";
import styles from "./product-card.module.css";

/** The placeholder of the home page's action cards and the shore-excursion cards. */
export const diningPlpCardPlaceholderAsset = "assets/pngs/dining_plp_card_placeholder.png";

/** Where an asset named by a card is served from; the app's own pictures are bundled. */
export function productCardAssetUrl(assetPath: string): string | undefined {
  if (assetPath === diningPlpCardPlaceholderAsset) return diningPlaceholder;
  return resolveAssetUrl(assetPath);
}

export interface ProductCardTopContainerProps {
  readonly image?: string;
  readonly placeholder: string;
  readonly isSoldOut: boolean;
  readonly isFeatured: boolean;
  readonly isAssetImage: boolean;
}

export interface ProductCardProps extends ProductCardTopContainerProps {
  /** The card's lower part. */
  readonly children?: ReactNode;
  readonly onTap: () => void;
}

export function ProductCardFeaturedBadge() {
  const tokens = useTokens();
  return (
    <span
      className={styles.featured}
      data-testid="product_card_featured_badge"
      style={{
        backgroundColor: argbToCss(tokens.backgroundPageDefault),
        ...textStyleToCss(withColor(tokens.labelSmallHeavy, tokens.foregroundInformationDefault)),
      }}
    >
      Featured
    </span>
  );
}

export function ProductCardSoldOutPurchasedBadge({ isSoldOut }: { readonly isSoldOut: boolean }) {
  const tokens = useTokens();
  return (
    <span className={styles.soldOut} data-testid="product_card_sold_out_purchased_badge">
      {isSoldOut ? (
        <span style={textStyleToCss(withColor(tokens.labelSmallHeavy, tokens.foregroundInformationDefault))}>
          Sold Out
        </span>
      ) : (
        <>
          <KitIcon glyph={faCheck} size={20} color={tokens.foregroundSuccessDefault} variant="regular" />
          <span style={textStyleToCss(withColor(tokens.labelSmallHeavy, tokens.foregroundSuccessDefault))}>
            Purchased
          </span>
        </>
      )}
    </span>
  );
}

/** The badge of a card: sold out wins over featured; neither gives none. */
export function buildBadge(isSoldOut: boolean, isFeatured: boolean): ReactNode {
  if (isSoldOut) return <ProductCardSoldOutPurchasedBadge isSoldOut />;
  if (isFeatured) return <ProductCardFeaturedBadge />;
  return null;
}

/** The card's picture with its badge. */
export function ProductCardTopContainer({
  image,
  placeholder,
  isSoldOut,
  isFeatured,
  isAssetImage,
}: ProductCardTopContainerProps) {
  const hasImage = image !== undefined && image.trim() !== "";
  const assetSrc = isAssetImage && hasImage ? productCardAssetUrl(image) : undefined;
  return (
    <div className={styles.top} data-testid="ProductCardTopContainerKKey">
      <div className={styles.imageArea}>
        {assetSrc !== undefined ? (
          <img
            src={assetSrc}
            alt=""
            data-image="asset"
            style={{ objectFit: "cover", opacity: isSoldOut ? 0.5 : 1 }}
          />
        ) : !hasImage || isAssetImage ? (
          <img
            src={productCardAssetUrl(placeholder)}
            alt=""
            data-image="placeholder"
            style={{ objectFit: "cover", opacity: isSoldOut ? 0.5 : 1 }}
          />
        ) : (
          <KeloImage
            url={image}
            assetPath={productCardAssetUrl(placeholder) ?? placeholder}
            fit="cover"
            opacity={isSoldOut ? 0.5 : 1}
            onImageError={KeloImageLogger.logImageError}
          />
        )}
      </div>
      {buildBadge(isSoldOut, isFeatured)}
    </div>
  );
}

/** The app's product card: picture and badge on top, the caller's content below; a tap anywhere runs `onTap`. */
/** The card is named by the texts it shows, so what a guest reads is what a screen reader says. */
export function ProductCard({ children, onTap, ...top }: ProductCardProps) {
  const tokens = useTokens();
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      data-testid="ProductCardGestureDetectorKey"
      style={
        {
          "--product-card-background": argbToCss(tokens.containerNeutralDefault),
        } as CSSProperties
      }
    >
      <ProductCardTopContainer {...top} />
      <div className={styles.content}>{children}</div>
    </button>
  );
}
