import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import type { TarnIconSize, TarnIconVariant } from "../../../../design-system/elements/tarn-enums";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { argbToCss } from "../../../../design-system/tokens/argb";
import styles from "./sea-kit.module.css";

export interface SeaIconButtonProps {
  readonly icon: FaGlyph;
  /** What a screen reader says for the button ("Back", "Cart"); the glyph's name is only its test hook. */
  readonly label: string;
  /** For a toggle (a favourite heart): whether it is on. */
  readonly pressed?: boolean;
  readonly size: TarnIconSize;
  readonly variant: TarnIconVariant;
  readonly onPressed?: () => void;
  readonly transparent?: boolean;
  readonly testId?: string;
}

/** Ground and glyph colours: transparent wins, else a grey glyph marks a button without an action. */
export function seaIconButtonColors(transparent: boolean, enabled: boolean) {
  if (transparent) return { ground: 0x00000000, glyph: 0xffffffff };
  return { ground: 0xffffffff, glyph: enabled ? 0xff0a84bd : 0xff8c8c8c };
}

/** A round 48 × 48 button with one glyph; its semantics id is the glyph's member name. */
export function SeaIconButton({
  icon,
  label,
  pressed,
  size,
  variant,
  onPressed,
  transparent = false,
  testId,
}: SeaIconButtonProps) {
  const colors = seaIconButtonColors(transparent, onPressed !== undefined);
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ background: argbToCss(colors.ground) }}
      aria-label={label}
      aria-pressed={pressed}
      data-semantics-id={icon.name}
      data-testid={testId}
      disabled={onPressed === undefined}
      onClick={() => onPressed?.()}
    >
      <TarnIcon icon={icon} variant={variant} size={size} color={colors.glyph} />
    </button>
  );
}
