import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnRibbon } from "../../../../design-system/elements/tarn-ribbon";
import { TarnSkeleton } from "../../../../design-system/elements/tarn-skeleton";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { useSea } from "../../../../design-system/sea/use-sea";
import { argbToCss } from "../../../../design-system/tokens/argb";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import styles from "./upgrades.module.css";

export interface UpgradeCardItemProps {
  readonly icon: FaGlyph;
  readonly title: string;
}

/**
 * One kind of benefit of the upgrade: a small blue glyph in a box of one width, so every title
 * starts at the same place, and its title.
 */
export function UpgradeCardItem({ icon, title }: UpgradeCardItemProps) {
  const sea = useSea();
  return (
    <div className={styles.item} data-testid="upgrade_card_item" data-glyph={icon.name}>
      <TarnIcon
        icon={icon}
        variant="solid"
        size="sm"
        color={0xff0a84bd}
        fixedSize
        className={styles.itemIcon}
      />
      <span
        className={`${textStyles.labelSmallHeavy} ${styles.itemTitle}`}
        style={{ color: argbToCss(sea.utilities.foreground("defaultStrong")) }}
      >
        {title}
      </span>
    </div>
  );
}

const wholeNumber = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** The sign and the price rounded to a whole number: "$" and 149.5 read "$150". */
export function upgradeCardPrice(currency: string, price: number): string {
  return `${currency}${wholeNumber.format(price)}`;
}

export interface UpgradeCardProps {
  readonly title: string;
  readonly price: number;
  readonly currency: string;
  readonly imageUrl: string;
  readonly ctaLabel: string;
  readonly onCta?: () => void;
  readonly onLearnMore: () => void;
  readonly items: readonly UpgradeCardItemProps[];
  readonly disclaimer?: string;
  readonly bestValue: boolean;
  readonly testId?: string;
}

export function UpgradeCard({
  title,
  price,
  currency,
  imageUrl,
  ctaLabel,
  onCta,
  onLearnMore,
  items,
  disclaimer,
  bestValue,
  testId,
}: UpgradeCardProps) {
  return (
    <article className={styles.card} aria-label={title} data-testid={testId ?? "upgrade_card"}>
      {bestValue && (
        <div className={styles.ribbon}>
          <TarnRibbon label="Best Value" variant="upgrades" testId="upgrade_card_best_value" />
        </div>
      )}
      <div className={styles.upper}>
        <div className={styles.image}>{imageUrl !== "" && <img src={imageUrl} alt="" loading="lazy" />}</div>
        <div className={styles.info}>
          <TarnText as="h3" text={title} typography="titleSmDefault" foreground="defaultStrong" />
          <div className={styles.priceRow}>
            <TarnText
              text={upgradeCardPrice(currency, price)}
              typography="titleMdDefault"
              foreground="defaultStrong"
              testId="upgrade_card_price"
            />
            <TarnText text="Per Stateroom" typography="bodySmDefault" foreground="defaultStandard" />
          </div>
          {items.length === 0 ? (
            <div className={styles.noItems} />
          ) : (
            items.map((item) => <UpgradeCardItem key={`${item.icon.name}-${item.title}`} {...item} />)
          )}
          {disclaimer !== undefined && disclaimer !== "" && (
            <TarnText
              text={disclaimer}
              typography="bodySmDefault"
              foreground="defaultStandard"
              testId="upgrade_card_disclaimer"
            />
          )}
          <div style={{ height: 8 }} />
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <TarnButton
          variant="standard"
          label="Learn More"
          fullWidth
          onPressed={onLearnMore}
          testId="upgrade_card_learn_more"
        />
        <TarnButton
          variant="cta"
          label={ctaLabel}
          fullWidth
          isDisabled={onCta === undefined}
          onPressed={onCta}
          testId="upgrade_card_cta"
        />
      </div>
    </article>
  );
}

/** A card-shaped placeholder while the offers load. */
export function UpgradeCardShimmer() {
  const lines = [
    ["lg", "md"],
    ["md", "sm"],
    ["sm", "sm"],
    ["lg", "lg"],
    ["xl", "xl"],
  ] as const;
  return (
    <div className={styles.shimmer} aria-hidden="true" data-testid="upgrade_card_shimmer">
      <div className={styles.shimmerImage} />
      <div className={styles.shimmerLines}>
        {lines.map(([w, h]) => (
          <TarnSkeleton key={`${w}-${h}`} variant="text" widthSize={w} heightSize={h} />
        ))}
      </div>
    </div>
  );
}
