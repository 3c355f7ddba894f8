import type { ReactNode } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { argbToCss } from "../../../design-system/tokens/argb";
import { textStyleToCss } from "../../../design-system/tokens/text-style";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import styles from "./cruise-details-module.module.css";

export interface CruiseDetailsGuestDetailsPageProps {
  readonly title: string;
  readonly guestRows: readonly ReactNode[];
  /** The app bar's leading views. */
  readonly leading: readonly ReactNode[];
}

/** The party: a "Name" / "Loyalty Status" header, then the host's guest rows in order. */
export function CruiseDetailsGuestDetailsPage({
  title,
  guestRows,
  leading,
}: CruiseDetailsGuestDetailsPageProps) {
  const tokens = useTokens();
  const header = textStyleToCss({ ...tokens.titleSmallHeavy, color: tokens.foregroundNeutralDefault });
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div
        className={styles.page}
        style={{ background: argbToCss(tokens.backgroundPageDefault) }}
        data-testid="cruise_details_guest_details_page"
      >
        {/* The leading views are a back button and a heading: wider than the app bar's icon slots. */}
        <header className={styles.guestBar} data-testid="kelo-app-bar">
          {leading}
          {title !== "" && <h1 className={styles.guestBarTitle}>{title}</h1>}
        </header>
        <div className={styles.guestList}>
          <div className={styles.guestHeader}>
            <span style={header}>Name</span>
            <span style={header}>Loyalty Status</span>
          </div>
          <div style={{ height: 1, background: argbToCss(tokens.foregroundNeutralWeaker) }} />
          <div style={{ height: 24 }} />
          <ul style={{ listStyle: "none", margin: 0, padding: 0 }} aria-label="Guests">
            {guestRows.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the guests keep their order
              <li key={index}>{row}</li>
            ))}
          </ul>
        </div>
      </div>
    </CSMaskSensitiveParent>
  );
}
