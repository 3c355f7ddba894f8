/*
 * Provides a filter sheet, a sort sheet and a multiple-choice section. None of them stores a
 * selection: the current choice arrives in props, taps are reported through callbacks, and the
 * caller passes new props to redraw. Each sheet takes its overlay entry from a hook and closes
 * itself through that entry's handle, always with undefined, so a result reaches the caller only
 * through the callbacks.
 */
import type { ReactNode } from "react";
import { faCheck } from "../../../../design-system/elements/glyphs/fa-check";
import { TarnButton } from "../../../../design-system/elements/tarn-button";
import { TarnChip } from "../../../../design-system/elements/tarn-chip";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { useOverlayEntry } from "../../../../design-system/overlays/overlay-context";
import type { ProductSortType } from "../../domain/helpers/product-sorting";
import { ItemsLimiter } from "./items-limiter";
import { SeaBottomSheet } from "./sea-bottom-sheet";
import { SeaCheckbox } from "./sea-form-pieces";
import styles from "./sea-kit.module.css";

export interface SeaFilterBottomSheetProps {
  readonly content: ReactNode;
  readonly onClear: () => void;
}

/** The filter sections with "View Results" (closes) and "Clear Filters" (stays open). */
export function SeaFilterBottomSheet({ content, onClear }: SeaFilterBottomSheetProps) {
  const entry = useOverlayEntry("SeaFilterBottomSheet");
  return (
    <SeaBottomSheet
      title="Filter"
      showHeaderDivider
      content={
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only drops the focus
        // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do from the keyboard
        <div
          data-testid="filter-bottom-sheet-gesture-detector"
          onClick={(event) => {
            // The two targets are equal only when the click lands on the wrapper itself. A click
            // that bubbles up from something inside `content` has another target, so a field that
            // was just tapped keeps its focus. The instanceof check is needed because
            // activeElement can be null or an element of another type.
            if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement)
              document.activeElement.blur();
          }}
        >
          {content}
        </div>
      }
      footer={
        <div className={styles.column} style={{ gap: 16, alignItems: "stretch" }}>
          <TarnButton
            variant="cta"
            label="View Results"
            fullWidth
            testId="filter_bottom_sheet_view_results_button"
            onPressed={() => entry.handle.close(undefined)}
          />
          <TarnButton
            variant="standard"
            label="Clear Filters"
            fullWidth
            testId="filter-bottom-sheet-clear-button"
            onPressed={onClear}
          />
        </div>
      }
    />
  );
}

export interface SeaSortBottomSheetProps {
  /**
   * Names must differ between options, since each row uses its option's name as its React key.
   */
  readonly options: readonly ProductSortType[];
  readonly selected: ProductSortType;
  readonly onSelected: (option: ProductSortType) => void;
}

/** One row per sort; a tap reports it (also the one already chosen) and closes the sheet. */
export function SeaSortBottomSheet({ options, selected, onSelected }: SeaSortBottomSheetProps) {
  const entry = useOverlayEntry("SeaSortBottomSheet");
  return (
    <SeaBottomSheet
      title="Sort"
      showHeaderDivider
      contentPadding={{ top: 16, bottom: 16 }}
      content={
        <div
          className={styles.column}
          style={{ gap: 4, alignItems: "stretch" }}
          role="listbox"
          aria-label="Sort"
        >
          {options.map((option) => {
            // This compares by identity, so `selected` has to be the very value found in
            // `options`; a separate object with the same name would leave every row unmarked.
            const isSelected = option === selected;
            return (
              <button
                key={option.name}
                type="button"
                role="option"
                aria-selected={isSelected}
                className={[styles.plainButton, styles.sortOption].join(" ")}
                style={{
                  background: isSelected ? "#f7f7f7" : "#fff",
                  border: `1px solid ${isSelected ? "#e8e8e8" : "#fff"}`,
                }}
                onClick={() => {
                  // The choice is reported before the sheet closes, and the close carries no
                  // value, so this call is the only way the caller learns of it.
                  onSelected(option);
                  entry.handle.close(undefined);
                }}
              >
                <TarnText text={option.label} typography="bodyMdDefault" foreground="defaultStrong" />
                <span className={styles.fill} />
                {isSelected && <TarnIcon icon={faCheck} variant="regular" size="md" color={0xff2a2a2a} />}
              </button>
            );
          })}
        </div>
      }
    />
  );
}

export interface SeaMultipleSelectorItem<K> {
  /**
   * Its string form serves as the React key, so two items need keys that differ as text, not just
   * as values. Plain objects would all become "[object Object]".
   */
  readonly key: K;
  readonly isSelected: boolean;
  readonly label?: string;
}

/**
 * An item with key 4 and no label shows "4". Only a missing label falls back; an empty one is
 * kept.
 */
const labelOf = <K,>(item: SeaMultipleSelectorItem<K>) => item.label ?? String(item.key);

/** "All" selects every item unless all are selected already; only the items that differ toggle. */
export function keysToggledByAll<K>(items: readonly SeaMultipleSelectorItem<K>[]): K[] {
  // The state every item should end in. With A selected and B and C not, the target is true and
  // only B and C are returned. With all three selected, the target is false and all three are
  // returned. An empty list also gives false, but there is nothing to return.
  const target = !items.every((item) => item.isSelected);
  return items.filter((item) => item.isSelected !== target).map((item) => item.key);
}

export interface SeaMultipleSelectorProps<K> {
  readonly title: string;
  readonly items: readonly SeaMultipleSelectorItem<K>[];
  /**
   * Gets a key but no target state, so the caller flips whatever it holds. One tap on "All" can
   * call this several times in a row, so each call must build on the result of the one before, not
   * on a copy taken at render.
   */
  readonly onToggle: (key: K) => void;
  /**
   * Handed to ItemsLimiter, which passes the rows to draw back to the builder. "All" works on the
   * full `items` list, whatever rows are drawn.
   */
  readonly limit: number;
  /**
   * Read only in the checkbox layout; chips have no "All".
   */
  readonly showAll?: boolean;
  readonly selectionType?: "checkbox" | "chips";
}

/** A titled multiple choice as check boxes (with an optional "All") or as chips. */
export function SeaMultipleSelector<K>({
  title,
  items,
  onToggle,
  limit,
  showAll = false,
  selectionType = "checkbox",
}: SeaMultipleSelectorProps<K>) {
  // The "All" box also checks that the list has items, because `every` is true for an empty list
  // and would otherwise show it ticked.
  return (
    <div className={styles.column} style={{ width: "100%" }}>
      <TarnText as="h3" text={title} typography="titleSmDefault" foreground="defaultStrong" />
      {selectionType === "checkbox" ? (
        <div className={styles.column} style={{ paddingBottom: 12 }}>
          {showAll && (
            <div style={{ padding: "12px 0" }}>
              <SeaCheckbox
                label="All"
                value="All"
                checked={items.length > 0 && items.every((item) => item.isSelected)}
                onChanged={() => {
                  // The list of keys is complete before the first call, so changes the caller
                  // makes during the loop do not affect which keys are toggled.
                  for (const key of keysToggledByAll(items)) onToggle(key);
                }}
              />
            </div>
          )}
          <ItemsLimiter
            limit={limit}
            items={items}
            builder={(shown) => (
              <div className={styles.column}>
                {shown.map((item) => (
                  <div key={String(item.key)} style={{ padding: "12px 0" }}>
                    <SeaCheckbox
                      label={labelOf(item)}
                      value={item.key}
                      checked={item.isSelected}
                      onChanged={() => onToggle(item.key)}
                    />
                  </div>
                ))}
              </div>
            )}
          />
        </div>
      ) : (
        <ItemsLimiter
          limit={limit}
          items={items}
          builder={(shown) => (
            <div className={styles.row} style={{ flexWrap: "wrap", gap: 8, padding: "12px 0" }}>
              {shown.map((item) => (
                <TarnChip
                  key={String(item.key)}
                  label={labelOf(item)}
                  isSelected={item.isSelected}
                  bodyVariant="standard"
                  onTap={() => onToggle(item.key)}
                />
              ))}
            </div>
          )}
        />
      )}
    </div>
  );
}
