/*
 * Draws a block for an empty result as a vertical run of optional parts, leaving out whatever has
 * no content. The button is decided by a separate predicate, because it needs two props at once.
 * SeaErrorPage reuses the block for its error page by passing its own texts, icon and retry
 * callback.
 */
import type { FaGlyph } from "../../elements/fa-glyph";
import { TarnButton } from "../../elements/tarn-button";
import { TarnIcon } from "../../elements/tarn-icon";
import { TarnText } from "../../elements/tarn-text";
import styles from "./sea-empty-state.module.css";

/**
 * Title and description are required but may be empty strings, which drops that part;
 * `buttonLabel` and `onPressed` take effect only as a pair.
 */
export interface SeaEmptyStateProps {
  readonly title: string;
  readonly description: string;
  readonly icon?: FaGlyph;
  readonly buttonLabel?: string;
  readonly onPressed?: () => void;
  readonly testId?: string;
}

/** Whether the empty state shows its button: a non-empty label and an action. */
export function seaEmptyStateShowsButton(buttonLabel: string | undefined, onPressed: unknown): boolean {
  return buttonLabel !== undefined && buttonLabel !== "" && typeof onPressed === "function";
}

/** The Zud block for an empty result: icon, title, description and an optional call to action. */
export function SeaEmptyState({
  title,
  description,
  icon,
  buttonLabel,
  onPressed,
  testId,
}: SeaEmptyStateProps) {
  // Each wrapper sits inside its condition, so a missing part leaves no empty element behind. The
  // closing spacer is drawn in every case and hidden from assistive technology.
  return (
    <div className={styles.root} data-testid={testId ?? "sea-empty-state"}>
      {icon && (
        <div className={styles.item}>
          <TarnIcon icon={icon} variant="solid" size="xxl" color={0xff0a84bd} />
        </div>
      )}
      {title !== "" && (
        <div className={styles.item}>
          <TarnText as="h2" text={title} typography="titleLgDefault" foreground="pageStrong" />
        </div>
      )}
      {description !== "" && (
        <div className={styles.item}>
          <TarnText as="p" text={description} typography="bodyMdDefault" foreground="defaultStandard" />
        </div>
      )}
      {seaEmptyStateShowsButton(buttonLabel, onPressed) && (
        <div className={styles.button}>
          <TarnButton variant="cta" label={buttonLabel} onPressed={onPressed} fullWidth={false} />
        </div>
      )}
      <div className={styles.end} aria-hidden="true" />
    </div>
  );
}
