import { useCallback, useEffect, useRef, useState } from "react";
import type { FaGlyph } from "../../design-system/elements/fa-glyph";
import { faArrowDown } from "../../design-system/elements/glyphs/fa-arrow-down";
import { faArrowLeft } from "../../design-system/elements/glyphs/fa-arrow-left";
import { faArrowUp } from "../../design-system/elements/glyphs/fa-arrow-up";
import { faBan } from "../../design-system/elements/glyphs/fa-ban";
import { faBug } from "../../design-system/elements/glyphs/fa-bug";
import { faGear } from "../../design-system/elements/glyphs/fa-gear";
import { faGhost } from "../../design-system/elements/glyphs/fa-ghost";
import { faLightbulb } from "../../design-system/elements/glyphs/fa-lightbulb";
import { faMagnifyingGlass } from "../../design-system/elements/glyphs/fa-magnifying-glass";
import { faRotateRight } from "../../design-system/elements/glyphs/fa-rotate-right";
import { faTrashCan } from "../../design-system/elements/glyphs/fa-trash-can";
import { faTriangleExclamation } from "../../design-system/elements/glyphs/fa-triangle-exclamation";
import { TarnIcon } from "../../design-system/elements/tarn-icon";
import type { KeloLogData } from "../../foundation/logger/kelo-log-data";
import { Level } from "../../foundation/logger/level";
import styles from "./kelo-logger-view.module.css";

/** Row marks per level. */
export const levelMarks: ReadonlyMap<Level, string> = new Map([
  [Level.trace, "🔎"],
  [Level.debug, "🐛"],
  [Level.info, "💡"],
  [Level.warning, "⚠\u{FE0F}"],
  [Level.error, "⛔"],
  [Level.fatal, "👾"],
]);

/**
 * What a row draws for its level: the icon-set glyph nearest each mark above. The marks are emoji,
 * which no bundled face holds, so drawn as text they would come from whatever font the device has.
 */
export const levelIcons: ReadonlyMap<Level, FaGlyph> = new Map([
  [Level.trace, faMagnifyingGlass],
  [Level.debug, faBug],
  [Level.info, faLightbulb],
  [Level.warning, faTriangleExclamation],
  [Level.error, faBan],
  [Level.fatal, faGhost],
]);

export const filterableLevels: readonly Level[] = [
  Level.trace,
  Level.debug,
  Level.info,
  Level.warning,
  Level.error,
  Level.fatal,
];

/** The in-memory log. Memory logging is off in this app, so it stays empty. */
const memoryLog: KeloLogData[] = [];
const memoryLoggingEnabled = false;

export const memoryLoggingDisabledText =
  "Logging to memory disabled. Provide memory log settings to KeloLogger upon initialization.";

export interface KeloLoggerViewProps {
  /** Closes the page (the back arrow); the browser's back by default. */
  onBack?: () => void;
}

/** One line of the in-memory log: its level's glyph (named by the level), feature and message. */
export function LogRow({ record }: { readonly record: KeloLogData }) {
  const icon = levelIcons.get(record.level);
  return (
    <li>
      {icon && <TarnIcon icon={icon} variant="solid" label={record.level.name} />} [{record.feature}]{" "}
      {record.message}
    </li>
  );
}

function ActionButton(props: { label: string; icon: FaGlyph; onClick: () => void }) {
  return (
    <button type="button" className={styles.action} aria-label={props.label} onClick={props.onClick}>
      <TarnIcon icon={props.icon} variant="solid" />
    </button>
  );
}

/** The developer menu's log page. */
export function KeloLoggerView({ onBack = () => globalThis.history.back() }: KeloLoggerViewProps) {
  const [records, setRecords] = useState<KeloLogData[]>([]);
  const [snack, setSnack] = useState<string | undefined>(undefined);
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const refresh = useCallback(() => {
    setRecords([...memoryLog].sort((a, b) => a.time.getTime() - b.time.getTime()));
  }, []);

  useEffect(() => {
    refresh();
    return () => clearTimeout(snackTimer.current);
  }, [refresh]);

  const sort = (ascending: boolean) =>
    setRecords((current) =>
      [...current].sort((a, b) => (ascending ? 1 : -1) * (a.time.getTime() - b.time.getTime())),
    );

  const clear = () => {
    memoryLog.length = 0;
    refresh();
  };

  const openSettings = () => {
    if (memoryLoggingEnabled) return;
    setSnack("Logging to memory disabled.");
    clearTimeout(snackTimer.current);
    snackTimer.current = setTimeout(() => setSnack(undefined), 1000);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <ActionButton label="Back" icon={faArrowLeft} onClick={onBack} />
        <h1 className={styles.title}>Logs</h1>
        <ActionButton label="Refresh" icon={faRotateRight} onClick={refresh} />
        <ActionButton label="Sort by time ascending" icon={faArrowUp} onClick={() => sort(true)} />
        <ActionButton label="Sort by time descending" icon={faArrowDown} onClick={() => sort(false)} />
        <ActionButton label="Clear" icon={faTrashCan} onClick={clear} />
        <ActionButton label="Settings" icon={faGear} onClick={openSettings} />
      </header>
      {memoryLoggingEnabled ? (
        <ul className={styles.list}>
          {records.map((record) => (
            <LogRow key={`${record.time.getTime()}-${record.feature}-${record.message}`} record={record} />
          ))}
        </ul>
      ) : (
        <p className={styles.body}>{memoryLoggingDisabledText}</p>
      )}
      {snack !== undefined && (
        <div role="status" className={styles.snack}>
          {snack}
        </div>
      )}
    </div>
  );
}
