/*
 * Draws the On Ship tab's list items: the real picture cards, and the placeholders that stand in
 * for them during loading. Both render li elements; the skeleton brings its own ul, while a card
 * must be placed inside one by its caller. Colours come from the theme tokens at each render, and
 * a tap is handed straight to the caller's handler.
 */
import { argbToCss } from "../../../design-system/tokens/argb";
import { textStyleToCss } from "../../../design-system/tokens/text-style";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { OnShipImage } from "./on-ship-image";
import styles from "./on-ship-landing-page.module.css";

export interface OnShipLandingCellProps {
  readonly title: string;
  readonly image: OnShipImage;
  readonly onTap: () => void;
  /**
   * Becomes the button's test id. React's own key is separate and has to be set by whoever renders
   * the list.
   */
  readonly cellKey: string;
}

/** One large picture card of the On Ship tab; the whole card is the button. */
export function OnShipLandingCell({ title, image, onTap, cellKey }: OnShipLandingCellProps) {
  const tokens = useTokens();
  // Solid over the left tenth of the card, then fading to nothing at 80% of the width, so the
  // inverse-coloured title has a contrasting ground and the right side of the picture stays clear.
  const strong = argbToCss(tokens.foregroundNeutralStrong);
  return (
    <li className={styles.cellItem}>
      <button
        type="button"
        className={styles.cell}
        data-testid={cellKey}
        onClick={onTap}
        style={{ backgroundImage: `url("${OnShipImage.url(image)}")` }}
      >
        <span
          className={styles.cellGradient}
          style={{ backgroundImage: `linear-gradient(to right, ${strong} 10%, transparent 80%)` }}
          aria-hidden="true"
        />
        <span
          className={styles.cellTitle}
          style={{
            ...textStyleToCss(tokens.titleSmallHeavy),
            color: argbToCss(tokens.foregroundNeutralInverse),
            fontSize: "1rem",
            letterSpacing: "0.03125em",
          }}
        >
          {title}
        </span>
      </button>
    </li>
  );
}

/** Seven placeholder cards while the tab loads. */
export function OnShipLandingPageSkeleton() {
  const tokens = useTokens();
  // Used for the border and for the band at 75% of the gradient, which returns to the base colour
  // at both edges.
  const weak = argbToCss(tokens.foregroundNeutralWeaker);
  const base = argbToCss(tokens.containerNeutralDefault);
  return (
    <ul className={styles.list} aria-busy="true" aria-label="Loading" data-testid="on-ship-skeleton">
      {Array.from({ length: 7 }, (_, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          key={i}
          className={styles.skeletonCard}
          style={{
            borderColor: weak,
            backgroundImage: `linear-gradient(to right, ${base} 0%, ${weak} 75%, ${base} 100%)`,
          }}
        >
          <span className={styles.skeletonBar} style={{ backgroundColor: base }} />
        </li>
      ))}
    </ul>
  );
}
