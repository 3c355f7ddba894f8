import type { FaGlyph } from "../elements/fa-glyph";
import { TarnIcon } from "../elements/tarn-icon";
import { useTokens } from "../tokens/use-tokens";
import styles from "./zoom-button.module.css";

export interface ZoomButtonProps {
  readonly glyph: FaGlyph;
  readonly onTap: () => void;
  /** Shown on hover and used as the button's accessible name. */
  readonly tooltip: string;
}

/** The map viewer's round zoom button: white, raised, the accent glyph whatever lies behind it. */
export function ZoomButton({ glyph, onTap, tooltip }: ZoomButtonProps) {
  // Needs the app theme (it fails outside one), like every other themed element.
  useTokens();
  return (
    <button type="button" className={styles.button} onClick={onTap} title={tooltip} aria-label={tooltip}>
      <TarnIcon icon={glyph} variant="regular" size="lg" color={0xff0a84bd} />
    </button>
  );
}
