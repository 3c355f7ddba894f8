import type { ReactNode } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { KitIcon } from "../../../design-system/components/buttons/toolkit-icons";
import { KeloHorizontalCard } from "../../../design-system/components/cards/kelo-horizontal-card";
import { KeloCardShimmerLayout } from "../../../design-system/components/loading/kelo-shimmer-layouts";
import { KeloErrorContainer } from "../../../design-system/components/states/kelo-error-container";
import { faChevronRight } from "../../../design-system/elements/glyphs/fa-chevron-right";
import { ScaleDown } from "../../../design-system/elements/scale-down";
import { argbToCss } from "../../../design-system/tokens/argb";
import { type TextStyle, textStyleToCss } from "../../../design-system/tokens/text-style";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import styles from "./cruise-details-module.module.css";

export const cruiseDetailsFailureTitle = "SOMETHING WENT WRONG";
export const cruiseDetailsFailureMessage =
  "There was an error loading some content. Refresh or try again later.";

/** A section while it loads: a raised card with the kit's shimmer. */
export function CruiseDetailsCardLoadingContent() {
  return (
    <div className={styles.loadingCard} data-testid="cruise_details_loading" aria-busy="true">
      <KeloCardShimmerLayout />
    </div>
  );
}

/** A section that failed; the guest pulls to refresh (no button). */
export function CruiseDetailsCardFailureContent() {
  const tokens = useTokens();
  return (
    <div
      className={styles.failure}
      style={{ background: argbToCss(tokens.backgroundPageDefault) }}
      data-testid="cruise_details_failure"
    >
      <KeloErrorContainer title={cruiseDetailsFailureTitle} message={cruiseDetailsFailureMessage} />
    </div>
  );
}

export interface CruiseDetailsKeloInfoCardTheme {
  readonly textStyle?: TextStyle;
}

export interface CruiseDetailsKeloInfoCardProps {
  readonly title: string;
  readonly value: string;
  /** Record the value as shown in session replays (default: masked). */
  readonly valueUnmasked?: boolean;
  readonly onTap?: () => void;
  readonly theme?: CruiseDetailsKeloInfoCardTheme;
  readonly testId?: string;
}

/** A tile of the cruise card: title and value, each on one line, scaled down to fit. */
export function CruiseDetailsKeloInfoCard({
  title,
  value,
  valueUnmasked = false,
  onTap,
  theme,
  testId,
}: CruiseDetailsKeloInfoCardProps) {
  const tokens = useTokens();
  const style = textStyleToCss(
    theme?.textStyle ?? { ...tokens.titleSmallHeavy, color: tokens.foregroundPrimaryDefault },
  );
  const valueText = (
    <ScaleDown>
      <span style={style} data-part="tile-value">
        {value}
      </span>
    </ScaleDown>
  );
  const content = (
    <>
      <span className={styles.tileTexts}>
        <ScaleDown>
          <span style={style}>{title}</span>
        </ScaleDown>
        {valueUnmasked ? valueText : <CSMaskSensitiveParent>{valueText}</CSMaskSensitiveParent>}
      </span>
      {onTap && (
        <span data-testid="kelo_info_card_chevron" style={{ display: "inline-flex", flex: "none" }}>
          <KitIcon glyph={faChevronRight} size={24} color={tokens.foregroundPrimaryAccent} variant="solid" />
        </span>
      )}
    </>
  );
  if (onTap) {
    return (
      <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
        {content}
      </button>
    );
  }
  return (
    <div className={styles.tile} data-testid={testId}>
      {content}
    </div>
  );
}

export interface CruiseDetailsCruiseInfoCardProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly sailingDates: string;
  readonly reservationNumber: string;
}

/** The cruise at a glance: title, subtitle and, under a divider, the sailing dates and the reservation. */
export function CruiseDetailsCruiseInfoCard({
  title,
  subtitle,
  sailingDates,
  reservationNumber,
}: CruiseDetailsCruiseInfoCardProps) {
  const tokens = useTokens();
  const label = textStyleToCss({ ...tokens.labelLargeLight, color: tokens.foregroundNeutralStrong });
  const value = textStyleToCss({ ...tokens.labelLargeHeavy, color: tokens.foregroundNeutralStrong });
  return (
    <KeloHorizontalCard
      title={title}
      subtitle={subtitle}
      unmaskTitle
      theme={{
        titleStyle: { ...tokens.titleSmallHeavy, color: tokens.foregroundPrimaryDefault },
        subtitleStyle: tokens.labelLargeLight,
        elevation: 0,
      }}
      testId="cruise_details_cruise_info_card"
      bottom={
        <div className={styles.rows}>
          <div className={styles.row}>
            <span style={label}>Sailing</span>
            <span style={value} className={styles.rowValue} data-testid="cruise_details_sailing_dates">
              {sailingDates}
            </span>
          </div>
          <div className={styles.row}>
            <span style={label}>Reservation</span>
            <CSMaskSensitiveParent>
              <span style={value} className={styles.rowValue} data-testid="cruise_details_reservation_number">
                {reservationNumber}
              </span>
            </CSMaskSensitiveParent>
          </div>
        </div>
      }
    />
  );
}

export interface CruiseDetailsExtrasProps {
  readonly title: string;
  readonly items: readonly ReactNode[];
}

/** The extras: a title and link items, a divider between two items. */
export function CruiseDetailsExtras({ title, items }: CruiseDetailsExtrasProps) {
  const tokens = useTokens();
  return (
    <section data-testid="cruise_details_extras" aria-label={title}>
      <h2
        className={styles.extrasTitle}
        style={textStyleToCss({ ...tokens.titleSmallHeavy, color: tokens.foregroundNeutralStrong })}
      >
        {title}
      </h2>
      {items.map((item, index) => (
        // The items are fixed in number and order.
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
        <div key={index}>
          <div style={{ height: 4 }} />
          {item}
          <div style={{ height: 4 }} />
          {index < items.length - 1 && (
            <div className={styles.divider} data-testid="cruise_details_extras_divider" />
          )}
        </div>
      ))}
    </section>
  );
}

export interface CruiseDetailsItineraryContainerTheme {
  /** Between the items; 16 when not given. */
  readonly spacing?: number;
}

export interface CruiseDetailsItineraryContainerProps {
  readonly title: string;
  readonly items: readonly ReactNode[];
  readonly theme?: CruiseDetailsItineraryContainerTheme;
  /** Under the items (the host's "View Full Itinerary" row). */
  readonly footer?: ReactNode;
}

/** A titled list of itinerary cards, each followed by the spacing. */
export function CruiseDetailsItineraryContainer({
  title,
  items,
  theme,
  footer,
}: CruiseDetailsItineraryContainerProps) {
  const tokens = useTokens();
  const spacing = theme?.spacing ?? 16;
  return (
    <section className={styles.itineraryContainer} data-testid="cruise_details_itinerary" aria-label={title}>
      <h2
        className={styles.itineraryTitle}
        style={textStyleToCss({ ...tokens.titleSmallHeavy, color: tokens.foregroundNeutralStrong })}
      >
        {title}
      </h2>
      <div style={{ height: spacing }} data-testid="cruise_details_itinerary_gap" />
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the days keep their order
        <div key={index}>
          {item}
          <div style={{ height: spacing }} data-testid="cruise_details_itinerary_gap" />
        </div>
      ))}
      {footer}
    </section>
  );
}
