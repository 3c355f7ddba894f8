// Who books: one card per guest of the reservation, a count of the chosen ones, and per-guest options.

import type { KeyboardEvent } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloAlertBanner } from "../../../../design-system/components/dialogs/kelo-alert-banner";
import { faCircleExclamation } from "../../../../design-system/elements/glyphs/fa-circle-exclamation";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import type { ReservationGuestModel } from "../../domain/reservation-guest-model";
import type { GuestAmenityOptionModel } from "../../domain/wire/amenity-wire";
import { toStringAsPrice } from "../shared/price-format";
import styles from "./selection-panels.module.css";

/** The guest's shown name: the full name when known, else first and last name. */
export const guestDisplayName = (guest: ReservationGuestModel): string =>
  guest.guestName ?? `${guest.firstName} ${guest.lastName}`;

/** Counts of the panel headings: only selectable rows count. */
export function selectionCounts(guests: readonly ReservationGuestModel[]) {
  const selectable = guests.filter((guest) => guest.isSelectable);
  return {
    selectable: selectable.length,
    selected: selectable.filter((guest) => guest.isSelected).length,
    quantity: selectable.reduce((sum, guest) => sum + (guest.quantitySelected ?? 0), 0),
  };
}

/** A purchased guest shows no price; a free one only when it was discounted to free. */
export function showsPrice(guest: ReservationGuestModel): boolean {
  if (guest.isPurchased) return false;
  if (guest.price !== 0) return true;
  return guest.priceBeforeDiscount !== undefined;
}

const noPrice = "——";

/** Runs `action` on Enter or Space, as a native control would. */
function onActivate(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      action();
    }
  };
}

function GuestOptionsPanel({
  guestId,
  options,
  currency,
  onOptionSelected,
}: {
  guestId: string;
  options: readonly GuestAmenityOptionModel[];
  currency: string;
  onOptionSelected: (guestId: string, option: string) => void;
}) {
  return (
    <div className={styles.options} role="radiogroup" aria-label="Select number of items for Guest">
      <p
        className={`${styles.optionsTitle} ${textStyles.labelSmallDefault}`}
        data-testid="options_panel_title"
      >
        Select number of items for Guest
      </p>
      {options.map((option, index) => {
        const select = () => onOptionSelected(guestId, option.code);
        return (
          // biome-ignore lint/a11y/useSemanticElements: the whole row is the radio; its price sits inside it
          <div
            key={option.code}
            role="radio"
            aria-checked={option.isSelected}
            tabIndex={0}
            className={styles.option}
            data-testid={`guest_options_panel_radio_button_${index}`}
            onClick={select}
            onKeyDown={onActivate(select)}
          >
            <span className={`${styles.name} ${textStyles.labelLargeDefault}`}>{option.title}</span>
            <span className={styles.prices}>
              {option.priceBeforeDiscount !== undefined && (
                <span className={`${styles.struck} ${textStyles.labelMediumDefault}`}>
                  {toStringAsPrice(option.priceBeforeDiscount, currency)}
                </span>
              )}
              <span
                className={
                  option.price === 0
                    ? textStyles.labelLargeDefault
                    : option.priceBeforeDiscount !== undefined
                      ? `${textStyles.labelLargeHeavy} ${styles.accent}`
                      : textStyles.labelLargeDefault
                }
              >
                {option.price === 0 ? noPrice : toStringAsPrice(option.price, currency)}
              </span>
            </span>
          </div>
        );
      })}
    </div>
  );
}

function GuestSelectionCard({
  guest,
  currency,
  onToggle,
  onOptionSelected,
}: {
  guest: ReservationGuestModel;
  currency: string;
  onToggle: (guestId: string, isChecked: boolean) => void;
  onOptionSelected: (guestId: string, option: string) => void;
}) {
  const priced = showsPrice(guest);
  const tappable = guest.hasCheckbox && guest.isToggleEnabled;
  const lit = guest.isToggleEnabled || guest.isSelected;
  const toggle = () => onToggle(guest.guestId, !guest.isSelected);
  const options = guest.amenityOptions as readonly GuestAmenityOptionModel[] | undefined;
  const discounted =
    priced &&
    guest.priceBeforeDiscount !== undefined &&
    guest.priceBeforeDiscount !== 0 &&
    !guest.priceDescription;
  const name = guestDisplayName(guest);
  return (
    <li
      className={`${styles.card} ${guest.isSelected && priced ? styles.cardSelected : ""}`}
      data-testid={`guest_card_${guest.guestId}`}
    >
      {/* The row is the checkbox: its name is what it shows (the guest, the status, the price),
          and the drawn box inside it is inert, no control of its own. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a row with a checkbox carries the checkbox role */}
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: aria-checked comes only with the checkbox role */}
      <div
        className={styles.row}
        role={guest.hasCheckbox ? "checkbox" : undefined}
        aria-checked={guest.hasCheckbox ? guest.isSelected : undefined}
        aria-disabled={guest.hasCheckbox && !guest.isToggleEnabled ? true : undefined}
        tabIndex={tappable ? 0 : undefined}
        onClick={tappable ? toggle : undefined}
        onKeyDown={tappable ? onActivate(toggle) : undefined}
      >
        {guest.hasCheckbox && (
          <input
            type="checkbox"
            className={styles.check}
            checked={guest.isSelected}
            disabled={!guest.isToggleEnabled}
            readOnly
            inert
            tabIndex={-1}
            aria-hidden="true"
            data-testid={
              guest.isToggleEnabled ? `guest_select_${guest.guestId}` : `guest_no_select_${guest.guestId}`
            }
          />
        )}
        <span className={`${styles.name} ${lit ? "" : styles.muted}`}>
          <CSMaskSensitiveParent>
            <span className={textStyles.labelLargeDefault}>{name}</span>
          </CSMaskSensitiveParent>
          {guest.statusText !== "" && (
            <span className={`${textStyles.labelSmallDefault} ${lit ? styles.status : styles.muted}`}>
              {guest.statusText}
            </span>
          )}
        </span>
        <span className={styles.prices}>
          {discounted && (
            <span
              className={`${styles.struck} ${textStyles.labelMediumDefault}`}
              data-testid={`price_before_discount_${guest.guestId}`}
            >
              {toStringAsPrice(guest.priceBeforeDiscount ?? 0, currency)}
            </span>
          )}
          {guest.priceDescription && (
            <span
              className={textStyles.labelMediumDefault}
              data-testid={`price_description_${guest.guestId}`}
            >
              {guest.priceDescription}
            </span>
          )}
          {priced ? (
            <span
              className={`${textStyles.labelLargeHeavy} ${guest.priceBeforeDiscount !== undefined ? styles.accent : ""}`}
              data-testid={`price_${guest.guestId}`}
            >
              {toStringAsPrice(guest.price, currency)}
            </span>
          ) : (
            <span
              className={`${textStyles.labelLargeHeavy} ${styles.muted}`}
              data-testid={`no_price_${guest.guestId}`}
            >
              {noPrice}
            </span>
          )}
        </span>
      </div>
      {guest.isSelected && options !== undefined && options.length > 0 && (
        <GuestOptionsPanel
          guestId={guest.guestId}
          options={options}
          currency={currency}
          onOptionSelected={onOptionSelected}
        />
      )}
    </li>
  );
}

export interface GuestSelectionPanelProps {
  readonly guests: readonly ReservationGuestModel[];
  readonly onToggle: (guestId: string, isChecked: boolean) => void;
  readonly currency: string;
  readonly heading: string;
  readonly onOptionSelected: (guestId: string, option: string) => void;
}

export function GuestSelectionPanel({
  guests,
  onToggle,
  currency,
  heading,
  onOptionSelected,
}: GuestSelectionPanelProps) {
  const counts = selectionCounts(guests);
  return (
    <section className={styles.panel} aria-label={heading}>
      <div className={`${styles.headingRow} ${styles.heading}`}>
        <h3 className={textStyles.labelLargeHeavy}>{heading}</h3>
        {counts.selectable > 0 && (
          <span
            className={`${styles.count} ${textStyles.bodySmallDefault}`}
            data-testid="guest_selection_count"
          >
            {`${counts.selected} of ${counts.selectable} Selected`}
          </span>
        )}
      </div>
      {counts.selectable > 0 && counts.selected === 0 && (
        <div className={styles.banner}>
          <KeloAlertBanner
            type="error"
            title="At least one guest needs to be selected"
            icon={faCircleExclamation}
            borderRadius={4}
            testId="guest_selection_banner"
          />
        </div>
      )}
      <ul className={styles.list} data-testid="guest_selection_panel_list">
        {guests.map((guest) => (
          <GuestSelectionCard
            key={guest.guestId}
            guest={guest}
            currency={currency}
            onToggle={onToggle}
            onOptionSelected={onOptionSelected}
          />
        ))}
      </ul>
    </section>
  );
}
