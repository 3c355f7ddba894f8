/*
 * Supplies controlled building blocks for a form: a counter, a check box, a guest list with its
 * tiles, and a price summary. They keep no state of their own; a tap reports the wanted change
 * through a callback, and the display changes once the caller passes new props. A control is
 * switched off by leaving out its callback, or on a guest tile by its `enabled` flag. The tile
 * reuses the check box, and both report through the same callback.
 */
import type { CSSProperties, ReactNode } from "react";
import { faMinus } from "../../../../design-system/elements/glyphs/fa-minus";
import { faPlus } from "../../../../design-system/elements/glyphs/fa-plus";
import { faSquare } from "../../../../design-system/elements/glyphs/fa-square";
import { faSquareCheck } from "../../../../design-system/elements/glyphs/fa-square-check";
import { TarnAlert } from "../../../../design-system/elements/tarn-alert";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import type { SeaBorderUtilityColors } from "../../../../design-system/sea/sea-enums";
import type { Argb } from "../../../../design-system/tokens/argb";
import { useAppLocalizations } from "../../../../foundation/l10n/app-localizations-provider";
import { SeaIconButton } from "./sea-icon-button";
import styles from "./sea-kit.module.css";
import { SeaCard } from "./sea-product-kit-card";

export interface SeaCounterProps {
  /**
   * At 1 the counter shows minus, "1" and plus; at 0 or below, minus and the number disappear.
   */
  readonly value: number;
  /**
   * The counter knows no limits. To stop at a maximum, the caller leaves this out once the maximum
   * is reached, and likewise `onDecrement` for a minimum.
   */
  readonly onIncrement?: () => void;
  readonly onDecrement?: () => void;
}

/** Minus, count and plus; at 0 only plus. A direction without a callback is grey and inert. */
export function SeaCounter({ value, onIncrement, onDecrement }: SeaCounterProps) {
  return (
    <div className={styles.counter} data-testid="sea_counter">
      {value > 0 && (
        <>
          <SeaIconButton
            icon={faMinus}
            label="Decrease"
            size="md"
            variant="regular"
            onPressed={onDecrement}
          />
          <span className={styles.counterValue}>
            <TarnText
              text={String(value)}
              typography="labelSmDefault"
              foreground="defaultStrong"
              testId="sea_counter_value"
            />
          </span>
        </>
      )}
      <SeaIconButton icon={faPlus} label="Increase" size="md" variant="regular" onPressed={onIncrement} />
    </div>
  );
}

/**
 * Also used directly by the guest tile, which always passes a colour and so never relies on the
 * check box's default.
 */
export const seaCheckboxDefaultColor: Argb = 0xff0a84bd;

export interface SeaCheckboxProps<V> {
  readonly label?: string;
  /** The box's accessible name when it shows no label of its own. */
  readonly ariaLabel?: string;
  /**
   * Handed back unchanged in `onChanged`, so one handler can serve many boxes. The box neither
   * shows nor reads it.
   */
  readonly value?: V;
  readonly checked: boolean;
  readonly color?: Argb;
  /**
   * The second argument is the state asked for, not the present one: tapping a ticked box reports
   * false.
   */
  readonly onChanged?: (value: V | undefined, checked: boolean) => void;
  readonly testId?: string;
}

/** A box and its label; a tap reports the opposite state, the caller draws it again. */
export function SeaCheckbox<V>({
  label,
  ariaLabel,
  value,
  checked,
  color = seaCheckboxDefaultColor,
  onChanged,
  testId,
}: SeaCheckboxProps<V>) {
  // Without a callback the box leaves the tab order and is announced as disabled. The handlers
  // below stay attached, but their optional calls then do nothing.
  const inert = onChanged === undefined;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the box is a glyph, the row is the control
    <div
      role="checkbox"
      aria-checked={checked}
      aria-disabled={inert}
      aria-label={label ?? ariaLabel}
      tabIndex={inert ? -1 : 0}
      className={styles.checkbox}
      data-testid={testId}
      onClick={() => onChanged?.(value, !checked)}
      onKeyDown={(event) => {
        // Other keys pass through untouched, so Tab still moves the focus on.
        if (event.key !== " " && event.key !== "Enter") return;
        // Stops the browser from scrolling the page when Space is pressed.
        event.preventDefault();
        // A div does not turn key presses into clicks the way a real button does, so the key path
        // has to report the change itself.
        onChanged?.(value, !checked);
      }}
    >
      <TarnIcon
        icon={checked ? faSquareCheck : faSquare}
        variant={checked ? "solid" : "regular"}
        size="md"
        color={color}
      />
      {label !== undefined && (
        <TarnText
          className={styles.fill}
          text={label}
          typography="bodyMdDefault"
          foreground="defaultStrong"
        />
      )}
    </div>
  );
}

export interface SeaGuestSelectionListProps {
  /**
   * At 0 both the subtitle and the warning are hidden, since there is nobody to choose.
   */
  readonly availableCount: number;
  /**
   * Neither count is worked out from `tiles`, so the caller must keep all three in step.
   */
  readonly selectedCount: number;
  readonly tiles: readonly ReactNode[];
}

export const atLeastOneGuestMessage = "At least one guest needs to be selected.";

/** "Guest List" with the selected count, a warning while nobody is chosen, then the guests. */
export function SeaGuestSelectionList({ availableCount, selectedCount, tiles }: SeaGuestSelectionListProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.column} style={{ gap: 16, alignItems: "stretch" }}>
      <div className={styles.row} style={{ gap: 4 }}>
        <TarnText text="Guest List" typography="labelSmDefault" foreground="defaultStrong" />
        {availableCount > 0 && (
          <TarnText
            text={l10n.productFeaturesGuestSelectionListSubtitle(selectedCount, availableCount)}
            typography="bodySmDefault"
            foreground="defaultStrong"
            testId="guest_selection_subtitle"
          />
        )}
      </div>
      {availableCount > 0 && selectedCount === 0 && (
        <TarnAlert status="urgent" message={atLeastOneGuestMessage} />
      )}
      {tiles}
    </div>
  );
}

/** The tile's border: chosen or not while it can be chosen or shows a price, else disabled. */
export function guestTileBorder(
  enabled: boolean,
  hasPrice: boolean,
  selected: boolean,
): SeaBorderUtilityColors {
  // A disabled guest with a price still gets the chosen or default border. Without a price the
  // disabled border wins, even when the guest is selected.
  if (!enabled && !hasPrice) return "disabledAccent";
  return selected ? "brandAccent" : "defaultAccent";
}

export interface SeaGuestSelectionTileProps {
  readonly name: string;
  readonly status: string;
  /**
   * Only undefined means no price: it shows the dashes and affects the border. An empty string
   * counts as a price.
   */
  readonly price?: string;
  readonly enabled: boolean;
  readonly selected: boolean;
  readonly onChanged: (selected: boolean) => void;
}

/**
 * A tap can arrive through the tile or through its check box, and each path has its own guard:
 * `toggle` tests `enabled`, while the box gets no callback when disabled. Change both together, or
 * a disabled guest could still be toggled one way.
 */
export function SeaGuestSelectionTile({
  name,
  status,
  price,
  enabled,
  selected,
  onChanged,
}: SeaGuestSelectionTileProps) {
  const toggle = () => {
    if (enabled) onChanged(!selected);
  };
  // Keys pressed on the check box bubble up here too, but the tile listens only for clicks, so
  // each key press reports once.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the check box inside is the keyboard control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the check box inside handles the keys
    <div
      onClick={toggle}
      data-testid="sea_guest_selection_tile"
      style={{ cursor: enabled ? "pointer" : "default" }}
    >
      <SeaCard padding={16} borderColor={guestTileBorder(enabled, price !== undefined, selected)}>
        <div className={styles.row} style={{ gap: 8 }}>
          {/* The box toggles by itself; its tap stops here so the tile does not toggle it back. */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the box's own tap from the tile */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the box handles its keys itself */}
          <span onClick={(event) => event.stopPropagation()} style={{ display: "contents" }}>
            <SeaCheckbox
              label={undefined}
              ariaLabel={name}
              checked={selected}
              color={enabled ? seaCheckboxDefaultColor : 0xff8c8c8c}
              onChanged={enabled ? (_, next) => onChanged(next) : undefined}
              testId="sea_guest_selection_checkbox"
            />
          </span>
          <div className={[styles.column, styles.fill].join(" ")} style={{ gap: 4 }}>
            <TarnText text={name} typography="bodyMdDefault" foreground="defaultStrong" />
            <TarnText text={status} typography="bodySmDefault" foreground="defaultStandard" />
          </div>
          <TarnText text={price ?? "——"} typography="labelMdDefault" foreground="defaultStrong" />
        </div>
      </SeaCard>
    </div>
  );
}

/**
 * Both parts are finished text, so amounts must be formatted before they get here.
 */
export type SeaSummaryCardData = Readonly<{ label: string; value: string }>;

const itemLabel: CSSProperties = {
  fontFamily: "Jost, sans-serif",
  fontSize: "0.875rem",
  fontWeight: 400,
  lineHeight: 1.14,
};
const itemValue: CSSProperties = {
  fontFamily: "Jost, sans-serif",
  fontSize: "0.875rem",
  letterSpacing: 1,
  lineHeight: 1.43,
  fontWeight: 800,
};
const totalStyle: CSSProperties = {
  fontFamily: "Jost, sans-serif",
  fontSize: "1rem",
  letterSpacing: 1,
  lineHeight: 1.25,
  fontWeight: 800,
};

/**
 * Lays out one label and value pair. Both styles are required, which lets the ordinary lines and
 * the heavier total share the same layout.
 */
export function SeaSummaryCardItem({
  label,
  value,
  labelStyle,
  valueStyle,
}: {
  readonly label: string;
  readonly value: string;
  readonly labelStyle: CSSProperties;
  readonly valueStyle: CSSProperties;
}) {
  return (
    <div
      className={styles.row}
      style={{ alignItems: "flex-start", gap: 12, justifyContent: "space-between" }}
    >
      <span className={[styles.fill, styles.clamp2].join(" ")} style={labelStyle}>
        {label}
      </span>
      <span style={valueStyle}>{value}</span>
    </div>
  );
}

/** The price lines of an order, a rule, and the total. */
export function SeaSummaryCard({
  items,
  total,
}: {
  /**
   * Two lines must not share both label and value, because the pair forms the React key. The same
   * label with different values is fine.
   */
  readonly items: readonly SeaSummaryCardData[];
  /**
   * Shown as given; it is not added up from `items`, so the caller has to make the two agree.
   */
  readonly total: SeaSummaryCardData;
}) {
  return (
    <SeaCard testId="sea_summary_card">
      <div className={styles.column} style={{ padding: 16, gap: 12, alignItems: "stretch" }}>
        {items.map((item) => (
          <SeaSummaryCardItem
            key={`${item.label}-${item.value}`}
            {...item}
            labelStyle={itemLabel}
            valueStyle={itemValue}
          />
        ))}
      </div>
      <div className={styles.rule} />
      <div style={{ padding: 16 }}>
        <SeaSummaryCardItem {...total} labelStyle={totalStyle} valueStyle={totalStyle} />
      </div>
    </SeaCard>
  );
}
