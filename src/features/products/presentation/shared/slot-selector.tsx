// The chips and selectors of the booking screens: a slot chip, a row or wrap of slot chips (party
// sizes, times), the day chip of the day strip, and a radio of a group.

import type { CSSProperties, ReactNode } from "react";
import { type Argb, argbToCss } from "../../../../design-system/tokens/argb";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import type { KeloTokens } from "../../../../design-system/tokens/token-getters";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { DateFormat } from "../../../../foundation/datetime/date-format";
import { dateSkeletons } from "../../../../foundation/datetime/date-patterns";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { GuestAmenityOptionModel } from "../../domain/wire/amenity-wire";
import styles from "./slot-selector.module.css";

/** One selectable value of a selector. */
export type SlotData<T> = Readonly<{ value: T; isEnabled: boolean }>;

/**
 * Colours and text style come from the caller, so the chip itself knows nothing of slots; only the
 * border, label colour and label style have defaults.
 */
export interface KeloButtonChipProps {
  /** Without one the chip is disabled. */
  readonly onTap?: () => void;
  readonly label: string;
  readonly trailingIcon?: ReactNode;
  /** Also the disabled colour. */
  readonly backgroundColor: Argb;
  readonly borderColor?: Argb;
  /**
   * Replaces the default label style instead of adding to it, so a class given here must carry the
   * whole text style.
   */
  readonly labelClassName?: string;
  readonly labelColor?: Argb;
  /**
   * Left undefined, the button gets no aria-pressed at all and is announced as a plain button, not
   * as a toggle that is off.
   */
  readonly selected?: boolean;
  readonly testId?: string;
}

export function KeloButtonChip({
  onTap,
  label,
  trailingIcon,
  backgroundColor,
  borderColor,
  labelClassName,
  labelColor,
  selected,
  testId,
}: KeloButtonChipProps) {
  const tokens = useTokens();
  // Colours travel as CSS custom properties so the stylesheet can place them; the cast is needed
  // because CSSProperties does not declare such names.
  const style = {
    "--chip-background": argbToCss(backgroundColor),
    "--chip-border": argbToCss(borderColor ?? tokens.foregroundNeutralWeaker),
    "--chip-text": argbToCss(labelColor ?? tokens.foregroundNeutralStrong),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${styles.chip} ${labelClassName ?? textStyles.labelMediumDefault}`}
      style={style}
      onClick={onTap}
      disabled={onTap === undefined}
      aria-pressed={selected}
      data-testid={testId}
    >
      {label}
      {trailingIcon}
    </button>
  );
}

export type ChipLook = Readonly<{ background: Argb; border: Argb; text: Argb }>;

/** A slot chip's colours: the selected look wins over the disabled one. */
export function keloButtonChipStyles(tokens: KeloTokens, selected: boolean, enabled: boolean): ChipLook {
  // Must stay ahead of the enabled check: a slot that is selected and disabled takes the accent
  // look here, and only the missing tap handler tells it from an enabled one.
  if (selected)
    return {
      background: tokens.fillAccent,
      border: tokens.fillAccent,
      text: tokens.foregroundPrimaryInverse,
    };
  if (enabled)
    return {
      background: tokens.containerPrimaryContrast,
      border: tokens.foregroundNeutralWeaker,
      text: tokens.foregroundNeutralStrong,
    };
  // Only background and border mark a disabled slot; the text keeps the colour of an enabled,
  // unselected one.
  return {
    background: tokens.containerNeutralHover,
    border: tokens.containerSecondaryDisabled,
    text: tokens.foregroundNeutralStrong,
  };
}

export interface SlotSelectorProps<T> {
  readonly slots: readonly SlotData<T>[];
  readonly onSelect: (value: T) => void;
  /**
   * Values, not places. Several may be selected at once, and one that matches no slot is simply
   * not shown.
   */
  readonly selectedValues: readonly T[];
  /**
   * Prefix of the test ids: "party-size-selector" gives "party-size-selector-wrap" for the
   * container and "party-size-selector-slot-chip-1" for the second chip.
   */
  readonly keyText: string;
  readonly wrap: boolean;
  /** The chip's text for a value (its text form by default). */
  readonly labelOf?: (value: T) => string;
  /** How two values compare (identity by default). */
  readonly sameValue?: (a: T, b: T) => boolean;
}

/** One chip per slot; the caller passes the new selection back on the next render. */
export function SlotSelector<T>({
  slots,
  onSelect,
  selectedValues,
  keyText,
  wrap,
  labelOf = (value) => String(value),
  sameValue = Object.is,
}: SlotSelectorProps<T>) {
  const tokens = useTokens();
  return (
    <div
      className={wrap ? styles.wrap : styles.list}
      data-testid={`${keyText}${wrap ? "-wrap" : "-list-view"}`}
    >
      {slots.map((slot, index) => {
        // Compares through sameValue, so object values need their own comparison: under the
        // default, two separate but equal objects do not match. If two slots hold the same value,
        // both chips show as selected.
        const selected = selectedValues.some((value) => sameValue(value, slot.value));
        const look = keloButtonChipStyles(tokens, selected, slot.isEnabled);
        return (
          <KeloButtonChip
            // biome-ignore lint/suspicious/noArrayIndexKey: the slot's place is its identity in the selector's keys
            key={index}
            testId={`${keyText}-slot-chip-${index}`}
            label={labelOf(slot.value)}
            backgroundColor={look.background}
            borderColor={look.border}
            labelColor={look.text}
            selected={selected}
            onTap={slot.isEnabled ? () => onSelect(slot.value) : undefined}
          />
        );
      })}
    </div>
  );
}

/**
 * Built once at module load and shared, so rendering a row of times does not create a formatter
 * per chip.
 */
const timeFormat = new DateFormat(dateSkeletons.jm);

/** A selector of times, each chip labelled like "5:30 PM". */
export function TimeSlotSelector(props: Omit<SlotSelectorProps<KeloDateTime>, "labelOf" | "sameValue">) {
  // The label and comparison come after the spread so that they win over anything in the props.
  // Times are matched by fieldMillis because Object.is would tell apart two objects for the same
  // 12:15.
  return (
    <SlotSelector
      {...props}
      labelOf={(value) => timeFormat.format(value)}
      sameValue={(a, b) => a.fieldMillis === b.fieldMillis}
    />
  );
}

/** Sorts in place: enabled slots first, each group by value, ascending. */
export function sortByEnabledThenValue<T extends number | string | { readonly fieldMillis: number }>(
  slots: SlotData<T>[],
): SlotData<T>[] {
  // Date-times are reduced to their number of milliseconds; numbers and strings are compared as
  // they are, so strings sort by character and "10" comes before "9".
  const key = (value: T) => (typeof value === "object" ? value.fieldMillis : value);
  // The array passed in is reordered and returned itself, not a copy; a caller that still needs
  // the old order, or holds a shared array, must copy it first.
  return slots.sort((a, b) => {
    // The flag decides before any value is looked at: with 10 disabled and 9 and 11 enabled, the
    // result is 9, 11, 10.
    if (a.isEnabled !== b.isEnabled) return a.isEnabled ? -1 : 1;
    const x = key(a.value);
    const y = key(b.value);
    // Compares instead of subtracting because the keys may be strings. Equal keys give 0, which
    // leaves those slots in their given order, as the sort is stable.
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export interface KeloDateChipProps {
  readonly isSelected: boolean;
  readonly dateText: string;
  readonly portText: string;
  readonly onTap: () => void;
  /**
   * The place in the strip: it names the test id, and place 0 alone gets the leading gap.
   */
  readonly index: number;
  /** Absent counts as enabled. */
  readonly isEnabled?: boolean;
  /**
   * A React callback ref on the button itself, not on the row around it: called with the element
   * on mount and with null when it goes away.
   */
  readonly chipRef?: (element: HTMLElement | null) => void;
}

/**
 * Unlike a slot chip, a day chip has a separate look for selected but disabled, so all four
 * combinations of the two flags differ.
 */
export function dateChipLook(
  tokens: KeloTokens,
  selected: boolean,
  enabled: boolean,
): Readonly<{ background: Argb; border: Argb; date: Argb; port: Argb }> {
  if (selected && enabled)
    return {
      background: tokens.fillAccent,
      border: tokens.fillAccent,
      date: tokens.foregroundPrimaryInverse,
      port: tokens.foregroundPrimaryInverse,
    };
  // Reached only when the day is disabled, since the case above took the enabled ones; the grey
  // fill still shows which day is chosen.
  if (selected)
    return {
      background: tokens.foregroundNeutralWeak,
      border: tokens.foregroundNeutralWeak,
      date: tokens.foregroundNeutralInverse,
      port: tokens.foregroundNeutralInverse,
    };
  if (enabled)
    return {
      background: tokens.backgroundPageDefault,
      border: tokens.foregroundNeutralWeaker,
      date: tokens.foregroundNeutralDefault,
      port: tokens.foregroundNeutralStrong,
    };
  return {
    background: tokens.containerErrorDisabled,
    border: tokens.containerErrorDisabled,
    date: tokens.foregroundNeutralWeak,
    port: tokens.foregroundNeutralWeak,
  };
}

/** A day of the day strip: the date over the port. */
export function KeloDateChip({
  isSelected,
  dateText,
  portText,
  onTap,
  index,
  isEnabled,
  chipRef,
}: KeloDateChipProps) {
  const tokens = useTokens();
  // Comparing with false, not testing for truth, is what makes an absent flag count as enabled.
  // The flag goes no further than the look and data-enabled: the button is never disabled, so
  // onTap also runs for a disabled day and the caller has to decide what that means.
  const look = dateChipLook(tokens, isSelected, isEnabled !== false);
  const style = {
    "--chip-background": argbToCss(look.background),
    "--chip-border": argbToCss(look.border),
  } as CSSProperties;
  return (
    <div className={styles.dateRow}>
      {index === 0 ? <span className={styles.leadingGap} data-testid="date_chip_leading_gap" /> : null}
      <button
        ref={chipRef}
        type="button"
        className={styles.dateChip}
        style={style}
        onClick={onTap}
        aria-pressed={isSelected}
        data-testid={`date_chip_${index}`}
        data-enabled={isEnabled !== false}
      >
        <span className={textStyles.labelMediumLight} style={{ color: argbToCss(look.date) }}>
          {dateText}
        </span>
        <span className={textStyles.labelLargeHeavy} style={{ color: argbToCss(look.port) }}>
          {portText}
        </span>
      </button>
    </div>
  );
}

export interface CustomRadioProps<T> {
  readonly value: T;
  /**
   * Undefined means nothing is chosen yet, so no radio with a defined value is checked.
   */
  readonly groupValue: T | undefined;
  /** Without one the radio stays enabled but ignores taps. */
  readonly onChanged?: (value: T) => void;
  readonly label: string;
  /**
   * Radios of one group must share this name, since the browser groups them by it for arrow-key
   * movement.
   */
  readonly name: string;
  readonly disabled?: boolean;
}

export function CustomRadio<T>({
  value,
  groupValue,
  onChanged,
  label,
  name,
  disabled = false,
}: CustomRadioProps<T>) {
  const tokens = useTokens();
  const fill = disabled ? tokens.foregroundNeutralWeak : tokens.foregroundPrimaryAccent;
  // A controlled input: a tap only reports the value, and the mark moves once the owner renders
  // with a new groupValue. Values are matched by identity, so object values must be the same
  // instance as groupValue.
  return (
    <input
      type="radio"
      className={styles.radio}
      style={{ "--radio-fill": argbToCss(fill) } as CSSProperties}
      name={name}
      aria-label={label}
      checked={Object.is(value, groupValue)}
      disabled={disabled}
      onChange={() => onChanged?.(value)}
    />
  );
}

/** One guest's option with what its row needs to select it. */
export type GuestOptionDetails = Readonly<{
  title: string;
  /**
   * Identifies the guest, not the option, so two options of one guest share it and differ by code.
   */
  id: string;
  code: string;
  price: number;
  /**
   * The price before the discount; undefined when the option has none.
   */
  basePrice?: number;
  isSelected: boolean;
  /**
   * Receives the whole option, so one callback can serve every row.
   */
  onSelect: (option: GuestOptionDetails) => void;
}>;

export function toGuestOptionDetailsList(
  options: readonly GuestAmenityOptionModel[],
  onSelect: (option: GuestOptionDetails) => void,
): GuestOptionDetails[] {
  // Makes a new list of the same length and order and leaves the input untouched. Freezing is
  // shallow, which suffices for these flat entries: a changed selection needs a newly built list,
  // not an edit of isSelected.
  return options.map((option) =>
    Object.freeze({
      title: option.title,
      id: option.guestId,
      code: option.code,
      price: option.price,
      basePrice: option.priceBeforeDiscount,
      isSelected: option.isSelected,
      onSelect,
    }),
  );
}
