import { CSMaskSensitiveParent } from "../../../../../core/analytics/cs-mask-sensitive-parent";
import styles from "../my-plans.module.css";

/** The excursion's rows in the shore-excursion question: label, value (guests masked). */
export function CancelInfoTable({ rows }: { readonly rows: readonly (readonly [string, string])[] }) {
  return (
    <div className={styles.infoTable}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.infoRow}>
          <span className={styles.infoLabel}>{label}</span>
          <span className={styles.infoValue}>
            {label === "Guests:" ? <CSMaskSensitiveParent>{value}</CSMaskSensitiveParent> : value}
          </span>
        </div>
      ))}
    </div>
  );
}
