/*
 * Draws a plain button with the information glyph in front of its text and passes each press to
 * the caller, keeping no state of its own.
 */
import { faCircleInfo } from "../../../../design-system/elements/glyphs/fa-circle-info";
import { CheckInGlyph } from "./check-in-glyph";
import styles from "./form-kit.module.css";

export interface InfoTextProps {
  readonly text: string;
  readonly onPressed: () => void;
}

/** A flat text link led by the information glyph. */
export function InfoText({ text, onPressed }: InfoTextProps) {
  return (
    <button type="button" className={styles.infoText} onClick={onPressed}>
      <CheckInGlyph glyph={faCircleInfo} size={16} />
      {text}
    </button>
  );
}
