/*
 * Draws a labelled one-line text input and works out its colours, keyboard and password reveal
 * from a few pieces of state. Pointer and focus events on the surrounding box update a set of
 * flags, which become one interaction state; that state and whether the text is empty choose the
 * border. The colours pass to the field box as CSS custom properties. The text comes from the
 * caller or from local state, and a ref mirrors it so that the delayed blur check reads the
 * current value.
 */
import {
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import { useSea } from "../sea/use-sea";
import { type Argb, argbToCss } from "../tokens/argb";
import { textStyleToCss } from "../tokens/text-style";
import base from "./element-base.module.css";
import { faEye } from "./glyphs/fa-eye";
import { faEyeSlash } from "./glyphs/fa-eye-slash";
import { type ChipFlags, tarnChipState } from "./tarn-chip";
import type { TarnConfigTypes, TarnInputAligns, TarnInputStates, TarnInputStatus } from "./tarn-enums";
import { TarnIcon } from "./tarn-icon";
import styles from "./tarn-input.module.css";
import { TarnInputLabel } from "./tarn-input-label";

export interface TarnInputColors {
  readonly background: Argb;
  readonly border: Argb;
  readonly cursor: Argb;
  readonly eye: Argb;
  readonly label: Argb;
  readonly hint: Argb;
  readonly text: Argb;
}

/** The field's colours (status `standard`): grey border only at rest while empty. */
export function tarnInputColors(
  state: TarnInputStates,
  isEmpty: boolean,
  _status: TarnInputStatus = "standard",
): TarnInputColors {
  // Only the border varies with the arguments: (`initial`, empty) gives 0xffafafaf, while
  // (`initial`, with text) and (`focused`, empty) both give 0xff0a84bd.
  return {
    background: 0xffffffff,
    border: state === "initial" && isEmpty ? 0xffafafaf : 0xff0a84bd,
    cursor: 0xff204453,
    eye: 0xff0a84bd,
    label: 0xff2a2a2a,
    hint: 0xff707070,
    text: 0xff2a2a2a,
  };
}

/** The on-screen keyboard a config asks for. */
export function tarnInputMode(config: TarnConfigTypes): HTMLAttributes<HTMLInputElement>["inputMode"] {
  switch (config) {
    case "number":
      return "numeric";
    case "email":
      return "email";
    case "phone":
      return "tel";
    // Catches `text` and `password`, and would also catch a config added later without its own
    // case.
    default:
      return "text";
  }
}

/**
 * The mapped type requires an entry for each member of `TarnInputAligns`, so adding an alignment
 * without its CSS value fails to compile.
 */
const alignments: { readonly [K in TarnInputAligns]: CSSProperties["textAlign"] } = {
  start: "start",
  center: "center",
  end: "end",
};

/** How long after losing focus the field settles (a quick refocus changes nothing). */
export const focusLossDelayMs = 200;

export interface TarnInputFieldProps {
  readonly state: TarnInputStates;
  readonly isEmpty: boolean;
  readonly status?: TarnInputStatus;
  readonly children?: ReactNode;
  /**
   * Leaving this undefined omits the trailing wrapper altogether; a gap element still gets the
   * wrapper and takes up room.
   */
  readonly trailing?: ReactNode;
}

/** The bordered 54-high field box for a given state (the kit page shows every state with it). */
export function TarnInputField({
  state,
  isEmpty,
  status = "standard",
  children,
  trailing,
}: TarnInputFieldProps) {
  const colors = tarnInputColors(state, isEmpty, status);
  const vars = {
    "--tarn-input-background": argbToCss(colors.background),
    "--tarn-input-border": argbToCss(colors.border),
    "--tarn-input-cursor": argbToCss(colors.cursor),
    "--tarn-input-text": argbToCss(colors.text),
    "--tarn-input-hint": argbToCss(colors.hint),
  } as CSSProperties;
  return (
    <div className={styles.field} style={vars} data-state={state}>
      <div className={styles.row}>
        {children}
        {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
      </div>
    </div>
  );
}

export interface TarnInputProps {
  /**
   * An empty string removes the label row, and the input is then named by `accessibleName` through
   * `aria-label`.
   */
  readonly label: string;
  /** The text, when the caller holds it; otherwise the input keeps its own from `defaultValue`. */
  readonly value?: string;
  /**
   * Read only for the initial state; a later change to this prop does not alter the text.
   */
  readonly defaultValue?: string;
  readonly onChange?: (text: string) => void;
  readonly status?: TarnInputStatus;
  readonly align?: TarnInputAligns;
  readonly config?: TarnConfigTypes;
  readonly id?: string;
  readonly name?: string;
  /**
   * Not used for passwords, which are given `current-password` instead.
   */
  readonly autoComplete?: string;
  readonly testId?: string;
  /** The name read out when `label` is empty (a field whose purpose its surroundings show). */
  readonly accessibleName?: string;
}

/**
 * The one-line text input: an optional label over a 54-high field whose border follows the
 * interaction state; a numeric or text keyboard; for passwords a show/hide eye.
 */
export function TarnInput({
  label,
  value,
  defaultValue,
  onChange,
  status = "standard",
  align = "start",
  config = "text",
  id,
  name,
  autoComplete,
  testId,
  accessibleName,
}: TarnInputProps) {
  const sea = useSea();
  const generatedId = useId();
  // The same id ties together the label's `htmlFor`, the input and the eye's `aria-controls`, so a
  // fallback is generated when the caller gives none.
  const inputId = id ?? generatedId;
  const input = useRef<HTMLInputElement>(null);
  const [ownText, setOwnText] = useState(defaultValue ?? "");
  // Only a missing `value` falls back to the local text. An empty string from the caller counts as
  // a value, so a controlled input can be cleared.
  const text = value ?? ownText;
  // The blur timer's callback belongs to an older render and would see that render's text. The ref
  // is rewritten on each render, so the callback gets the latest.
  const latestText = useRef(text);
  latestText.current = text;

  const [flags, setFlags] = useState<ChipFlags>({ pressed: false, focused: false, hovered: false });
  const state: TarnInputStates = tarnChipState(flags);
  const [showTextField, setShowTextField] = useState(text !== "");
  const [obscureText, setObscureText] = useState(config === "password");
  // More than one timer can be waiting after quick blur and refocus cycles, so a set holds them
  // rather than a single handle.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Merges into the previous flags through an updater, so a focus and a press arriving before the
  // next render do not overwrite each other.
  const set = (change: Partial<ChipFlags>) => setFlags((old) => ({ ...old, ...change }));

  useEffect(() => {
    // The set is changed in place and never replaced, so this reference still reaches timers added
    // after mounting when the unmount cleanup cancels them.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Focus moves once the running handler has finished; the optional call does nothing if the input
  // has been unmounted by then.
  const focusText = () => queueMicrotask(() => input.current?.focus());
  const colors = tarnInputColors(state, text === "", status);
  const isPassword = config === "password";
  const textStyle = textStyleToCss(sea.theme.typography.inputText);

  // There are three outcomes: nothing for other configs, a small gap for an empty password, and
  // the eye once there is text. Preventing the default on mouse down keeps the focus in the input
  // while the eye is clicked.
  const trailing = isPassword ? (
    text === "" ? (
      sea.utilities.gap.h.xs
    ) : (
      <button
        type="button"
        className={[base.pressable, base.hitArea, styles.eye].join(" ")}
        aria-label={obscureText ? "Show password" : "Hide password"}
        aria-controls={inputId}
        onMouseDown={(event) => event.preventDefault()}
        onClick={(event) => {
          // Without this the click would bubble to the surrounding box, whose handler shows the
          // field and focuses the input.
          event.stopPropagation();
          setObscureText((old) => !old);
        }}
      >
        <TarnIcon icon={obscureText ? faEye : faEyeSlash} variant="regular" size="md" color={colors.eye} />
      </button>
    )
  ) : undefined;

  // React's focus and blur events bubble, so the box tracks focus for both the input and the eye.
  // Pointer leave also clears the press, as the matching pointer up may land elsewhere.
  return (
    <div className={styles.input} data-testid={testId} data-show-text-field={showTextField}>
      {label !== "" && (
        <TarnInputLabel label={label} color={colors.label} htmlFor={inputId} onTap={focusText} />
      )}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the box only forwards taps to its input. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard. */}
      <div
        onPointerDown={() => set({ pressed: true })}
        onPointerUp={() => set({ pressed: false })}
        onPointerCancel={() => set({ pressed: false })}
        onPointerEnter={() => set({ hovered: true })}
        onPointerLeave={() => set({ hovered: false, pressed: false })}
        onFocus={() => set({ focused: true })}
        onBlur={() => set({ focused: false })}
        onClick={() => {
          // Clicks inside an input that is already shown and focused need no work; in other cases
          // the box is marked shown and passes the focus on.
          if (showTextField && document.activeElement === input.current) return;
          setShowTextField(true);
          focusText();
        }}
      >
        <TarnInputField state={state} isEmpty={text === ""} status={status} trailing={trailing}>
          <input
            ref={input}
            id={inputId}
            name={name}
            aria-label={label === "" ? accessibleName : undefined}
            className={styles.text}
            style={{ ...textStyle, textAlign: alignments[align] }}
            type={isPassword && obscureText ? "password" : "text"}
            inputMode={tarnInputMode(config)}
            autoComplete={isPassword ? "current-password" : autoComplete}
            spellCheck={isPassword ? false : undefined}
            autoCapitalize={isPassword ? "off" : undefined}
            autoCorrect={isPassword ? "off" : undefined}
            value={text}
            onChange={(event) => {
              const next = event.target.value;
              // With a caller-held `value` the local copy stays untouched, and the new text
              // appears only when the caller passes it back.
              if (value === undefined) setOwnText(next);
              onChange?.(next);
            }}
            onBlur={() => {
              const timer = setTimeout(() => {
                timers.current.delete(timer);
                // If focus has returned, nothing changes. Otherwise the flag follows the text:
                // after 200 ms an empty input gives false and "Ann" gives true.
                if (document.activeElement !== input.current) setShowTextField(latestText.current !== "");
              }, focusLossDelayMs);
              timers.current.add(timer);
            }}
          />
        </TarnInputField>
      </div>
    </div>
  );
}
