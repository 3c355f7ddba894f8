import styles from "./form-kit.module.css";

export interface SecondaryButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** The outlined stadium button of the check-in (white, accent outline and label). */
export function SecondaryButton({ label, onPressed, testId }: SecondaryButtonProps) {
  return (
    <button
      type="button"
      className={styles.secondaryButton}
      onClick={onPressed}
      data-testid={testId}
      data-kind="secondary"
    >
      {label}
    </button>
  );
}
