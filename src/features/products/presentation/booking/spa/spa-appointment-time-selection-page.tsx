// Choosing one treatment time for one guest: the guest and treatment, filter and sort chips, the
// day strip with the day's port times, the day's times with their price and state, and
// "Continue", which gives the tapped time to the guest and closes the page. The page keeps no
// data of its own; it reads and drives the spa page's notifier.

import { CSMaskSensitiveParent } from "../../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloButton } from "../../../../../design-system/components/buttons/kelo-button";
import { SizedGlyph } from "../../../../../design-system/components/dialogs/sized-glyph";
import { KeloDotLoadingIndicator } from "../../../../../design-system/components/loading/kelo-dot-loading-indicator";
import { KeloEmptyState } from "../../../../../design-system/components/states/kelo-empty-state";
import { KeloFooter } from "../../../../../design-system/components/states/kelo-footer";
import { faChevronLeft } from "../../../../../design-system/elements/glyphs/fa-chevron-left";
import { faTag } from "../../../../../design-system/elements/glyphs/fa-tag";
import { useOverlay } from "../../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import type { KeloDateTime } from "../../../../../foundation/datetime/kelo-date-time";
import { dateFormatShipTime } from "../../../../../foundation/formats/date-formats";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import {
  AddToCartProductType,
  AddToCartProductTypeExtension,
} from "../../../domain/add-to-cart-product-type";
import { ProductSortType } from "../../../domain/helpers/product-sorting";
import { SpaItineraryDayListExtension } from "../../../domain/helpers/product-text-helpers";
import { ProductFeature } from "../../../domain/product-feature";
import type { ProductModel } from "../../../domain/product-model";
import { SpaAppointmentPAPState } from "../../../domain/spa/spa-appointment-pap-state";
import { firstNameOf } from "../../../domain/spa/spa-party-member";
import { SpaTimeSlotData } from "../../../domain/spa/spa-time-slot-data";
import { spaAppointmentAddToCartProvider } from "../../controllers/spa-appointment-add-to-cart";
import { FilterEmptyState } from "../../filters/filter-empty-state";
import { FilterSheetBuilder } from "../../filters/filter-sheet-builder";
import { ClearFiltersChip, FilterChip, SortChip, StickyTopSort } from "../../filters/listing-chips";
import { sortChipLabel } from "../../filters/listing-controls";
import { SeaAtcModals } from "../../modals/sea-atc-modals";
import { toStringAsPrice } from "../../shared/price-format";
import { CustomRadio } from "../../shared/slot-selector";
import { DatePortLocationSection } from "./date-port-location-section";
import { DateSelectorListView } from "./date-selector-list-view";
import styles from "./spa-pages.module.css";

/**
 * TimeSlotsList shows this title and the message below for whichever day is being viewed, once
 * timeListBody answers "noAvailability". A day emptied by the filters gets FilterEmptyState
 * instead.
 */
export const noAvailabilityTodayTitle = "No Availability Today";
export const noAvailabilityTodayMessage =
  "It looks like we don't have any times available for this date. Please explore different dates to book your treatment.";

/**
 * The page and its data view both derive the provider from this product, so the state on screen
 * and the notifier that changes it belong together.
 */
export interface SpaAppointmentTimeSelectionPageProps {
  readonly product: ProductModel;
  /** Empty when the module holds no reservation. */
  readonly reservationId: string;
  /**
   * Handed on unchanged to the filter sheet and to each card, where toStringAsPrice joins it to
   * the price.
   */
  readonly currencySymbol: string;
  /** Closes this page (its opener resets the guest's selection once it has closed). */
  readonly onClose: () => void;
}

/** The viewed day: the state's, else the first offered day's. */
export function viewedDay(state: SpaAppointmentPAPState): string | undefined {
  // The fallback applies only while viewingDate is null or undefined. It reads the filtered days,
  // so the first day is the first one the strip shows; with no viewingDate and no days left the
  // result is undefined, and callers must allow for that.
  return state.viewingDate ?? SpaAppointmentPAPState.filteredItineraryDays(state)[0]?.date;
}

/** Which body the time list shows for the state. */
export function timeListBody(state: SpaAppointmentPAPState): "times" | "filteredOut" | "noAvailability" {
  // Availability is asked first, so a day without any times is not blamed on the filters. Only a
  // day that has availability goes on to the filtered list: if the filters leave 0 of its times,
  // or the list is undefined, the answer is "filteredOut", and with 1 or more it is "times".
  if (!SpaAppointmentPAPState.viewingDateHasAvailability(state)) return "noAvailability";
  const times = state.filteredTimeSlots;
  return times !== undefined && times.length > 0 ? "times" : "filteredOut";
}

/**
 * Watching the provider redraws the page on each state change, so a tap in the data view comes
 * back as a new state prop. The three branches below cover value, error and waiting.
 */
export function SpaAppointmentTimeSelectionPage(props: SpaAppointmentTimeSelectionPageProps) {
  const value = useWatch(spaAppointmentAddToCartProvider(props.product));
  let body: React.ReactNode;
  // A usable value is tested before the error, so times that are there win over an error reported
  // alongside them. A null value does not count as usable and falls through to the next branches;
  // this is also what lets TimeSelectionDataView take a state that is never null.
  if (value.hasValue && value.valueOrNull !== null) {
    body = <TimeSelectionDataView {...props} state={value.requireValue} />;
  } else if (value.hasError) {
    // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
    // instead of being read for a message.
    const error = value.error;
    body = (
      <p className={`${styles.centred} ${textStyles.bodyMediumDefault}`}>
        {`Error loading appointment times: ${error instanceof Error ? error.message : String(error)}`}
      </p>
    );
  } else {
    // Reached while there is neither a usable value nor an error, which includes a null value
    // without an error.
    body = (
      <div className={styles.centred}>
        <KeloDotLoadingIndicator size={12} />
      </div>
    );
  }
  // The wrapper round all three bodies carries unmaskAll, while the header puts the guest's name
  // in a nested wrapper without that flag. Keep the inner wrapper if the name is moved.
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.timePage} data-testid="spa_time_selection_page">
        {body}
      </div>
    </CSMaskSensitiveParent>
  );
}

/**
 * Draws everything from the state prop and sends each change through the notifier, without React
 * state of its own. A chosen day, sort or time therefore shows only once the provider has
 * published a new state.
 */
function TimeSelectionDataView({
  product,
  reservationId,
  currencySymbol,
  onClose,
  state,
}: SpaAppointmentTimeSelectionPageProps & { state: SpaAppointmentPAPState }) {
  const ref = useProviderRef();
  const stack = useOverlay();
  const provider = spaAppointmentAddToCartProvider(product);
  // A function rather than a stored notifier, so each handler reads the current one at the moment
  // of the tap.
  const notifier = () => ref.read(provider.notifier);
  // The strip, its availability flags and the day type all use this one filtered list. The flags
  // are mapped from it in order, so flag 2 describes days[2]; filtering or sorting only one of
  // them would mark the wrong days.
  const days = SpaAppointmentPAPState.filteredItineraryDays(state);
  const day = viewedDay(state);
  // Stays undefined when no type is found for the day, and the port section is then left out
  // altogether.
  const dayType = SpaItineraryDayListExtension.dayTypeForDate(days, day);
  const filterCount = SpaAppointmentPAPState.appliedFiltersCount(state);
  // Wraps any trigger in the filter sheet and hands it the function that opens the sheet. The
  // filter chip and the empty state both go through it, so they open a sheet set up with the same
  // product, reservation and currency.
  const filterSheet = (child: (open: () => void) => React.ReactNode) => (
    <FilterSheetBuilder
      productFeature={ProductFeature.spa}
      reservationId={reservationId}
      currency={currencySymbol}
      product={product}
      builder={child}
    />
  );

  // Works on the selection of the render that created it. Without a selected time it explains the
  // problem and leaves the page open, so the guest can still choose.
  const onContinue = async () => {
    if (state.selectedTimeSlot === undefined) {
      await new SeaAtcModals({ stack, ref }).showErrorModal(
        AddToCartProductTypeExtension.getValidationErrorText(AddToCartProductType.spaAppointment),
        "Review Selections",
      );
      // Returning here keeps the page from closing and the notifier from being told to continue
      // with no time selected.
      return;
    }
    // The notifier must take the selected time before the page closes, because the opener resets
    // the guest's selection after closing. Swapping these two calls would risk losing the choice.
    notifier().appointmentTimeCtaTapped();
    onClose();
  };

  // The clear chip appears for a filter or for a sort: 0 filters with a price sort shows it, 0
  // filters with ProductSortType.none hides it. The strip's selected date falls back like
  // viewedDay, then to an empty string when there are no days. A day type of "Zud" gives "atSea",
  // and every other defined type gives "atPort".
  return (
    <>
      <SpaTimeSelectionHeader
        guestName={SpaAppointmentPAPState.selectedGuestName(state) ?? ""}
        productTitle={product.title}
        onBack={onClose}
      />
      <StickyTopSort insets={{ left: 12 }}>
        {filterSheet((open) => (
          <FilterChip testId="filter_chip_key" count={filterCount} onTap={open} />
        ))}
        <SortChip
          testId="sort_chip_key"
          label={sortChipLabel(state.productSortType)}
          sortType={state.productSortType}
          feature={ProductFeature.spa}
          showNameSorts={false}
          showPriceSorts
          onSelect={(sort) => notifier().updateSorting(sort)}
        />
        {(filterCount > 0 || state.productSortType !== ProductSortType.none) && (
          <ClearFiltersChip onTap={() => notifier().clearAllFilters()} />
        )}
      </StickyTopSort>
      <hr className={styles.divider} />
      <div className={styles.gap8} />
      <DateSelectorListView
        days={days}
        selectedDate={state.viewingDate ?? days[0]?.date ?? ""}
        onDateSelected={(date) => notifier().updateViewingDate(date)}
        dayAvailability={days.map((d) => SpaAppointmentPAPState.dayHasAvailability(state, d))}
      />
      <div className={styles.gap8} />
      {dayType !== undefined && (
        <DatePortLocationSection
          portArrivalTime={state.portArrivalTime}
          portDepartureTime={state.portDepartureTime}
          mode={dayType === "Zud" ? "atSea" : "atPort"}
        />
      )}
      <div className={styles.timeList}>
        <TimeSlotsList
          state={state}
          currencySymbol={currencySymbol}
          filterSheet={filterSheet}
          onSlotSelected={(slot) => notifier().selectTimeSlot(slot)}
        />
      </div>
      <div className={styles.footer}>
        <KeloFooter
          title=""
          currencySign=""
          hideTotal
          testId="spa_time_selection_footer"
          buttons={[
            <KeloButton
              key="continue"
              label="Continue"
              testId="spa-time-selection-continue-button"
              onPressed={onContinue}
            />,
          ]}
        />
      </div>
    </>
  );
}

/**
 * Leaves the choice of body to timeListBody and only draws the result, so the rule can be checked
 * without rendering.
 */
function TimeSlotsList({
  state,
  currencySymbol,
  filterSheet,
  onSlotSelected,
}: {
  state: SpaAppointmentPAPState;
  currencySymbol: string;
  /**
   * Passed down rather than rebuilt, so the empty state opens the same sheet as the chip at the
   * top.
   */
  filterSheet: (child: (open: () => void) => React.ReactNode) => React.ReactNode;
  onSlotSelected: (slot: SpaTimeSlotData) => void;
}) {
  switch (timeListBody(state)) {
    // This case is reached only with at least one filtered time, so the fallback to an empty list
    // merely satisfies the optional type.
    case "times":
      return (
        <div className={styles.timeListScroll}>
          <SpaTimeSelectionPanel
            lowestPrice={state.lowestPrice}
            timeSlots={state.filteredTimeSlots ?? []}
            selectedTimeSlot={state.selectedTimeSlot}
            onSlotSelected={onSlotSelected}
            currencySymbol={currencySymbol}
            guestName={SpaAppointmentPAPState.getGuestNameById(state, state.selectedUserId)}
          />
        </div>
      );
    // The day does have times, but none passed the filters, so the way out offered is to open the
    // filter sheet.
    case "filteredOut":
      return (
        <>
          {filterSheet((open) => (
            <FilterEmptyState onModifyFilters={open} />
          ))}
        </>
      );
    // Serves "noAvailability". Being the default, it would also catch any new answer added to
    // timeListBody without a compile error, so give a new answer its own case.
    default:
      return (
        <div className={styles.centred}>
          <KeloEmptyState
            title={noAvailabilityTodayTitle}
            message={noAvailabilityTodayMessage}
            testId="spa_no_availability_today"
          />
        </div>
      );
  }
}

export interface SpaTimeSelectionHeaderProps {
  /**
   * The data view passes an empty string when no name is found, and the heading then renders
   * empty.
   */
  readonly guestName: string;
  readonly productTitle: string;
  /**
   * Wired to the page's onClose alone. Going back skips appointmentTimeCtaTapped, so a tapped time
   * is not given to the guest.
   */
  readonly onBack: () => void;
}

/**
 * Only the guest's name sits inside the masking wrapper; the treatment title stays outside it.
 */
export function SpaTimeSelectionHeader({ guestName, productTitle, onBack }: SpaTimeSelectionHeaderProps) {
  return (
    <div className={styles.timeHeader}>
      <button
        type="button"
        className={`${styles.backButton} ${styles.accent}`}
        aria-label="back-button"
        data-testid="spa_time_selection_back_button"
        onClick={onBack}
      >
        <SizedGlyph glyph={faChevronLeft} size={20} face="regular" />
      </button>
      <div className={styles.timeHeaderText}>
        <CSMaskSensitiveParent>
          <h2
            className={`${textStyles.titleLargeDefault} ${styles.primary}`}
            data-testid="spa_time_guest_name"
          >
            {guestName}
          </h2>
        </CSMaskSensitiveParent>
        <span className={`${textStyles.bodySmallDefault} ${styles.neutral}`}>{productTitle}</span>
      </div>
    </div>
  );
}

export interface SpaTimeSelectionPanelProps {
  /**
   * Compared with each slot's price for exact equality, so ties are all tagged: with a lowest
   * price of 120, slots at 120, 150 and 120 tag the first and the third.
   */
  readonly lowestPrice: number;
  /**
   * Drawn in the order received; the panel itself neither sorts nor filters.
   */
  readonly timeSlots: readonly SpaTimeSlotData[];
  /**
   * When undefined, no card is selected.
   */
  readonly selectedTimeSlot?: SpaTimeSlotData;
  readonly onSlotSelected: (slot: SpaTimeSlotData) => void;
  readonly guestName?: string;
  readonly currencySymbol: string;
}

/**
 * Compares date and time of day by value, not by object identity, so the selection still matches
 * after the slots have been rebuilt as new objects. The date is needed too: 10:00 on one day must
 * not mark 10:00 on another. Price and guest are ignored.
 */
const sameTime = (a: SpaTimeSlotData, b: SpaTimeSlotData | undefined): boolean =>
  b !== undefined && a.date === b.date && a.time.fieldMillis === b.time.fieldMillis;

export function SpaTimeSelectionPanel({
  lowestPrice,
  timeSlots,
  selectedTimeSlot,
  onSlotSelected,
  guestName,
  currencySymbol,
}: SpaTimeSelectionPanelProps) {
  // Used only for the slot labels; a missing guest name becomes an empty string before it reaches
  // getLabel.
  const firstName = guestName === undefined ? "" : firstNameOf(guestName);
  // The key uses the same date and time pair as sameTime, so a list must not hold that pair twice:
  // the keys would clash and both cards would look selected. The panel drops the card's own
  // arguments and passes the whole slot, so tapping a selected card reports the same slot again.
  return (
    <ul className={styles.cards} data-testid="spa_time_selection_panel_list">
      {timeSlots.map((slot) => (
        <li key={`${slot.date}-${slot.time.fieldMillis}`}>
          <SpaTimeSelectionCard
            guestId={slot.guestId}
            time={slot.time}
            price={slot.price}
            currencySymbol={currencySymbol}
            isLowestPrice={slot.price === lowestPrice}
            enabled={SpaTimeSlotData.enabled(slot)}
            isSelected={sameTime(slot, selectedTimeSlot)}
            label={SpaTimeSlotData.getLabel(slot, firstName)}
            onTap={() => onSlotSelected(slot)}
          />
        </li>
      ))}
    </ul>
  );
}

export interface SpaTimeSelectionCardProps {
  readonly guestId: string;
  readonly time: KeloDateTime;
  readonly price: number;
  readonly currencySymbol: string;
  /**
   * Here isSelected is the state the tap asks for, not the current one: a card now at false
   * reports true.
   */
  readonly onTap: (args: { guestId: string; timeOfDay: KeloDateTime; isSelected: boolean }) => void;
  readonly isLowestPrice: boolean;
  readonly enabled: boolean;
  readonly isSelected: boolean;
  /**
   * Undefined and an empty string are treated alike, and the strip below the row is left out.
   */
  readonly label?: string;
}

export function SpaTimeSelectionCard({
  guestId,
  time,
  price,
  currencySymbol,
  onTap,
  isLowestPrice,
  enabled,
  isSelected,
  label,
}: SpaTimeSelectionCardProps) {
  // Formatted once, so the visible time, the card's spoken name and the inner radio's label cannot
  // differ.
  const timeText = dateFormatShipTime.format(time);
  const tone = enabled ? styles.strong : styles.weak;
  // The outer element alone handles input. The CustomRadio inside is only a picture of the state:
  // its wrapper is inert and hidden from assistive technology, its handler does nothing, and its
  // value of true matches the group value exactly when isSelected is true. A disabled card leaves
  // the tab order, is announced as disabled and gets no click or key handler.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole card is the radio; its price and label sit inside it
    <div
      role="radio"
      aria-checked={isSelected}
      aria-disabled={!enabled}
      aria-label={`${timeText}, ${toStringAsPrice(price, currencySymbol)}`}
      tabIndex={enabled ? 0 : -1}
      className={`${styles.timeCard} ${isSelected ? styles.timeCardSelected : ""} ${enabled ? "" : styles.timeCardDisabled}`}
      data-testid="spa_time_selection_card"
      data-enabled={enabled}
      onClick={enabled ? () => onTap({ guestId, timeOfDay: time, isSelected: !isSelected }) : undefined}
      onKeyDown={
        enabled
          ? (event) => {
              // A div has no keyboard activation of its own, so Space and Enter are handled here.
              // Other keys, Tab among them, keep their normal effect.
              if (event.key !== " " && event.key !== "Enter") return;
              // Without this, Space would also scroll the list.
              event.preventDefault();
              // Must report the same arguments as the click handler, so that keyboard and pointer
              // behave alike.
              onTap({ guestId, timeOfDay: time, isSelected: !isSelected });
            }
          : undefined
      }
    >
      <div className={styles.timeCardRow}>
        <span className={styles.inert} inert aria-hidden>
          <CustomRadio
            value={true}
            groupValue={isSelected}
            onChanged={enabled ? () => {} : undefined}
            label={timeText}
            name={`spa-time-${guestId}`}
            disabled={!enabled}
          />
        </span>
        <span className={`${textStyles.labelLargeDefault} ${tone}`}>{timeText}</span>
        <span className={styles.flex} />
        {isLowestPrice && (
          <span
            className={`${styles.tag} ${enabled ? styles.accent : styles.weak}`}
            data-testid="lowest_price_tag"
          >
            <SizedGlyph glyph={faTag} size={16} />
          </span>
        )}
        <span className={`${textStyles.labelLargeHeavy} ${tone}`}>
          {toStringAsPrice(price, currencySymbol)}
        </span>
      </div>
      {label !== undefined && label !== "" && (
        <div className={`${styles.timeLabel} ${enabled ? "" : styles.timeLabelDisabled}`}>
          <span className={textStyles.labelMediumHeavy} data-testid="spa_time_card_label">
            {label}
          </span>
        </div>
      )}
    </div>
  );
}
