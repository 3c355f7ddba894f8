/*
 * Draws a reservation as a card whose texts arrive ready to print; nothing is computed or
 * formatted here beyond the day count label. The inner content is built once and then wrapped in
 * one of two outer elements, depending on whether the card is selected. The card holds no state,
 * so the selection changes when the host passes new props.
 */
import { KeloRibbon } from "../../../design-system/components/content/kelo-ribbon";
import { faClock } from "../../../design-system/elements/fa-icon";
import { TarnIcon } from "../../../design-system/elements/tarn-icon";
import { argbToCss } from "../../../design-system/tokens/argb";
import { textStyleToCss, withColor } from "../../../design-system/tokens/text-style";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import styles from "./cruise-selector.module.css";

export interface CruiseSelectorCardProps {
  /** Identifies the card among the others (the reservation); also its element key. */
  readonly cardKey: string;
  /** Days until the cruise; without one the row shows no count. */
  readonly daysToGo?: number;
  /**
   * The title and the texts below are printed exactly as given.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly departs: string;
  readonly reservationNumber: string;
  /**
   * Decides the outer element, the ribbon and the border. Nothing here checks that just one card
   * of a list is selected; the host has to see to that.
   */
  readonly isSelected: boolean;
  /** Called on a tap of an unselected card. */
  readonly onTap: () => void;
}

/** One reservation of "My Vacations": the selected one is marked and cannot be tapped. */
export function CruiseSelectorCard({
  daysToGo,
  title,
  subtitle,
  departs,
  reservationNumber,
  isSelected,
  onTap,
  cardKey,
}: CruiseSelectorCardProps) {
  // The same id is set on both outer elements, so a card can be found whether it is selected or
  // not.
  const testId = `cruise-selector-card-${cardKey}`;
  const tokens = useTokens();
  const labelHeavy = textStyleToCss(withColor(tokens.labelSmallHeavy, tokens.foregroundNeutralDefault));
  const body = textStyleToCss(withColor(tokens.bodySmallDefault, tokens.foregroundNeutralStrong));
  // Built from spans because it may end up inside a button, where HTML allows no block elements
  // such as div. The day count is tested against undefined and not for truthiness, so 0 still
  // shows "0 DAYS TO GO".
  const content = (
    <>
      <span className={styles.topRow}>
        <span className={styles.days}>
          {daysToGo !== undefined && (
            <>
              <TarnIcon icon={faClock} size="xs" color={tokens.foregroundNeutralDefault} />
              <span
                style={textStyleToCss(withColor(tokens.labelSmallDefault, tokens.foregroundNeutralDefault))}
              >
                {`${daysToGo} DAYS TO GO`}
              </span>
            </>
          )}
        </span>
        {isSelected && (
          <span className={styles.ribbon}>
            <KeloRibbon
              label="Selected Cruise"
              theme={{
                color: tokens.containerInformation,
                labelStyle: withColor(tokens.labelSmallHeavy, tokens.foregroundInformationDefault),
              }}
            />
          </span>
        )}
      </span>
      <span className={styles.details}>
        <span
          className={styles.title}
          style={textStyleToCss(withColor(tokens.titleSmallHeavy, tokens.foregroundNeutralStrong))}
        >
          {title}
        </span>
        <span style={textStyleToCss(withColor(tokens.titleSmallDefault, tokens.foregroundPrimaryDefault))}>
          {subtitle}
        </span>
        <span className={styles.line}>
          <span style={labelHeavy}>DEPARTS:</span>
          <span className={styles.value} style={body}>
            {departs}
          </span>
        </span>
        <span className={styles.line}>
          <span style={labelHeavy}>RESERVATION #:</span>
          <span style={body}>{reservationNumber}</span>
        </span>
      </span>
    </>
  );
  // A plain div without a click handler, so onTap can't fire and the card takes no keyboard focus.
  // The aria-current attribute tells screen readers what the ribbon and border colour show.
  if (isSelected) {
    return (
      <div
        className={styles.card}
        style={{ borderColor: argbToCss(tokens.foregroundPrimaryAccent) }}
        aria-current="true"
        data-testid={testId}
      >
        {content}
      </div>
    );
  }
  // A real button gives the card focus and keyboard activation without extra code.
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.unselected}`}
      onClick={onTap}
      data-testid={testId}
    >
      {content}
    </button>
  );
}
