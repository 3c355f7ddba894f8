/*
 * Turns plain chip descriptions into a row of pill buttons. A caller builds the descriptions with
 * the small factory functions, and the row maps each one to a pill or a placeholder. One shared
 * test of whether a chip is active decides both the pill's colours and whether "Clear All" follows
 * the row. No state is kept here: taps go out through callbacks, and a changed look comes in with
 * the next props.
 */
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { faAngleDown } from "../../../../design-system/elements/glyphs/fa-angle-down";
import { faHeart } from "../../../../design-system/elements/glyphs/fa-heart";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import type { TarnIconVariant } from "../../../../design-system/elements/tarn-enums";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnSkeleton } from "../../../../design-system/elements/tarn-skeleton";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { argbToCss } from "../../../../design-system/tokens/argb";
import { readableColors } from "../../../../design-system/tokens/readable-colors";
import styles from "./sea-kit.module.css";

export const seaFeatureChipsHeight = 69;

/**
 * Colours are ARGB numbers with the opacity in the top byte, so 0xffffffff is opaque white. They
 * have to pass through argbToCss before they go into a style.
 */
export function seaChipColors(isSelected: boolean) {
  return isSelected
    ? {
        background: readableColors.fillAccent.color,
        border: readableColors.fillAccent.color,
        label: 0xffffffff,
        icon: 0xffffffff,
      }
    : { background: 0xffffffff, border: 0xffafafaf, label: 0xff2a2a2a, icon: 0xff0a84bd };
}

export interface SeaChipProps {
  readonly label: string;
  readonly icon: FaGlyph;
  readonly iconVariant: TarnIconVariant;
  readonly isSelected: boolean;
  /**
   * Without it the pill still renders as an enabled button, and a tap does nothing.
   */
  readonly onTap?: () => void;
}

/** A pill with a label and a glyph, blue when selected. */
export function SeaChip({ label, icon, iconVariant, isSelected, onTap }: SeaChipProps) {
  const colors = seaChipColors(isSelected);
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={isSelected}
      style={{ background: argbToCss(colors.background), borderColor: argbToCss(colors.border) }}
      onClick={() => onTap?.()}
    >
      <TarnText
        className={styles.ellipsis}
        text={label}
        typography="labelSmDefault"
        foreground="defaultStrong"
        style={{ color: argbToCss(colors.label) }}
      />
      <TarnIcon icon={icon} variant={iconVariant} size="sm" color={colors.icon} />
    </button>
  );
}

/** The chips a row accepts; each says whether it is active. */
export type SeaFeatureChip =
  | { readonly kind: "filter"; readonly count: number; readonly onTap: () => void }
  | { readonly kind: "sort"; readonly isActive: boolean; readonly onTap: () => void }
  | { readonly kind: "favorites"; readonly isSelected: boolean; readonly onTap: () => void }
  | { readonly kind: "skeleton" };

/**
 * Despite the capital letter, this and the two factories below are plain functions that return
 * data. Call them to fill the `chips` array; they are not components for JSX.
 */
export const SeaFilterChip = (count: number, onTap: () => void): SeaFeatureChip => ({
  kind: "filter",
  count,
  onTap,
});
export const SeaSortChip = (isActive: boolean, onTap: () => void): SeaFeatureChip => ({
  kind: "sort",
  isActive,
  onTap,
});
export const SeaFavoritesChip = (isSelected: boolean, onTap: () => void): SeaFeatureChip => ({
  kind: "favorites",
  isSelected,
  onTap,
});

/**
 * A filter count of 2 is active and 0 is not.
 */
export function isChipActive(chip: SeaFeatureChip): boolean {
  switch (chip.kind) {
    case "filter":
      return chip.count > 0;
    case "sort":
      return chip.isActive;
    case "favorites":
      return chip.isSelected;
    // Placeholders land here, so a loading row never brings up "Clear All".
    default:
      return false;
  }
}

/** The drawn chip's label: "Filter (3)", "Sort (1)", "Favorites". */
export function chipLabel(chip: SeaFeatureChip): string {
  switch (chip.kind) {
    case "filter":
      return chip.count >= 1 ? `Filter (${chip.count})` : "Filter";
    case "sort":
      // The figure is fixed because a sort is either on or off, unlike the filter's real count.
      return chip.isActive ? "Sort (1)" : "Sort";
    case "favorites":
      return "Favorites";
    default:
      return "";
  }
}

function FeatureChip({ chip }: { readonly chip: SeaFeatureChip }) {
  // Returning early also narrows the union: the remaining kinds all carry `onTap`, which the pill
  // below needs.
  if (chip.kind === "skeleton")
    return (
      <div style={{ width: 86, height: 32, flex: "none" }} data-testid="feature_chip_skeleton">
        <TarnSkeleton variant="text" widthSize="xl" heightSize="md" />
      </div>
    );
  const favorites = chip.kind === "favorites";
  return (
    <SeaChip
      label={chipLabel(chip)}
      icon={favorites ? faHeart : faAngleDown}
      iconVariant={favorites ? "solid" : "regular"}
      isSelected={isChipActive(chip)}
      onTap={chip.onTap}
    />
  );
}

export interface SeaFeatureChipsProps {
  readonly chips: readonly SeaFeatureChip[];
  /**
   * The row clears nothing by itself; resetting the filters, sort and favorites is up to this
   * callback.
   */
  readonly onClearAll?: () => void;
}

/** A scrolling row of chips, with "Clear All" after them while any is active. */
export function SeaFeatureChips({ chips, onClearAll }: SeaFeatureChipsProps) {
  // A single placeholder is enough to fix the whole row, even among real chips. An empty list has
  // none and so counts as scrolling.
  const fixed = chips.some((chip) => chip.kind === "skeleton");
  return (
    <div
      className={[styles.chipRow, fixed ? styles.chipRowFixed : undefined].filter(Boolean).join(" ")}
      data-testid="sea_feature_chips"
      data-scrolls={!fixed}
    >
      {chips.map((chip, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the row's chips keep their places
        <FeatureChip key={`${chip.kind}-${index}`} chip={chip} />
      ))}
      {chips.some(isChipActive) && (
        <TarnButton
          variant="plain"
          label="Clear All"
          onPressed={onClearAll}
          testId="sea_feature_chips_clear_all"
        />
      )}
    </div>
  );
}

/** A row of `count` placeholders that does not scroll. */
export function SeaFeatureChipsSkeleton({ count }: { readonly count: number }) {
  // A count of 3 gives three placeholders. `as const` keeps the kind as the literal "skeleton"; a
  // plain string would not fit the chip union.
  return <SeaFeatureChips chips={Array.from({ length: count }, () => ({ kind: "skeleton" }) as const)} />;
}
