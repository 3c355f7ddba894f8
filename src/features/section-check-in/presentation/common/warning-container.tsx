import type { ReactNode } from "react";
import styles from "./warning-container.module.css";

export interface WarningContainerProps {
  readonly children: ReactNode;
  readonly testId?: string;
}

/** A pale red, rounded box around a warning row (the security photo's error and port messages). */
export function WarningContainer({ children, testId }: WarningContainerProps) {
  return (
    <div className={styles.box} role="note" data-testid={testId}>
      {children}
    </div>
  );
}
