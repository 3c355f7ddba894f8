/*
 * Shows a short fixed text with a button that hands the tap to the host.
 */
import { textStyleToCss, withColor } from "../../../design-system/tokens/text-style";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import styles from "./cruise-selector.module.css";

export interface CruiseSelectorMissingReservationMessageProps {
  /**
   * The sole way out of this block; what adding a reservation involves is left to the host.
   */
  readonly onAddReservation: () => void;
}

/** The invitation under the cards to link a reservation the guest does not see. */
export function CruiseSelectorMissingReservationMessage({
  onAddReservation,
}: CruiseSelectorMissingReservationMessageProps) {
  // The colours come from the current design tokens, and withColor joins one to a text style
  // before it becomes CSS. The button is styled as text but stays a real button, so it can be
  // reached by keyboard.
  const tokens = useTokens();
  return (
    <div className={styles.missing} data-testid="cruise-selector-missing-reservation">
      <h2 style={textStyleToCss(withColor(tokens.titleMediumHeavy, tokens.foregroundNeutralStrong))}>
        Missing A Reservation?
      </h2>
      <p style={textStyleToCss(withColor(tokens.bodyMediumDefault, tokens.foregroundNeutralDefault))}>
        If you're missing a reservation, you can add it here!
      </p>
      <button
        type="button"
        className={styles.textButton}
        style={textStyleToCss(withColor(tokens.labelLargeHeavy, tokens.textAccent))}
        onClick={onAddReservation}
      >
        Add Reservation
      </button>
    </div>
  );
}
