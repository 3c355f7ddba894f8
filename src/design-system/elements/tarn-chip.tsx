import { type CSSProperties, type PointerEvent, useRef, useState } from "react";
import { type Argb, argbToCss } from "../tokens/argb";
import { readableColors } from "../tokens/readable-colors";
import { ChipBody } from "./chip-body";
import base from "./element-base.module.css";
import styles from "./tarn-chip.module.css";
import type { TarnChipBodyVariant, TarnChipState } from "./tarn-enums";

export interface TarnChipLook {
  readonly background: Argb;
  readonly border: Argb;
  readonly text: Argb;
  readonly icon: Argb;
}

const rest: TarnChipLook = { background: 0xffffffff, border: 0xffafafaf, text: 0xff2a2a2a, icon: 0xff0a84bd };
const hover: TarnChipLook = {
  background: 0xffcee6f2,
  border: 0xffcee6f2,
  text: 0xff2a2a2a,
  icon: 0xff0a84bd,
};
/** Under white words the brand blue fills in its readable shade. */
const pressed: TarnChipLook = {
  background: readableColors.fillAccent.color,
  border: readableColors.fillAccent.color,
  text: 0xffffffff,
  icon: 0xffffffff,
};

/** The chip's colours: selected at rest or hovered looks pressed; focused looks at rest. */
export function tarnChipLook(state: TarnChipState, isSelected: boolean): TarnChipLook {
  if (isSelected && (state === "initial" || state === "hover")) return pressed;
  switch (state) {
    case "pressedActive":
      return pressed;
    case "hover":
      return hover;
    default:
      return rest;
  }
}

export interface ChipFlags {
  readonly pressed: boolean;
  readonly focused: boolean;
  readonly hovered: boolean;
}

/** Pressed wins over focused, focused over hovered. */
export function tarnChipState(flags: ChipFlags): TarnChipState {
  if (flags.pressed) return "pressedActive";
  if (flags.focused) return "focused";
  if (flags.hovered) return "hover";
  return "initial";
}

export interface TarnChipFaceProps {
  readonly label: string;
  readonly state: TarnChipState;
  readonly isSelected: boolean;
  readonly bodyVariant?: TarnChipBodyVariant;
}

export function TarnChipFace({ label, state, isSelected, bodyVariant = "standard" }: TarnChipFaceProps) {
  const look = tarnChipLook(state, isSelected);
  const vars = {
    "--tarn-chip-background": argbToCss(look.background),
    "--tarn-chip-border": argbToCss(look.border),
  } as CSSProperties;
  return (
    <span className={styles.face} style={vars} data-state={state}>
      <ChipBody label={label} textColor={look.text} variant={bodyVariant} />
    </span>
  );
}

export interface TarnChipProps {
  readonly label: string;
  readonly isSelected: boolean;
  /** Gets the new selection after a tap. */
  readonly onTap: (selected: boolean) => void;
  readonly bodyVariant?: TarnChipBodyVariant;
  readonly testId?: string;
}

/**
 * A selectable pill (a toggle button for screen readers). A tap flips its selection and reports
 * the new value; when the parent renders it again, the selection is read from `isSelected` again.
 */
export function TarnChip(props: TarnChipProps) {
  const { label, isSelected, onTap, bodyVariant, testId } = props;
  const [flags, setFlags] = useState<ChipFlags>({ pressed: false, focused: false, hovered: false });
  // A tap's own selection holds until the parent renders the chip again with fresh props.
  const [tapped, setTapped] = useState<{ readonly props: TarnChipProps; readonly selected: boolean } | null>(
    null,
  );
  const selected = tapped && tapped.props === props ? tapped.selected : isSelected;
  // Set from pointer down until the click, so focus that comes with a tap is told apart.
  const pointerFocus = useRef(false);
  const state = tarnChipState(flags);
  const set = (change: Partial<ChipFlags>) => setFlags((old) => ({ ...old, ...change }));

  return (
    <button
      type="button"
      className={[base.pressable, styles.chip].join(" ")}
      aria-pressed={selected}
      data-state={state}
      data-selected={selected}
      data-testid={testId}
      onPointerDown={(event: PointerEvent) => {
        if (event.button !== 0) return;
        pointerFocus.current = true;
        set({ pressed: true });
      }}
      onPointerUp={() => set({ pressed: false })}
      onPointerCancel={() => set({ pressed: false })}
      onPointerEnter={() => set({ hovered: true })}
      onPointerLeave={() => set({ hovered: false, pressed: false })}
      onFocus={() => {
        // Focus that comes with a tap is not keyboard focus; only the latter shows as focused.
        if (!pointerFocus.current) set({ focused: true });
      }}
      onBlur={() => {
        pointerFocus.current = false;
        set({ focused: false });
      }}
      onClick={() => {
        pointerFocus.current = false;
        const next = !selected;
        setTapped({ props, selected: next });
        onTap(next);
      }}
    >
      <TarnChipFace label={label} state={state} isSelected={selected} bodyVariant={bodyVariant} />
    </button>
  );
}
