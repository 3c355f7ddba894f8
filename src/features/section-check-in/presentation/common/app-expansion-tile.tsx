/*
 * Shows a header button that opens and closes the content beneath it. One boolean drives the style
 * class, `aria-expanded` and `inert` together. The children stay mounted while closed, so their
 * state and typed text survive, and `inert` keeps them out of focus and reach meanwhile.
 */
import { type ReactNode, useId, useState } from "react";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { faChevronDown } from "../../../../design-system/elements/glyphs/fa-chevron-down";
import styles from "./app-expansion-tile.module.css";

export interface AppExpansionTileProps {
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
  readonly children?: ReactNode;
  /**
   * Read on the first render only; changing it later does not move a tile already on screen.
   */
  readonly initiallyExpanded?: boolean;
  readonly testId?: string;
}

/** A header that folds its children away; the height follows in 500 ms, easing out. */
export function AppExpansionTile({
  title,
  trailing,
  children,
  initiallyExpanded = true,
  testId,
}: AppExpansionTileProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Ties the header's `aria-controls` to its own body. The id is unique per instance, so several
  // tiles can share a page.
  const bodyId = useId();
  return (
    <div className={expanded ? styles.expanded : undefined} data-testid={testId}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className={styles.heading}>
          <span className={styles.title}>{title}</span>
          {trailing}
        </span>
        <span className={styles.chevron} aria-hidden="true">
          <KitIcon glyph={faChevronDown} variant="solid" size={20} />
        </span>
      </button>
      <div className={styles.body} id={bodyId} inert={!expanded}>
        <div className={styles.clip}>
          <div className={styles.inner}>{children}</div>
        </div>
      </div>
    </div>
  );
}
