import { type CSSProperties, type PointerEvent, useState } from "react";
import type { SeaTypographies } from "../sea/sea-enums";
import { useSea } from "../sea/use-sea";
import { type Argb, argbToCss } from "../tokens/argb";
import { readableColors } from "../tokens/readable-colors";
import textStyles from "../tokens/text-styles.module.css";
import base from "./element-base.module.css";
import type { FaGlyph } from "./fa-glyph";
import type {
  TarnIconSize,
  TarnIconVariant,
  TarnLinkSize,
  TarnLinkState,
  TarnLinkVariant,
} from "./tarn-enums";
import { TarnIcon } from "./tarn-icon";
import styles from "./tarn-link.module.css";

const linkColors: { readonly [V in TarnLinkVariant]: { readonly [S in TarnLinkState]: Argb } } = {
  standard: {
    initial: readableColors.textAccent.color,
    hover: 0xff204453,
    pressedActive: 0xff204453,
    disabled: 0xff8c8c8c,
  },
  accent: { initial: 0xff204453, hover: 0xff204453, pressedActive: 0xff204453, disabled: 0xff8c8c8c },
  inverse: { initial: 0xffffffff, hover: 0xffffffff, pressedActive: 0xffffffff, disabled: 0xff8c8c8c },
};

/** What the link is drawn on: the page, or one of the stronger tints of an alert or a banner. */
export type TarnLinkSurface = "page" | "tint";

/**
 * The link colour for a variant and state; on a tint the standard link takes the darker shade
 * of the brand blue that stays readable there.
 */
export function tarnLinkColor(
  variant: TarnLinkVariant,
  state: TarnLinkState,
  surface: TarnLinkSurface = "page",
): Argb {
  if (surface === "tint" && variant === "standard" && state === "initial")
    return readableColors.textAccentOnTint.color;
  return linkColors[variant][state];
}

/** Text style and icon size of a link size. */
export const tarnLinkSizes: {
  readonly [K in TarnLinkSize]: { readonly typography: SeaTypographies; readonly iconSize: TarnIconSize };
} = { sm: { typography: "labelSmDefault", iconSize: "sm" } };

export interface TarnLinkFaceProps {
  readonly state: TarnLinkState;
  readonly label?: string;
  readonly icon?: FaGlyph;
  readonly iconVariant?: TarnIconVariant;
  readonly variant?: TarnLinkVariant;
  readonly size?: TarnLinkSize;
  readonly surface?: TarnLinkSurface;
}

export function TarnLinkFace({
  state,
  label,
  icon,
  iconVariant = "regular",
  variant = "standard",
  size = "sm",
  surface = "page",
}: TarnLinkFaceProps) {
  const sea = useSea();
  const color = tarnLinkColor(variant, state, surface);
  const { typography, iconSize } = tarnLinkSizes[size];
  const hasLabel = label !== undefined && label !== "";
  return (
    <span
      className={styles.face}
      style={{ "--tarn-link-color": argbToCss(color) } as CSSProperties}
      data-state={state}
    >
      {icon && <TarnIcon icon={icon} variant={iconVariant} size={iconSize} color={color} />}
      {icon && hasLabel && sea.utilities.gap.h.xs}
      {hasLabel && <span className={[textStyles[typography], styles.label].join(" ")}>{label}</span>}
    </span>
  );
}

export interface TarnLinkProps extends Omit<TarnLinkFaceProps, "state"> {
  readonly onTap: () => void;
  /** Accessible name when the link shows only a glyph. */
  readonly ariaLabel?: string;
  readonly isDisabled?: boolean;
  readonly testId?: string;
}

/**
 * A text link, announced as a button. After a tap it keeps its pressed colour until the pointer
 * leaves or a cancel comes; the action runs on `click`.
 */
export function TarnLink({ onTap, ariaLabel, isDisabled = false, testId, ...face }: TarnLinkProps) {
  const [state, setState] = useState<TarnLinkState>("initial");
  if (!isDisabled && state === "disabled") setState("initial");
  const shown: TarnLinkState = isDisabled ? "disabled" : state;
  const update = (next: TarnLinkState) => {
    if (!isDisabled) setState(next);
  };
  const onPointer = (event: PointerEvent) => {
    if (event.button === 0) update("pressedActive");
  };
  return (
    <button
      type="button"
      className={[base.pressable, base.hitArea, styles.link].join(" ")}
      disabled={isDisabled}
      aria-label={ariaLabel}
      data-state={shown}
      data-variant={face.variant ?? "standard"}
      data-testid={testId}
      onPointerDown={onPointer}
      onPointerUp={onPointer}
      onPointerCancel={() => update("initial")}
      onPointerEnter={() => update("hover")}
      onPointerLeave={() => update("initial")}
      onClick={() => {
        if (!isDisabled) onTap();
      }}
    >
      <TarnLinkFace {...face} state={shown} />
    </button>
  );
}
