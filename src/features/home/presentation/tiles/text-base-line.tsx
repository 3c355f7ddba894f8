import type { ReactNode } from "react";
import styles from "./text-base-line.module.css";

/**
 * One line of mixed text aligned on its baseline, never wrapped; it appears after 100 ms and
 * fades in over 300 ms.
 */
export function TextBaseLine({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <span className={styles.line} data-testid={testId}>
      {children}
    </span>
  );
}
