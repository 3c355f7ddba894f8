/*
 * Shows a filter sheet on the overlay stack and lets the user edit a private copy of the
 * selections. `openKeloFilterModal` puts the content in a `Sheet` and opens it; the content finds
 * its own overlay entry in order to close itself. Rows and inputs change the working copy through
 * state updates and tell the caller nothing. Apply hands a second copy to `onApply` and then
 * closes, so selections reach the caller through that callback and not through the overlay's
 * result.
 */
import { type CSSProperties, useId, useState } from "react";
import { useOverlayEntry } from "../../overlays/overlay-context";
import type { OpenedOverlay, OverlayStack } from "../../overlays/overlay-stack";
import { Sheet } from "../../overlays/sheet";
import { type Argb, argbToCss } from "../../tokens/argb";
import { textStyleToCss } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import { KeloButton } from "../buttons/kelo-button";
import { KitIcon, toolkitIcons } from "../buttons/toolkit-icons";
import { KeloCheckbox } from "../forms/kelo-checkbox";
import {
  copySelections,
  type KeloFilterDataObject,
  type KeloFilterSelections,
  multiSelectDisplayText,
  selectSingle,
  toggleMultiSelect,
} from "./filter-selections";
import styles from "./kelo-filter-modal.module.css";

/**
 * Lengths are in CSS pixels; a negative `offsetY` casts the shadow upwards.
 */
export interface KeloBoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/**
 * In pixels. A missing side takes the fallback of the function that writes it: 0 in the sheet, 8
 * or 16 for the filter bar's own padding.
 */
export interface KeloEdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/**
 * Each value falls back on its own, so a theme may set just one of them.
 */
export interface KeloFilterModalTheme {
  /** Around the text of a single-select row (default none). */
  readonly itemPadding?: KeloEdgeInsets;
  /** Default 0xFF2F2F2F. */
  readonly checkIconColor?: Argb;
  /** Background of a chosen single-select row (default 0xFF4AE79C). */
  readonly selectedItemColor?: Argb;
  /** Default: black at 25 %, offset (0, -2), blur 4. */
  readonly footerShadows?: readonly KeloBoxShadow[];
}

/**
 * Colours are 0xAARRGGBB numbers: 0x40000000 is black with an alpha of 64 out of 255, about 25 %.
 * The object and the shadow list are frozen because sheets without theme values share them.
 */
export const keloFilterModalDefaults = Object.freeze({
  checkIconColor: 0xff2f2f2f,
  selectedItemColor: 0xff4ae79c,
  footerShadows: Object.freeze([
    { color: 0x40000000, offsetX: 0, offsetY: -2, blurRadius: 4, spreadRadius: 0 },
  ]) as readonly KeloBoxShadow[],
});

export const clearFiltersLabel = "Clear Filters";

/**
 * Filter keys must be unique, since each is both the React key of its section and its entry in the
 * selections; two filters with one key would edit the same list. Options must be unique within a
 * filter for the same reason.
 */
export interface KeloFilterModalProps {
  readonly title: string;
  readonly filters: readonly KeloFilterDataObject[];
  readonly applyButtonLabel: string;
  /**
   * Read once, when the sheet mounts; a later change doesn't reach an open sheet.
   */
  readonly initialSelections: KeloFilterSelections;
  /** Gets a fresh map on apply; the caller's map is never changed. */
  readonly onApply: (selections: Record<string, string[]>) => void;
  readonly theme?: KeloFilterModalTheme;
  readonly testId?: string;
}

/**
 * Writes each shadow as x, y, blur, spread and colour, so the default starts with "0px -2px 4px
 * 0px". An empty list gives an empty string and thus no inline shadow.
 */
function shadowsToCss(shadows: readonly KeloBoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${argbToCss(s.color)}`)
    .join(", ");
}

/**
 * Missing insets and missing sides count as 0: { left: 8 } gives "0px 0px 0px 8px".
 */
function insetsToCss(insets: KeloEdgeInsets | undefined): string {
  return `${insets?.top ?? 0}px ${insets?.right ?? 0}px ${insets?.bottom ?? 0}px ${insets?.left ?? 0}px`;
}

/**
 * The filter sheet's content: one section per filter, a working copy of the selections, and the
 * apply and clear actions. Apply reports the working copy and closes the sheet; "Clear Filters"
 * empties it and keeps the sheet open; any other way of closing reports nothing.
 */
export function KeloFilterModal({
  title,
  filters,
  applyButtonLabel,
  initialSelections,
  onApply,
  theme = {},
  testId,
}: KeloFilterModalProps) {
  const tokens = useTokens();
  // The entry of the overlay this content was opened in; apply closes the sheet through its
  // handle.
  const entry = useOverlayEntry("KeloFilterModal");
  const titleId = useId();
  // The function form makes the copy on the first render only, and copying keeps later edits off
  // the caller's lists.
  const [selections, setSelections] = useState<KeloFilterSelections>(() => copySelections(initialSelections));
  const checkIconColor = theme.checkIconColor ?? keloFilterModalDefaults.checkIconColor;
  const selectedItemColor = theme.selectedItemColor ?? keloFilterModalDefaults.selectedItemColor;
  const footerShadows = theme.footerShadows ?? keloFilterModalDefaults.footerShadows;
  const optionStyle = textStyleToCss(tokens.labelLargeDefault);

  return (
    <div className={styles.modal} data-testid={testId}>
      <h2 id={titleId} className={styles.title} style={textStyleToCss(tokens.titleLargeHeavy)}>
        {title}
      </h2>
      <hr className={styles.divider} style={{ borderColor: argbToCss(tokens.foregroundNeutralWeaker) }} />
      <div className={styles.sections}>
        {filters.map((filter) => {
          // A filter without a choice yet, or one just cleared, has no key in the map.
          const chosen = selections[filter.key] ?? [];
          switch (filter.type) {
            // Choices are compared and stored by the raw option; only the visible text goes
            // through `multiSelectDisplayText`.
            case "multiSelectList":
              return (
                <fieldset key={filter.key} className={styles.multi}>
                  <legend className={styles.srOnly}>{filter.key}</legend>
                  {filter.options.map((option) => (
                    // biome-ignore lint/a11y/noLabelWithoutControl: the checkbox inside is the control
                    <label key={option} className={styles.multiRow}>
                      <KeloCheckbox
                        value={chosen.includes(option)}
                        onChanged={() => setSelections((s) => toggleMultiSelect(s, filter.key, option))}
                      />
                      <span className={styles.optionText} style={optionStyle}>
                        {multiSelectDisplayText(option)}
                      </span>
                    </label>
                  ))}
                </fieldset>
              );
            // Pressing the chosen row again keeps it chosen, as `selectSingle` writes [option]
            // each time; "Clear Filters" is the way back to no choice.
            case "singleSelectList":
              return (
                <div key={filter.key} role="radiogroup" aria-label={filter.key} className={styles.single}>
                  {filter.options.map((option, index) => {
                    // Initial selections with two values would mark two rows until the next press
                    // replaces the list with one.
                    const isChosen = chosen.includes(option);
                    return (
                      // biome-ignore lint/a11y/useSemanticElements: a full-width row that animates its background
                      <button
                        key={option}
                        type="button"
                        role="radio"
                        aria-checked={isChosen}
                        className={styles.singleRow}
                        style={{ backgroundColor: isChosen ? argbToCss(selectedItemColor) : "transparent" }}
                        onClick={() => setSelections((s) => selectSingle(s, filter.key, option))}
                      >
                        <span
                          className={styles.optionText}
                          style={{ ...optionStyle, padding: insetsToCss(theme.itemPadding) }}
                        >
                          {option}
                        </span>
                        <span className={styles.checkBox} data-testid={`check-icon-right-${index}`}>
                          {isChosen ? (
                            <KitIcon
                              glyph={toolkitIcons.check}
                              size={24}
                              color={checkIconColor}
                              variant="solid"
                            />
                          ) : null}
                        </span>
                      </button>
                    );
                  })}
                </div>
              );
            // The text is kept as a list of one. Deleting it all leaves a list holding an empty
            // string, not an empty list, so the list's length doesn't tell whether there is any
            // text.
            case "textInput":
              return (
                <div key={filter.key} className={styles.textRow}>
                  <span className={styles.caption} style={textStyleToCss(tokens.titleMediumHeavy)} />
                  <input
                    className={styles.textInput}
                    aria-label={filter.key}
                    value={chosen[0] ?? ""}
                    onChange={(event) => {
                      // Read before the update is queued: the updater may run after the handler
                      // has returned, when `currentTarget` is no longer set.
                      const text = event.currentTarget.value;
                      setSelections((s) => ({ ...s, [filter.key]: [text] }));
                    }}
                  />
                </div>
              );
            // The cases above cover the declared types; a value outside them at run time draws no
            // section.
            default:
              return null;
          }
        })}
      </div>
      <div
        className={styles.footer}
        style={
          {
            background: argbToCss(tokens.containerPrimaryContrast),
            boxShadow: shadowsToCss(footerShadows),
          } as CSSProperties
        }
      >
        <KeloButton
          label={applyButtonLabel}
          onPressed={() => {
            // Copied again so that the caller gets lists this state doesn't hold. Reporting comes
            // before closing, so code awaiting the result already has the new selections.
            onApply(copySelections(selections));
            // Closes with undefined, so the result can't tell an apply from a dismissal; the call
            // to `onApply` does.
            entry.handle.close(undefined);
          }}
        />
        <KeloButton.tertiary label={clearFiltersLabel} onPressed={() => setSelections({})} />
      </div>
    </div>
  );
}

/** Opens the filter sheet on the overlay stack; the result settles when the sheet closes. */
export function openKeloFilterModal(
  stack: OverlayStack,
  props: KeloFilterModalProps,
): OpenedOverlay<unknown> {
  // The props are captured at opening, so a later render of the opener doesn't update the open
  // sheet. Being dismissible, it can also close without a call to `onApply`.
  return stack.open(
    () => (
      <Sheet label={props.title}>
        <KeloFilterModal {...props} />
      </Sheet>
    ),
    { dismissible: true, name: "filterModal" },
  );
}
