import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import { argbToCss } from "../../tokens/argb";
import { textStyleToCss, withColor } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import { KitIcon, toolkitIcons } from "../buttons/toolkit-icons";
import { type FloatingLabelBehavior, labelFloats } from "./field-options";
import styles from "./kelo-dropdown.module.css";
import { type KeloValidatable, useKeloFormField } from "./kelo-form";
import outlined from "./outlined-field.module.css";

export const keloDropdownKey = "kelo_dropdown_key";

export interface KeloDropdownItem<T> {
  /** `undefined` or `null` is a "no choice" row (for example a hint row). */
  readonly value: T | undefined | null;
  readonly label: ReactNode;
  /** Text for type-ahead and the accessible name when `label` is not a text. */
  readonly text?: string;
}

/** Overrides callers may pass; the drawing reads nothing from it. */
export interface KeloDropdownTheme {
  readonly fillColor?: number;
  readonly borderColor?: number;
}

export interface KeloDropdownProps<T> {
  readonly items: readonly KeloDropdownItem<T>[];
  readonly initialValue?: T;
  readonly onChanged: (value: T) => void;
  readonly label?: ReactNode;
  readonly labelText?: string;
  readonly hintText?: string;
  /**
   * Where the label sits: on the outline ("always"), or inside the empty box until a value is
   * chosen or the field is in use ("auto"). A field with a hint always carries it on the outline.
   */
  readonly floatingLabelBehavior?: Exclude<FloatingLabelBehavior, "never">;
  readonly errorText: string;
  readonly showError?: boolean;
  readonly isExpanded?: boolean;
  readonly icon?: ReactNode;
  readonly theme?: KeloDropdownTheme;
  /** How two values are compared (default `Object.is`). */
  readonly isEqual?: (a: T, b: T) => boolean;
  readonly testId?: string;
  readonly ref?: Ref<KeloValidatable>;
}

/**
 * An outlined dropdown over typed items, its label on the outline as the kit's text fields carry
 * theirs. Opening it with nothing chosen shows the error line (and
 * turns the label the error colour) at once; a real choice is reported and clears it; a choice of
 * no value shows it.
 */
export function KeloDropdown<T>({
  items,
  initialValue,
  onChanged,
  label,
  labelText,
  hintText,
  floatingLabelBehavior = "auto",
  errorText,
  showError = false,
  isExpanded = false,
  icon,
  isEqual = Object.is,
  testId = keloDropdownKey,
  ref,
}: KeloDropdownProps<T>) {
  const tokens = useTokens();
  const id = useId();
  const listId = `${id}-list`;
  const [selectedValue, setSelectedValue] = useState<T | undefined>(initialValue);
  const [stateShowError, setStateShowError] = useState(false);
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [active, setActive] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);

  const selectedIndex =
    selectedValue === undefined
      ? -1
      : items.findIndex((item) => item.value != null && isEqual(item.value, selectedValue));
  const hasSelection = selectedIndex >= 0;
  // A choice that is no longer among the items is dropped.
  useEffect(() => {
    if (selectedValue !== undefined && !hasSelection) setSelectedValue(undefined);
  }, [selectedValue, hasSelection]);

  useKeloFormField(ref, () => {
    if (hasSelection) return true;
    setStateShowError(true);
    return false;
  });

  useEffect(() => {
    if (!open) return;
    const onDown = (event: PointerEvent) => {
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", onDown);
    return () => document.removeEventListener("pointerdown", onDown);
  }, [open]);

  useEffect(() => {
    if (open) list.current?.focus();
  }, [open]);

  const openMenu = () => {
    setStateShowError(!hasSelection);
    setActive(hasSelection ? selectedIndex : 0);
    setOpen(true);
  };

  const closeMenu = () => {
    setOpen(false);
    trigger.current?.focus();
  };

  const choose = (index: number) => {
    const item = items[index];
    closeMenu();
    if (!item) return;
    if (item.value == null) {
      setStateShowError(true);
      return;
    }
    setSelectedValue(item.value);
    setStateShowError(false);
    onChanged(item.value);
  };

  const onTriggerKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      openMenu();
    }
  };

  const onListKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = items.length - 1;
    switch (event.key) {
      case "ArrowDown":
        event.preventDefault();
        setActive((i) => Math.min(last, i + 1));
        break;
      case "ArrowUp":
        event.preventDefault();
        setActive((i) => Math.max(0, i - 1));
        break;
      case "Home":
        event.preventDefault();
        setActive(0);
        break;
      case "End":
        event.preventDefault();
        setActive(last);
        break;
      case "Enter":
      case " ":
        event.preventDefault();
        choose(active);
        break;
      case "Escape":
        event.preventDefault();
        event.stopPropagation();
        closeMenu();
        break;
      case "Tab":
        setOpen(false);
        break;
    }
  };

  const errorShown = showError || stateShowError;
  // Nothing shows as an error before the guest has tried: with nothing chosen, the label stays at
  // rest until the error line shows.
  const labelColor = hasSelection
    ? tokens.textAccent
    : errorShown
      ? tokens.foregroundErrorDefault
      : tokens.foregroundNeutralDefault;
  const arrowColor = stateShowError ? tokens.foregroundErrorAccent : tokens.foregroundPrimaryAccent;
  const outline = focused
    ? tokens.foregroundPrimaryAccent
    : errorShown
      ? tokens.foregroundErrorDefault
      : tokens.foregroundNeutralDefault;
  const selectedItem = hasSelection ? items[selectedIndex] : undefined;
  const labelId = `${id}-label`;
  const valueId = `${id}-value`;
  const errorId = `${id}-error`;
  const hasLabel = Boolean(label || labelText);
  const floats = labelFloats(floatingLabelBehavior, focused || open, hasSelection) || (hintText ?? "") !== "";

  return (
    <div
      ref={root}
      className={[styles.field, isExpanded ? styles.expanded : undefined].filter(Boolean).join(" ")}
      style={{ "--kelo-field-outline": argbToCss(outline) } as CSSProperties}
    >
      <div className={outlined.box}>
        {hasLabel ? (
          <span
            id={labelId}
            className={[outlined.label, floats ? outlined.floating : undefined].filter(Boolean).join(" ")}
            style={textStyleToCss(withColor(tokens.labelMediumHeavy, labelColor))}
            data-testid={`${testId}-label`}
          >
            {label ?? labelText}
          </span>
        ) : null}
        <button
          ref={trigger}
          type="button"
          className={styles.trigger}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          aria-labelledby={hasLabel ? `${labelId} ${valueId}` : valueId}
          aria-invalid={errorShown || undefined}
          aria-describedby={errorShown ? errorId : undefined}
          data-testid={testId}
          onClick={() => (open ? setOpen(false) : openMenu())}
          onKeyDown={onTriggerKey}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        >
          <span id={valueId} className={selectedItem ? styles.value : styles.hint}>
            {selectedItem ? selectedItem.label : (hintText ?? "")}
          </span>
          <span className={styles.arrow}>
            {icon ?? (
              <KitIcon glyph={toolkitIcons.keyboardArrowDown} size={20} color={arrowColor} variant="solid" />
            )}
          </span>
        </button>
      </div>
      {open ? (
        <div
          ref={list}
          id={listId}
          role="listbox"
          tabIndex={-1}
          className={styles.menu}
          aria-labelledby={hasLabel ? labelId : undefined}
          aria-activedescendant={items.length > 0 ? `${id}-option-${active}` : undefined}
          onKeyDown={onListKey}
          onBlur={(event) => {
            if (!root.current?.contains(event.relatedTarget as Node | null)) setOpen(false);
          }}
        >
          {items.map((item, index) => (
            // biome-ignore lint/a11y/useFocusableInteractive: options are reached through aria-activedescendant
            // biome-ignore lint/a11y/useKeyWithClickEvents: the listbox handles the keys
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
              key={index}
              id={`${id}-option-${index}`}
              role="option"
              aria-selected={index === selectedIndex}
              className={[styles.option, index === active ? styles.active : undefined]
                .filter(Boolean)
                .join(" ")}
              onPointerEnter={() => setActive(index)}
              onClick={() => choose(index)}
            >
              {item.label}
            </div>
          ))}
        </div>
      ) : null}
      {errorShown ? (
        <span
          id={errorId}
          className={styles.error}
          role="alert"
          style={textStyleToCss(withColor(tokens.labelMediumDefault, tokens.foregroundErrorDefault))}
        >
          {errorText}
        </span>
      ) : null}
    </div>
  );
}
