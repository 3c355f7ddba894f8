import styles from "./kelo-switch.module.css";

export interface KeloSwitchProps {
  readonly value: boolean;
  /** Gets the new value; without it the switch is read-only (and disabled). */
  readonly onChanged?: (value: boolean) => void;
  /** Accessible name when no visible label names the switch. */
  readonly ariaLabel?: string;
  readonly labelledBy?: string;
  readonly id?: string;
  readonly testId?: string;
}

/**
 * An on/off switch: a track with a thumb in a 44 px target, in the primary container colour when
 * on. Click, Space and Enter flip it.
 */
export function KeloSwitch({ value, onChanged, ariaLabel, labelledBy, id, testId }: KeloSwitchProps) {
  return (
    <button
      id={id}
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      aria-labelledby={labelledBy}
      disabled={!onChanged}
      className={styles.target}
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation();
        onChanged?.(!value);
      }}
    >
      <span className={styles.track} data-on={value || undefined}>
        <span className={styles.thumb} />
      </span>
    </button>
  );
}
