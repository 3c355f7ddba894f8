import { ofacWarningRuns } from "../../../../core/shared/ofac-warning";
import styles from "./proof-of-citizenship.module.css";

/** The sanctions notice under a sanctioned citizenship country. */
export function OfacWarningText() {
  return (
    <p className={styles.ofac} data-testid="ofac_warning_text">
      {ofacWarningRuns.map((run) => (
        <span key={run.slice(0, 24)}>{run}</span>
      ))}
    </p>
  );
}
