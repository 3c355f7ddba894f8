/*
 * Draws a port day as one button: the picture fills it, a gradient lies over the picture and the
 * two texts lie over both. It holds no state, and size, texts and tap handling come from the
 * caller.
 */
import {
  diningPlpCardPlaceholderAsset,
  productCardAssetUrl,
} from "../../../../design-system/app/product-card";
import { KeloImage } from "../../../../design-system/components/content/kelo-image";
import { KeloImageLogger } from "../../../../design-system/components/content/kelo-image-logger";
import { textStyleToCss, withColor } from "../../../../design-system/tokens/text-style";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import styles from "./on-shore-cards.module.css";

export interface FeaturedImageCardProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * May be left out; it is handed to `KeloImage` as it is, next to a placeholder path.
   */
  readonly imageUrl?: string;
  /**
   * In CSS pixels, set inline on the button.
   */
  readonly width: number;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** A port day's card: its picture under a dark gradient, the day above the port's name. */
export function FeaturedImageCard({
  title,
  subtitle,
  imageUrl,
  width,
  onTap,
  testId,
}: FeaturedImageCardProps) {
  const tokens = useTokens();
  const inverse = tokens.foregroundNeutralInverse;
  // The placeholder's raw asset name is used when `productCardAssetUrl` finds no address for it.
  // The layers are spans because a button may hold only phrasing content.
  return (
    <button
      type="button"
      className={styles.portCard}
      style={{ width: `${width}px` }}
      onClick={onTap}
      data-testid={testId}
    >
      <KeloImage
        url={imageUrl}
        assetPath={productCardAssetUrl(diningPlpCardPlaceholderAsset) ?? diningPlpCardPlaceholderAsset}
        fit="cover"
        onImageError={KeloImageLogger.logImageError}
      />
      <span className={styles.portGradient} aria-hidden="true" />
      <span className={styles.portTexts}>
        <span style={textStyleToCss(withColor(tokens.labelSmallLight, inverse))}>{subtitle}</span>
        <span style={textStyleToCss(withColor(tokens.labelMediumHeavy, inverse))}>{title}</span>
      </span>
    </button>
  );
}
