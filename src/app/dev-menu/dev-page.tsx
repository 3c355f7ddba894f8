// The frame of the developer pages: a plain app bar with back and action buttons over a scrolling body.

import type { ReactNode } from "react";
import { KeloAppBar } from "../../design-system/components/app-bars/kelo-app-bar";
import type { FaGlyph } from "../../design-system/elements/fa-glyph";
import { faArrowLeft } from "../../design-system/elements/glyphs/fa-arrow-left";
import { TarnIcon } from "../../design-system/elements/tarn-icon";
import styles from "./dev-page.module.css";

export interface DevBarButtonProps {
  readonly icon: FaGlyph;
  /** Tooltip and accessible name. */
  readonly label: string;
  readonly onPressed: () => void;
  readonly disabled?: boolean;
  readonly testId?: string;
}

/** A 48 px icon button for a bar or a tile, named by its tooltip. */
export function DevBarButton({ icon, label, onPressed, disabled, testId }: DevBarButtonProps) {
  return (
    <button
      type="button"
      className={styles.barButton}
      title={label}
      aria-label={label}
      disabled={disabled}
      onClick={onPressed}
      data-testid={testId}
    >
      <TarnIcon icon={icon} variant="regular" size="md" />
    </button>
  );
}

export interface DevPageProps {
  readonly title: string;
  /** Back arrow; absent, the page has none. */
  readonly onBack?: () => void;
  readonly actions?: readonly ReactNode[];
  readonly children?: ReactNode;
  readonly testId?: string;
  readonly background?: string;
}

export function DevPage({ title, onBack, actions, children, testId, background }: DevPageProps) {
  return (
    <div
      className={styles.page}
      data-testid={testId}
      style={background ? ({ "--dev-page-background": background } as React.CSSProperties) : undefined}
    >
      <KeloAppBar
        title={title}
        leading={
          onBack
            ? [<DevBarButton key="back" icon={faArrowLeft} label="Back" onPressed={onBack} />]
            : undefined
        }
        actions={actions}
      />
      <main className={styles.body}>{children}</main>
    </div>
  );
}
