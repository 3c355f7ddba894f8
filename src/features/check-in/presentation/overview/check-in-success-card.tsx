/*
 * Draws the congratulation card with the list of things to bring to the pier, and one of three
 * endings. A completed reservation gets the note about eDocs, an open one can offer a button to
 * pick the next guest, and otherwise the card stops after the list. It keeps no state: the caller
 * decides which ending applies and what the button does.
 */
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { faCircleCheck } from "../../../../design-system/elements/glyphs/fa-circle-check";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { CheckInGlyph } from "../form-kit/check-in-glyph";
import type { CheckInOverviewState } from "./check-in-overview-state";
import styles from "./overview.module.css";

export interface CheckInSuccessCardProps {
  /**
   * Supplies the guest's first name and `isReservationCompleted`, which is looked at before
   * `showChooseNextGuest`.
   */
  readonly overviewState: CheckInOverviewState;
  /**
   * Has no effect when the reservation is complete, because the eDocs ending is chosen first.
   */
  readonly showChooseNextGuest: boolean;
  readonly onChooseNextGuest: () => void;
}

/** Shown once the server reports the guest's check-in complete. */
export function CheckInSuccessCard({
  overviewState,
  showChooseNextGuest,
  onChooseNextGuest,
}: CheckInSuccessCardProps) {
  // The first name sits in its own `CSMaskSensitiveParent` without `unmaskAll`, while the page
  // wraps the whole card in one that has it. Keep the name inside that inner wrapper when changing
  // the greeting. A guest without a first name is greeted with "Nice Work, !".
  return (
    <section className={styles.successCard} data-testid="check_in_success_card">
      <div className={styles.successHeader} style={{ color: "#265634" }}>
        <CheckInGlyph glyph={faCircleCheck} size={22} color="#265634" face="solid" />
        <span className={textStyles.titleMediumDefault}>
          Nice Work,{" "}
          <CSMaskSensitiveParent>{`${overviewState.guest.firstName ?? ""}!`}</CSMaskSensitiveParent>
        </span>
      </div>
      <p className={textStyles.bodyMediumDefault}>
        You've successfully submitted Your online check-in Information
      </p>
      <p className={`${textStyles.bodyMediumDefault} ${styles.bringTitle}`}>
        <strong style={{ fontWeight: 700 }}>
          Please remember to bring the following information to the pier:
        </strong>
      </p>
      {/* A real list: a long item wraps under its own text, at any text size. */}
      <ul className={`${textStyles.bodyMediumDefault} ${styles.bringList}`}>
        <li>A digital or printed copy of your eDocs</li>
        <li>Proper identification and documentation for each guest</li>
      </ul>
      {overviewState.isReservationCompleted ? (
        <p className={textStyles.bodySmallDefault}>
          Your eDocs will be ready soon. Return to Home to access them.
        </p>
      ) : showChooseNextGuest ? (
        <>
          <p className={textStyles.bodySmallDefault}>
            We see that one or more guests still need to check-in in order for check-in to be completed to
            generate your E-docs. Tap below to continue checking in your other guests.
          </p>
          <button
            type="button"
            className={styles.chooseNextGuest}
            data-testid="choose_next_guest"
            onClick={onChooseNextGuest}
          >
            Choose Next Guest
          </button>
        </>
      ) : null}
    </section>
  );
}
