import { argbToCss } from "../../tokens/argb";
import { textStyleToCss } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import { SizedGlyph } from "../dialogs/sized-glyph";
import { glyphExpandLess, glyphExpandMore } from "./media-glyphs";
import styles from "./pdf-page-viewer.module.css";

export interface PdfPageNavigatorProps {
  /** False until the document view is there: the navigator draws nothing. */
  readonly ready: boolean;
  /** Current page, from 0. */
  readonly page: number;
  readonly total: number;
  /** Asks the view to move to a page; the page shown changes when the view reports it. */
  readonly onMoveTo: (page: number) => void;
}

/** Whether the previous and next buttons are enabled. */
export function pdfNavigatorButtons(page: number, total: number): { previous: boolean; next: boolean } {
  return { previous: page !== 0, next: total !== page + 1 };
}

/** The floating page bar: previous, "page / total", next. */
export function PdfPageNavigator({ ready, page, total, onMoveTo }: PdfPageNavigatorProps) {
  const tokens = useTokens();
  if (!ready) return null;
  const enabled = pdfNavigatorButtons(page, total);
  const iconColor = tokens.foregroundNeutralInverse;
  const divider = (
    <span className={styles.divider} style={{ background: argbToCss(tokens.foregroundPrimaryAccent) }} />
  );
  return (
    <nav
      className={styles.navigator}
      style={{ background: argbToCss(tokens.foregroundInformationDefault) }}
      aria-label="Pages"
      data-testid="pdf-page-navigator"
    >
      <button
        type="button"
        className={styles.navButton}
        disabled={!enabled.previous}
        aria-label="Previous page"
        onClick={() => onMoveTo(page - 1)}
        data-testid="pdf-previous-page"
      >
        <SizedGlyph glyph={glyphExpandLess} size={24} color={iconColor} />
      </button>
      {divider}
      <span
        className={styles.pageLabel}
        style={textStyleToCss({ ...tokens.labelMediumDefault, color: tokens.foregroundNeutralInverse })}
        aria-live="polite"
        data-testid="pdf-page-label"
      >
        {`${page + 1} / ${total}`}
      </span>
      {divider}
      <button
        type="button"
        className={styles.navButton}
        disabled={!enabled.next}
        aria-label="Next page"
        onClick={() => onMoveTo(page + 1)}
        data-testid="pdf-next-page"
      >
        <SizedGlyph glyph={glyphExpandMore} size={24} color={iconColor} />
      </button>
    </nav>
  );
}
