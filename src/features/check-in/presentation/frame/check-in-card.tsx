import { type ReactNode, useId, useRef, useState } from "react";
import { faChevronDown } from "../../../../design-system/elements/glyphs/fa-chevron-down";
import { faChevronUp } from "../../../../design-system/elements/glyphs/fa-chevron-up";
import { SoftHyphens } from "../../../../design-system/elements/soft-hyphens-text";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useListen } from "../../../../foundation/providers/react";
import { currentCheckInPageProvider } from "../../data/navigation/check-in-frame-providers";
import { CheckInCardStatus } from "../../domain/models/check-in-card-status";
import { CardStatusPill } from "../form-kit/card-status-pill";
import { CheckInGlyph } from "../form-kit/check-in-glyph";
import styles from "./frame.module.css";

export const requiredFieldsNote = "All fields are required unless indicated otherwise.";

/** A card still to do or in progress opens; a complete one (or one without status) stays closed. */
export function calculateExpanded(status: CheckInCardStatus | undefined): boolean {
  return status === CheckInCardStatus.toDo || status === CheckInCardStatus.inProgress;
}

export interface CheckInCardProps {
  readonly title: string;
  readonly showRequiredFieldsNote: boolean;
  readonly children?: ReactNode;
  readonly status: CheckInCardStatus | undefined;
  readonly testId?: string;
}

/**
 * The expandable frame of every check-in card. It opens from the card's status when the status
 * is first known; after that only the guest's taps (and a change of the check-in page) move it,
 * so a card the guest opened stays open while its status changes.
 */
export function CheckInCard({ title, showRequiredFieldsNote, children, status, testId }: CheckInCardProps) {
  const bodyId = useId();
  const [expanded, setExpanded] = useState(() => calculateExpanded(status));
  const settled = useRef(status !== undefined);
  if (!settled.current && status !== undefined) {
    settled.current = true;
    const initial = calculateExpanded(status);
    if (initial !== expanded) setExpanded(initial);
  }
  const latestStatus = useRef(status);
  latestStatus.current = status;
  useListen(currentCheckInPageProvider, () => setExpanded(calculateExpanded(latestStatus.current)));

  return (
    <section className={styles.card} data-testid={testId} data-expanded={expanded}>
      <button
        type="button"
        className={styles.cardHeader}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className={styles.cardHeading}>
          <span className={`${textStyles.titleMediumHeavy} ${styles.cardTitle}`}>
            <SoftHyphens text={title} />
          </span>
          <CardStatusPill status={status?.cardStatus} />
        </span>
        <span className={styles.chevron}>
          <CheckInGlyph glyph={expanded ? faChevronUp : faChevronDown} size={20} color="#0a84bd" />
        </span>
      </button>
      <div id={bodyId} className={styles.cardBody} hidden={!expanded}>
        {expanded ? (
          <>
            {children}
            {showRequiredFieldsNote ? (
              <p className={`${textStyles.labelSmallHeavy} ${styles.requiredNote}`}>{requiredFieldsNote}</p>
            ) : null}
          </>
        ) : null}
      </div>
    </section>
  );
}
