// A row that owns its tap: the whole row is the check box (or radio) for screen readers and
// keyboards; the box drawn inside only shows the state.

import type { KeyboardEvent, ReactNode } from "react";
import { KeloCheckbox } from "../../../../../design-system/components/forms/kelo-checkbox";
import styles from "./sheets.module.css";

export interface CheckRowProps {
  readonly checked: boolean;
  readonly onToggle: () => void;
  readonly label: string;
  readonly children: ReactNode;
  readonly testId?: string;
  readonly centred?: boolean;
}

export function onActivateKey(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== " " && event.key !== "Enter") return;
    event.preventDefault();
    action();
  };
}

export function CheckRow({ checked, onToggle, label, children, testId, centred = false }: CheckRowProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole row is the check box; its texts sit inside it
    <div
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      className={`${styles.checkRow} ${centred ? styles.checkRowCentred : ""}`}
      data-testid={testId}
      onClick={onToggle}
      onKeyDown={onActivateKey(onToggle)}
    >
      <span className={styles.inert} aria-hidden="true" inert>
        <KeloCheckbox value={checked} />
      </span>
      {children}
    </div>
  );
}
