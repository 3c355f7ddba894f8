import type { ReactNode } from "react";
import { SeaEmptyState } from "../../../../design-system/components/states/sea-empty-state";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { faAngleRight } from "../../../../design-system/elements/glyphs/fa-angle-right";
import { faCompass } from "../../../../design-system/elements/glyphs/fa-compass";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import styles from "./sea-kit.module.css";

/** A 4-high bar filled to `value` (0 to 1, clamped); `label` names it for screen readers. */
export function SeaProgressBar({ value, label }: { readonly value: number; readonly label?: string }) {
  const fraction = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div
      className={styles.progressTrack}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <div className={styles.progressFill} style={{ width: `${fraction * 100}%` }} />
    </div>
  );
}

export interface SeaFooterProps {
  readonly summary?: ReactNode;
  readonly divider?: ReactNode;
  readonly buttonLabel: string;
  readonly onPressed?: () => void;
}

/** The bottom bar of the detail and purchase pages: an optional summary row above one button. */
export function SeaFooter({ summary, divider, buttonLabel, onPressed }: SeaFooterProps) {
  return (
    <footer className={styles.footer} style={{ border: "1px solid #e8e8e8" }} data-testid="sea_footer">
      {summary !== undefined && (
        <>
          <div style={{ padding: "16px 24px 24px" }}>{summary}</div>
          {divider ?? <div className={styles.rule} data-testid="sea_footer_rule" />}
        </>
      )}
      <div style={{ padding: "16px 16px 0" }}>
        <TarnButton variant="cta" label={buttonLabel} fullWidth onPressed={onPressed} />
      </div>
    </footer>
  );
}

export interface SeaProductBannerProps {
  readonly icon: FaGlyph;
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
}

/** A light blue tappable notice with a chevron. */
export function SeaProductBanner({ icon, title, description, onTap }: SeaProductBannerProps) {
  return (
    <button
      type="button"
      className={[styles.plainButton, styles.banner].join(" ")}
      style={{ border: "1px solid #285568" }}
      onClick={onTap}
    >
      <TarnIcon icon={icon} variant="solid" size="lg" color={0xff285568} />
      <span className={[styles.row, styles.fill].join(" ")} style={{ alignItems: "flex-start" }}>
        <span className={[styles.column, styles.fill].join(" ")}>
          <TarnText text={title} typography="labelSmDefault" foreground="informationStandard" />
          <TarnText text={description} typography="bodyMdDefault" foreground="informationStandard" />
        </span>
        <TarnIcon icon={faAngleRight} variant="solid" size="lg" color={0xff285568} />
      </span>
    </button>
  );
}

export const seaLoadErrorTitle = "Whoops!";
export const seaLoadErrorMessage = "We couldn't load this content. Please try again or come back later.";

/** The full-page state of a listing that could not load, with "Try again". */
export function SeaLoadErrorState({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <SeaEmptyState
      testId="sea_load_error_state"
      icon={faCompass}
      title={seaLoadErrorTitle}
      description={seaLoadErrorMessage}
      buttonLabel="Try again"
      onPressed={onRetry}
    />
  );
}
