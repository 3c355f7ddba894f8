/*
 * Draws the developer menu's log page: a bar of icon buttons above either the log rows or a text
 * saying that memory logging is disabled. The page works on a sorted copy of the module-level log,
 * held in React state, so changes to the log show only after a refresh. Sorting reorders that
 * copy, clearing empties the log itself and then refreshes, and the settings button shows a
 * short-lived message.
 */
import type { IconDefinition } from "@fortawesome/fontawesome-svg-core";
import { definition as faArrowDown } from "@fortawesome/free-solid-svg-icons/faArrowDown";
import { definition as faArrowLeft } from "@fortawesome/free-solid-svg-icons/faArrowLeft";
import { definition as faArrowUp } from "@fortawesome/free-solid-svg-icons/faArrowUp";
import { definition as faBan } from "@fortawesome/free-solid-svg-icons/faBan";
import { definition as faBug } from "@fortawesome/free-solid-svg-icons/faBug";
import { definition as faGear } from "@fortawesome/free-solid-svg-icons/faGear";
import { definition as faGhost } from "@fortawesome/free-solid-svg-icons/faGhost";
import { definition as faLightbulb } from "@fortawesome/free-solid-svg-icons/faLightbulb";
import { definition as faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons/faMagnifyingGlass";
import { definition as faRotateRight } from "@fortawesome/free-solid-svg-icons/faRotateRight";
import { definition as faTrashCan } from "@fortawesome/free-solid-svg-icons/faTrashCan";
import { definition as faTriangleExclamation } from "@fortawesome/free-solid-svg-icons/faTriangleExclamation";
import { FontAwesomeIcon } from "@fortawesome/react-fontawesome";
import { useCallback, useEffect, useRef, useState } from "react";
import type { KeloLogData } from "./kelo-log-data";
import styles from "./kelo-logger-view.module.css";
import { Level } from "./level";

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
export const levelIcons: ReadonlyMap<Level, IconDefinition> = new Map([
  [Level.trace, faMagnifyingGlass],
  [Level.debug, faBug],
  [Level.info, faLightbulb],
  [Level.warning, faTriangleExclamation],
  [Level.error, faBan],
  [Level.fatal, faGhost],
]);

/**
 * Holds the same six levels as the two maps above; the threshold values Level.all and Level.off
 * have no place here because no mark or icon exists for them.
 */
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
/**
 * Decides two things: whether the page draws the list or the disabled text, and whether
 * openSettings shows its message. Refreshing, sorting and clearing run regardless of it.
 */
const memoryLoggingEnabled = false;

export const memoryLoggingDisabledText =
  "Logging to memory disabled. Provide memory log settings to KeloLogger upon initialization.";

export interface KeloLoggerViewProps {
  /** Closes the page (the back arrow); the browser's back by default. */
  onBack?: () => void;
}

/** One line of the in-memory log: its level's glyph (named by the level), feature and message. */
export function LogRow({ record }: { readonly record: KeloLogData }) {
  // A level with no entry in the map gives undefined, and the row then shows just the feature and
  // message.
  const icon = levelIcons.get(record.level);
  return (
    <li>
      {icon && (
        <span role="img" aria-label={record.level.name}>
          <FontAwesomeIcon icon={icon} />
        </span>
      )}{" "}
      [{record.feature}] {record.message}
    </li>
  );
}

/**
 * The button holds nothing but a glyph, so aria-label is what gives it a name for assistive
 * technology and for lookups by name.
 */
function ActionButton(props: { label: string; icon: IconDefinition; onClick: () => void }) {
  return (
    <button type="button" className={styles.action} aria-label={props.label} onClick={props.onClick}>
      <FontAwesomeIcon icon={props.icon} />
    </button>
  );
}

/** The developer menu's log page. */
export function KeloLoggerView({ onBack = () => globalThis.history.back() }: KeloLoggerViewProps) {
  const [records, setRecords] = useState<KeloLogData[]>([]);
  const [snack, setSnack] = useState<string | undefined>(undefined);
  // A ref keeps the timer id between renders, and changing it causes no render of its own.
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The spread is needed because sort works in place and would reorder the shared log. Rows come
  // out oldest first, so a refresh also undoes a descending sort. The empty dependency list keeps
  // the function's identity stable, so the effect below does not run again after each render.
  const refresh = useCallback(() => {
    setRecords([...memoryLog].sort((a, b) => a.time.getTime() - b.time.getTime()));
  }, []);

  // Loads the rows on mount. The cleanup reads the ref when it runs, so it cancels the latest
  // timer and no state is set after the page has gone.
  useEffect(() => {
    refresh();
    return () => clearTimeout(snackTimer.current);
  }, [refresh]);

  // Sorts the rows already in state without rereading the log. For times 1000 and 3000 the
  // difference is -2000, which puts 1000 first; descending multiplies it by -1, and the resulting
  // 2000 puts 3000 first.
  const sort = (ascending: boolean) =>
    setRecords((current) =>
      [...current].sort((a, b) => (ascending ? 1 : -1) * (a.time.getTime() - b.time.getTime())),
    );

  // Setting the length empties the constant array in place. The refresh must follow, since the
  // state holds its own copy and would go on showing the old rows.
  const clear = () => {
    memoryLog.length = 0;
    refresh();
  };

  const openSettings = () => {
    if (memoryLoggingEnabled) return;
    setSnack("Logging to memory disabled.");
    // Cancels the previous countdown so that each press gives a full second. With presses at 0 and
    // 600 ms the message goes at 1600 ms; without this line the first timer would hide it at 1000
    // ms.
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
