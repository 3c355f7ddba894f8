/*
 * Draws one row of the guest list as a single button, with an optional divider below it. It holds
 * no state: the parent supplies the texts, the status and the tap handler, and decides where
 * dividers go.
 */
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import type { CheckInCardStatus } from "../../domain/models/check-in-card-status";
import { CardStatusPill } from "../form-kit/card-status-pill";
import styles from "./selector.module.css";

export interface CheckInGuestSelectCellProps {
  readonly initials: string;
  readonly name: string;
  readonly status: CheckInCardStatus;
  readonly onTap: () => void;
  /**
   * The parent sets this from the row's position, since a cell can't tell whether another one
   * follows it.
   */
  readonly showDivider: boolean;
  readonly testId?: string;
}

/** One guest of the selector: initials, name and status; a tap anywhere picks the guest. */
export function CheckInGuestSelectCell({
  initials,
  name,
  status,
  onTap,
  showDivider,
  testId,
}: CheckInGuestSelectCellProps) {
  // The divider is a sibling of the button inside the list item, so a tap on the line picks
  // nobody. The initials are hidden from assistive technology because the name beside them already
  // says who it is. Initials and status are wrapped for unmasking, while the name is left outside
  // both wrappers.
  return (
    <li className={styles.cellItem}>
      <button type="button" className={styles.cell} onClick={onTap} data-testid={testId}>
        <CSMaskSensitiveParent unmaskAll>
          <span
            className={`${styles.avatar} ${textStyles.bodyLargeHeavy}`}
            // Large bold initials keep white on the accent readable.
            style={{ fontSize: "1.25rem" }}
            aria-hidden="true"
          >
            {initials}
          </span>
        </CSMaskSensitiveParent>
        <span className={styles.nameAndStatus}>
          <span className={`${textStyles.titleMediumHeavy} ${styles.name}`}>{name}</span>
          <CSMaskSensitiveParent unmaskAll>
            <CardStatusPill status={status.cardStatus} />
          </CSMaskSensitiveParent>
        </span>
      </button>
      {showDivider ? <hr className={styles.divider} /> : null}
    </li>
  );
}
