// Small content views the product pages share: the location line, app-bar buttons, the framed
// card, the promotion banner, the rich information banner and the selectable sheet row.

import type { CSSProperties, ReactNode } from "react";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { faCheck } from "../../../../design-system/elements/glyphs/fa-check";
import { faCircleInfo } from "../../../../design-system/elements/glyphs/fa-circle-info";
import { faLocationDot } from "../../../../design-system/elements/glyphs/fa-location-dot";
import { faWater } from "../../../../design-system/elements/glyphs/fa-water";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { type Argb, argbToCss } from "../../../../design-system/tokens/argb";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import styles from "./product-content-views.module.css";

export interface KeloLocationProps {
  readonly text: string;
  readonly iconColor?: Argb;
  /** A text-style class of `text-styles.module.css`. */
  readonly textClassName?: string;
  readonly color?: Argb;
}

/** The location pin and a place ("Deck 6, Aft"). */
export function KeloLocation({ text, iconColor, textClassName, color }: KeloLocationProps) {
  return (
    <div className={styles.location} data-testid="kelo_location">
      <TarnIcon icon={faLocationDot} variant="regular" fixedSize size="md" color={iconColor} />
      <span
        className={textClassName ?? textStyles.bodyLargeDefault}
        style={color === undefined ? undefined : { color: argbToCss(color) }}
      >
        {text}
      </span>
    </div>
  );
}

export interface KeloAppBarButtonProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly label: string;
  readonly testId?: string;
}

/** A header button around a brand view (back, cart). */
export function KeloAppBarButton({ children, onTap, label, testId }: KeloAppBarButtonProps) {
  return (
    <button
      type="button"
      className={styles.appBarButton}
      onClick={onTap}
      aria-label={label}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

/** A child in a page-coloured, rounded box with a hairline border. */
export function TitleCardFrame({ borderColor, children }: { borderColor?: Argb; children: ReactNode }) {
  const style =
    borderColor === undefined ? undefined : ({ "--frame-border": argbToCss(borderColor) } as CSSProperties);
  return (
    <div className={styles.titleCardFrame} style={style}>
      {children}
    </div>
  );
}

/** A promotion the guest's reservation carries, on a discount-coloured strip. */
export function PromoBanner({ text }: { text: string }) {
  const tokens = useTokens();
  return (
    <div className={styles.promo} data-testid="promo_banner">
      <div className={styles.promoTag}>
        <span className={styles.promoBadge}>
          <TarnIcon icon={faWater} variant="regular" size="md" color={tokens.foregroundPrimaryAccent} />
        </span>
      </div>
      <p className={`${styles.promoText} ${textStyles.bodyMediumHeavy}`}>{text}</p>
    </div>
  );
}

export const RichTextInfoBannerType = Object.freeze({
  info: "info",
  warning: "warning",
  error: "error",
  success: "success",
} as const);
export type RichTextInfoBannerType = (typeof RichTextInfoBannerType)[keyof typeof RichTextInfoBannerType];

const richColours = {
  info: ["containerInformation", "foregroundInformationAccent", "foregroundInformationDefault"],
  warning: ["containerWarning", "foregroundWarningAccent", "foregroundWarningDefault"],
  error: ["containerError", "foregroundErrorAccent", "foregroundErrorDefault"],
  success: ["containerSuccess", "foregroundSuccessAccent", "foregroundSuccessDefault"],
} as const;

export interface RichTextInfoBannerProps {
  readonly spans: readonly ReactNode[];
  readonly icon?: FaGlyph;
  readonly type: RichTextInfoBannerType;
}

/** A banner whose text mixes styles (a bold amount inside a sentence). */
export function RichTextInfoBanner({ spans, icon = faCircleInfo, type }: RichTextInfoBannerProps) {
  const tokens = useTokens();
  const [background, iconColour, text] = richColours[type];
  return (
    <div className={styles.richBanner} style={{ background: argbToCss(tokens[background]) }} data-type={type}>
      <TarnIcon icon={icon} size="md" fixedSize color={tokens[iconColour]} />
      <p
        className={`${styles.richText} ${textStyles.bodySmallDefault}`}
        style={{ color: argbToCss(tokens[text]) }}
      >
        {spans}
      </p>
    </div>
  );
}

export interface BottomSheetTileProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap: () => void;
  readonly selected: boolean;
  readonly testId?: string;
}

/** A selectable row of a listing sheet; the check mark shows the selected one. */
export function BottomSheetTile({ title, subtitle, onTap, selected, testId }: BottomSheetTileProps) {
  const tokens = useTokens();
  const classes = [styles.tile];
  if (subtitle !== undefined) classes.push(styles.tileWithSubtitle);
  if (selected) classes.push(styles.tileSelected);
  return (
    <button
      type="button"
      className={classes.join(" ")}
      onClick={onTap}
      aria-pressed={selected}
      data-testid={testId}
    >
      <span className={styles.tileRow}>
        <span className={`${styles.tileTitle} ${textStyles.bodyLargeDefault}`}>{title}</span>
        {selected ? (
          <span className={styles.tileCheck}>
            <TarnIcon icon={faCheck} size="md" color={tokens.foregroundPrimaryAccent} />
          </span>
        ) : null}
      </span>
      {subtitle !== undefined ? (
        <span className={`${styles.tileSubtitle} ${textStyles.labelMediumDefault}`}>{subtitle}</span>
      ) : null}
    </button>
  );
}
