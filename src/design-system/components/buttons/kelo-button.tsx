import { type CSSProperties, type FocusEvent, type ReactNode, useRef, useState } from "react";
import { logger } from "../../../foundation/logger/kelo-logger";
import { argbToCss } from "../../tokens/argb";
import { textStyleToCss } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import styles from "./kelo-button.module.css";
import {
  buttonContentGap,
  type KeloButtonTheme,
  keloButtonDefaults,
  resolveButtonLayout,
} from "./kelo-button-theme";
import {
  buttonPhase,
  type KeloButtonStates,
  type KeloButtonType,
  resolveButtonColors,
} from "./resolve-button-colors";

export const noButtonContentMessage = "Widget must contain either an icon or a label, or both.";

/** A press handler; when it returns a promise, further taps are ignored until it settles. */
export type KeloButtonCallback = () => unknown;

export interface KeloButtonProps {
  readonly label?: string;
  readonly onPressed?: KeloButtonCallback;
  readonly icon?: ReactNode;
  readonly isEnabled?: boolean;
  readonly buttonType?: KeloButtonType;
  readonly buttonTheme?: KeloButtonTheme;
  readonly isTrailing?: boolean;
  readonly fitWidth?: boolean;
  /** Draws the button in its selected state. */
  readonly selected?: boolean;
  /** Pins the drawn interaction states (the kit page shows every state with it). */
  readonly previewStates?: KeloButtonStates;
  /** The design's element key. */
  readonly testId?: string;
  /** Accessible name when the button shows only an icon. */
  readonly ariaLabel?: string;
  readonly type?: "button" | "submit";
  /**
   * Takes the focus when the dialog or sheet around it opens (`data-initial-focus`, read by the
   * overlays' focus trap): the safe choice of a dialog that asks before something destructive.
   */
  readonly initialFocus?: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function"
  );
}

function isFocusVisible(element: HTMLElement): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return true;
  }
}

/** The app's main action button: primary, secondary or tertiary, with a label, an icon or both. */
export function KeloButton({
  label,
  onPressed,
  icon,
  isEnabled = true,
  buttonType = "primary",
  buttonTheme = {},
  isTrailing = false,
  fitWidth = false,
  selected = false,
  previewStates,
  testId,
  ariaLabel,
  type = "button",
  initialFocus = false,
}: KeloButtonProps) {
  if (label == null && icon == null) throw new Error(noButtonContentMessage);
  const tokens = useTokens();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [pending, setPending] = useState(false);
  const pendingRef = useRef(false);

  const disabled = !isEnabled;
  const states: KeloButtonStates =
    previewStates ?? (disabled ? { disabled: true } : { pressed, selected, hovered, focused });
  const colors = resolveButtonColors(buttonType, states, buttonTheme, tokens);
  const layout = resolveButtonLayout(buttonTheme, fitWidth);
  const gap = buttonContentGap(layout.width !== undefined, isTrailing);
  const textStyle = buttonTheme.textStyle ?? tokens.labelLargeHeavy;

  const vars = {
    "--kelo-button-bg": argbToCss(colors.background),
    "--kelo-button-fg": argbToCss(colors.label),
    "--kelo-button-icon": argbToCss(colors.icon),
    "--kelo-button-border": colors.border === undefined ? "transparent" : argbToCss(colors.border),
    "--kelo-button-border-width": colors.border === undefined ? "0px" : "1px",
    "--kelo-button-radius": `${layout.borderRadius}px`,
    "--kelo-button-height": `${layout.height}px`,
    "--kelo-button-gap": `${gap}px`,
    "--kelo-button-icon-size": `${keloButtonDefaults.iconSize}px`,
    ...(layout.width !== undefined ? { width: `${layout.width}px` } : null),
  } as CSSProperties;

  const onClick = () => {
    if (pendingRef.current || !onPressed) return;
    const outcome = onPressed();
    if (!isThenable(outcome)) return;
    pendingRef.current = true;
    setPending(true);
    const settle = () => {
      pendingRef.current = false;
      setPending(false);
    };
    outcome.then(settle, (error: unknown) => {
      settle();
      logger.call().e("A button's action failed", error);
    });
  };

  const iconNode = icon == null ? null : <span className={styles.icon}>{icon}</span>;
  const labelNode =
    label == null ? null : (
      <span className={styles.label} style={textStyleToCss({ ...textStyle, color: undefined })}>
        {label}
      </span>
    );

  return (
    <button
      type={type}
      className={[
        styles.button,
        styles[buttonType],
        fitWidth ? styles.fit : layout.width === undefined ? styles.full : styles.sized,
      ]
        .filter(Boolean)
        .join(" ")}
      style={vars}
      disabled={disabled}
      aria-busy={pending || undefined}
      aria-label={ariaLabel}
      aria-pressed={selected ? true : undefined}
      data-testid={testId}
      data-initial-focus={initialFocus || undefined}
      data-kind={buttonType}
      data-state={buttonPhase(states)}
      onClick={disabled ? undefined : onClick}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => {
        setHovered(false);
        setPressed(false);
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onKeyDown={(event) => {
        if (event.key === " " || event.key === "Enter") setPressed(true);
      }}
      onKeyUp={() => setPressed(false)}
      onFocus={(event: FocusEvent<HTMLButtonElement>) => setFocused(isFocusVisible(event.currentTarget))}
      onBlur={() => {
        setFocused(false);
        setPressed(false);
      }}
    >
      {/* A label wider than the button takes more lines, centred, and the button grows. */}
      <span className={styles.row}>
        {isTrailing ? labelNode : iconNode}
        {isTrailing ? iconNode : labelNode}
      </span>
    </button>
  );
}

export interface KeloSecondaryButtonProps {
  readonly label?: string;
  readonly onPressed?: KeloButtonCallback;
  readonly buttonTheme?: KeloButtonTheme;
  readonly isTrailing?: boolean;
  readonly testId?: string;
  readonly type?: "button" | "submit";
}

/** A secondary button: enabled, no icon, full width. */
KeloButton.secondary = function KeloSecondaryButton(props: KeloSecondaryButtonProps) {
  return <KeloButton {...props} buttonType="secondary" isEnabled fitWidth={false} />;
};

export interface KeloTertiaryButtonProps {
  readonly label?: string;
  readonly onPressed?: KeloButtonCallback;
  readonly buttonTheme?: KeloButtonTheme;
  readonly testId?: string;
  readonly type?: "button" | "submit";
}

/** A tertiary button: enabled, no icon, not trailing, full width. */
KeloButton.tertiary = function KeloTertiaryButton(props: KeloTertiaryButtonProps) {
  return <KeloButton {...props} buttonType="tertiary" isEnabled isTrailing={false} fitWidth={false} />;
};
