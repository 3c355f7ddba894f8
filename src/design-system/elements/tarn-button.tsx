import { type CSSProperties, type PointerEvent, useState } from "react";
import { useSea } from "../sea/use-sea";
import { argbToCss } from "../tokens/argb";
import textStyles from "../tokens/text-styles.module.css";
import base from "./element-base.module.css";
import type { FaGlyph } from "./fa-glyph";
import styles from "./tarn-button.module.css";
import { tarnButtonLook } from "./tarn-button-look";
import type { TarnButtonState, TarnButtonVariant, TarnIconVariant } from "./tarn-enums";
import { TarnIcon } from "./tarn-icon";

export interface TarnButtonFaceProps {
  readonly variant: TarnButtonVariant;
  readonly state: TarnButtonState;
  readonly label?: string;
  readonly leadingIcon?: FaGlyph;
  readonly trailingIcon?: FaGlyph;
  readonly leadingIconVariant?: TarnIconVariant;
  readonly trailingIconVariant?: TarnIconVariant;
}

/** Whether the button draws only its leading glyph in a 48 × 48 box. */
export function isIconOnlyButton(variant: TarnButtonVariant, leadingIcon: FaGlyph | undefined): boolean {
  return variant === "icon" && leadingIcon !== undefined;
}

/** The button's look for a given state, without behaviour (the kit page shows every state with it). */
export function TarnButtonFace({
  variant,
  state,
  label,
  leadingIcon,
  trailingIcon,
  leadingIconVariant = "regular",
  trailingIconVariant = "regular",
}: TarnButtonFaceProps) {
  const sea = useSea();
  const look = tarnButtonLook(variant, state);
  const vars = {
    "--tarn-button-text": argbToCss(look.textColor),
    "--tarn-button-border": argbToCss(look.borderColor),
    "--tarn-button-background": argbToCss(look.backgroundColor),
  } as CSSProperties;
  const icon = (glyph: FaGlyph, glyphVariant: TarnIconVariant) => (
    <TarnIcon icon={glyph} variant={glyphVariant} size="md" color={look.iconColor} />
  );

  if (isIconOnlyButton(variant, leadingIcon)) {
    return (
      <span className={[styles.face, styles.iconOnly].join(" ")} style={vars} data-state={state}>
        {icon(leadingIcon!, leadingIconVariant)}
      </span>
    );
  }
  const showText = variant !== "icon";
  const hasLabel = showText && label !== undefined && label !== "";
  const row = (
    <>
      {leadingIcon && icon(leadingIcon, leadingIconVariant)}
      {leadingIcon && hasLabel && sea.utilities.gap.h.xs}
      {/* The label in the type of the app's other buttons, spaced as they are; a label wider
          than the button takes more lines, centred, and the button grows. */}
      {hasLabel && <span className={[textStyles.labelLargeHeavy, styles.label].join(" ")}>{label}</span>}
      {showText && trailingIcon && hasLabel && sea.utilities.gap.h.xs}
      {showText && trailingIcon && icon(trailingIcon, trailingIconVariant)}
    </>
  );
  return (
    <span className={styles.face} style={vars} data-state={state}>
      {row}
    </span>
  );
}

interface TarnButtonBehaviourProps extends Omit<TarnButtonFaceProps, "state" | "variant"> {
  readonly onPressed?: () => void;
  readonly isDisabled?: boolean;
  /** Stretch to the available width (dialogs stack full-width buttons). */
  readonly fullWidth?: boolean;
  readonly testId?: string;
}

/**
 * An icon button shows no text, so it must be given the name a screen reader says for it ("Back",
 * "Close"); a glyph's member name is never a name.
 */
export type TarnButtonProps = TarnButtonBehaviourProps &
  (
    | { readonly variant: Exclude<TarnButtonVariant, "icon"> }
    | { readonly variant: "icon"; readonly label: string }
  );

/**
 * The design-system button. Pointer Events drive its state (down → pressed, up or cancel →
 * rest, enter → hover, leave → rest); the action runs on `click`, so a pointer released outside
 * the button does not fire it and Enter and Space work as for any button.
 */
export function TarnButton({
  onPressed,
  isDisabled = false,
  fullWidth = false,
  testId,
  ...face
}: TarnButtonProps) {
  const [state, setState] = useState<TarnButtonState>(isDisabled ? "disabled" : "initial");
  if (isDisabled && state !== "disabled") setState("disabled");
  else if (!isDisabled && state === "disabled") setState("initial");

  const update = (next: TarnButtonState) => {
    if (!isDisabled) setState(next);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.button === 0) update("pressedActive");
  };
  const shown: TarnButtonState = isDisabled ? "disabled" : state === "disabled" ? "initial" : state;

  return (
    <button
      type="button"
      className={[base.pressable, styles.button, fullWidth ? styles.fullWidth : undefined]
        .filter(Boolean)
        .join(" ")}
      disabled={isDisabled}
      aria-label={face.variant === "icon" && face.label ? face.label : undefined}
      data-state={shown}
      data-variant={face.variant}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerUp={() => update("initial")}
      onPointerCancel={() => update("initial")}
      onPointerEnter={() => update("hover")}
      onPointerLeave={() => update("initial")}
      onClick={() => {
        if (!isDisabled) onPressed?.();
      }}
    >
      <TarnButtonFace {...face} state={shown} />
    </button>
  );
}
