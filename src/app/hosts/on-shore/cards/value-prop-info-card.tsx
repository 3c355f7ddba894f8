/*
 * Draws a headline, a description and a checked list over a background picture. The caller names
 * the background by its key, and `ValuePropInfoCardBackground` turns that key into the picture's
 * address.
 */
import { textStyleToCss, withColor } from "../../../../design-system/tokens/text-style";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { onShoreAssets } from "../on-shore-assets";
import styles from "./on-shore-cards.module.css";
import { ValuePropInfoCardItem } from "./value-prop-info-card-item";

/**
 * The single source for backgrounds: a new key here widens the type and appears in `values` and
 * the lookups without further edits.
 */
const backgrounds = { shorex: onShoreAssets.shorexValueProp } as const;

/** The backgrounds of the value cards, each with its picture. */
export type ValuePropInfoCardBackground = keyof typeof backgrounds;

/**
 * Shares its name with the type above, which TypeScript allows because types and values are looked
 * up separately; one import brings both.
 */
export const ValuePropInfoCardBackground = Object.freeze({
  values: Object.keys(backgrounds) as readonly ValuePropInfoCardBackground[],
  assetPath: (member: ValuePropInfoCardBackground): string => backgrounds[member].path,
  url: (member: ValuePropInfoCardBackground): string => backgrounds[member].url,
  // For "shorex" this gives "ValuePropInfoCardBackground.shorex".
  toText: (member: ValuePropInfoCardBackground): string => `ValuePropInfoCardBackground.${member}`,
});

export interface ValuePropInfoCardProps {
  readonly title: string;
  readonly description: string;
  /**
   * The texts must differ from one another, since each one also serves as its item's React key.
   */
  readonly items: readonly string[];
  readonly background: ValuePropInfoCardBackground;
}

/** A card of the operator's promises: headline, description and a checked list on a picture. */
export function ValuePropInfoCard({ title, description, items, background }: ValuePropInfoCardProps) {
  const tokens = useTokens();
  const inverse = tokens.foregroundNeutralInverse;
  // The section takes its accessible name from the heading through the id, so both places have to
  // change together. The picture has an empty `alt` because it is decoration.
  return (
    <section className={styles.valueCard} aria-labelledby="value-prop-headline">
      <img
        className={styles.valueImage}
        src={ValuePropInfoCardBackground.url(background)}
        alt=""
        data-testid="ValuePropInfoCardImageKey"
      />
      <div className={styles.valueContent}>
        <h2
          id="value-prop-headline"
          className={styles.reset}
          style={textStyleToCss(withColor(tokens.titleMediumHeavy, inverse))}
          data-testid="ValuePropInfoCardHeadlineKey"
        >
          {title}
        </h2>
        <p className={styles.reset} style={textStyleToCss(withColor(tokens.bodySmallDefault, inverse))}>
          {description}
        </p>
        <ul className={styles.valueItems}>
          {items.map((item) => (
            <ValuePropInfoCardItem key={item} text={item} />
          ))}
        </ul>
      </div>
    </section>
  );
}
