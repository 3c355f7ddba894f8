/*
 * Draws the shared notice runs as spans of one paragraph; each is keyed by its first 24
 * characters, so runs must differ there.
 */
import { ofacWarningRuns } from "../../../../core/shared/ofac-warning";
import styles from "./form-kit.module.css";

/** The travel-sanctions notice in the error colour. */
export function OfacWarningText() {
  return (
    <p
      className={styles.ofac}
      style={{ color: "var(--kelo-foreground-error-default, #b42323)" }}
      data-testid="ofac_warning"
    >
      {ofacWarningRuns.map((run) => (
        <span key={run.slice(0, 24)}>{run}</span>
      ))}
    </p>
  );
}
