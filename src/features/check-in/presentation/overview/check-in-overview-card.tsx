/*
 * Renders one check-in section as a single large button with a title, a status pill and, while
 * work remains, a list of its entries. The section's status is not passed in but derived from the
 * entries by sectionStatus, so the pill and the list rest on the same data.
 */
import { faCircleCheck } from "../../../../design-system/elements/glyphs/fa-circle-check";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { CheckInCardStatus } from "../../domain/models/check-in-card-status";
import { CardStatusPill } from "../form-kit/card-status-pill";
import { CheckInGlyph } from "../form-kit/check-in-glyph";
import styles from "./overview.module.css";
import { type OverviewEntry, sectionStatus } from "./overview-sections";

export interface CheckInOverviewCardProps {
  readonly title: string;
  /**
   * Titles must be unique within a section, since they serve as the React keys of the list.
   */
  readonly entries: readonly OverviewEntry[];
  readonly onTap: () => void;
  readonly testId?: string;
}

/** One entry with its complete or incomplete mark. */
export function CheckInOverviewCardEntry({ title, status }: OverviewEntry) {
  // Two outcomes only: in progress, to do and a missing status all get the grey incomplete mark.
  const complete = status === CheckInCardStatus.complete;
  const color = complete ? "#2e573c" : "#707070";
  return (
    <li
      className={styles.entry}
      style={{ color }}
      data-testid={complete ? "complete_section_status" : "incomplete_section_status"}
    >
      <CheckInGlyph glyph={faCircleCheck} size={20} color={color} face={complete ? "solid" : "regular"} />
      <span className={textStyles.bodyMediumDefault}>{title}</span>
    </li>
  );
}

/** A section of the check-in: its title and status, and its entries until it is complete. */
export function CheckInOverviewCard({ title, entries, onTap, testId }: CheckInOverviewCardProps) {
  // An undefined status hides the list just as a complete one does, and the pill then receives
  // undefined.
  const status = sectionStatus(entries);
  return (
    <button type="button" className={styles.sectionCard} onClick={onTap} data-testid={testId}>
      <span className={styles.sectionHeader}>
        <span className={`${textStyles.titleMediumHeavy} ${styles.sectionTitle}`}>{title}</span>
        <CardStatusPill status={status?.cardStatus} />
      </span>
      {status !== undefined && status !== CheckInCardStatus.complete ? (
        <ul className={styles.entries}>
          {entries.map((entry) => (
            <CheckInOverviewCardEntry key={entry.title} {...entry} />
          ))}
        </ul>
      ) : null}
    </button>
  );
}
