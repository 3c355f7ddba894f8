import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { faCheck } from "../../../../design-system/elements/glyphs/fa-check";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { CheckInGlyph } from "../form-kit/check-in-glyph";
import styles from "./travel-essentials.module.css";

export interface TravelEssentialsButtonBarProps {
  /** True added, false declined, none undecided. */
  readonly added: boolean | undefined;
  readonly onAdd: () => void;
  readonly onSkip: () => void;
  readonly label: string;
}

/** "No Thanks" and "Add" side by side; the current choice reads "Opted Out" or "Added". */
export function TravelEssentialsButtonBar({ added, onAdd, onSkip, label }: TravelEssentialsButtonBarProps) {
  const optedOut = added === false;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled pair of buttons, not a form field set
    <div className={styles.buttonBar} role="group" aria-label={label}>
      <button
        type="button"
        className={`${styles.skipButton} ${textStyles.labelLargeHeavy}`}
        data-testid="skip_button"
        data-opted-out={optedOut}
        aria-pressed={optedOut}
        onClick={onSkip}
      >
        {optedOut ? (
          <>
            <CheckInGlyph glyph={faCheck} size={14} color="#0a6a99" />
            Opted Out
          </>
        ) : (
          "No Thanks"
        )}
      </button>
      <KeloButton
        label={added === true ? "Added" : "Add"}
        icon={added === true ? <CheckInGlyph glyph={faCheck} size={14} color="#ffffff" /> : undefined}
        onPressed={onAdd}
        selected={added === true}
        testId="add_button"
      />
    </div>
  );
}
