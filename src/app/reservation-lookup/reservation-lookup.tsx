/*
 * Collects a ship, a sail date and a reservation number, and asks a controller to link that
 * reservation to the account. Typing, picking a ship and picking a date all run the same
 * validation, which refreshes the error flags; submitting runs it too and goes on only when the
 * result is valid. The lookup is not awaited: its outcome comes back as a change of the watched
 * status, which an effect turns into an error or success dialog. Confirming success closes the
 * overlays and moves to the home page.
 */
import { useEffect, useRef, useState } from "react";
import { KeloButton } from "../../design-system/components/buttons/kelo-button";
import { KeloIconButton } from "../../design-system/components/buttons/kelo-icon-button";
import {
  KeloAlertBanner,
  KeloAlertBannerType,
} from "../../design-system/components/dialogs/kelo-alert-banner";
import { KeloAlertDialog } from "../../design-system/components/dialogs/kelo-alert-dialog";
import { showErrorDialog } from "../../design-system/components/dialogs/show-error-dialog";
import { allowFormatter, DateTextFormatter } from "../../design-system/components/forms/input-formatters";
import { KeloCalendar } from "../../design-system/components/forms/kelo-calendar";
import { KeloTextField } from "../../design-system/components/forms/kelo-text-field";
import { TextEditingController } from "../../design-system/components/forms/text-editing-value";
import { faCalendar } from "../../design-system/elements/glyphs/fa-calendar";
import { faCheck } from "../../design-system/elements/glyphs/fa-check";
import { faChevronDown } from "../../design-system/elements/glyphs/fa-chevron-down";
import { faCircleCheck } from "../../design-system/elements/glyphs/fa-circle-check";
import { faCircleInfo } from "../../design-system/elements/glyphs/fa-circle-info";
import { faXmark } from "../../design-system/elements/glyphs/fa-xmark";
import { TarnIcon } from "../../design-system/elements/tarn-icon";
import { DialogFrame } from "../../design-system/overlays/dialog-frame";
import type { OverlayHandle } from "../../design-system/overlays/overlay-stack";
import { Sheet } from "../../design-system/overlays/sheet";
import { useOverlay } from "../../design-system/overlays/use-overlay";
import { argbToCss } from "../../design-system/tokens/argb";
import { textStyleToCss, withColor } from "../../design-system/tokens/text-style";
import { useTokens } from "../../design-system/tokens/use-tokens";
import { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { dateFormatNoTimeWithSlashes } from "../../foundation/formats/date-formats";
import { appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../foundation/providers/react";
import { clockProvider } from "../../foundation/services/clock-provider";
import { publicSiteUrl } from "../sign-in/public-site-links";
import { useOwnedLoadingDialog } from "../sign-in/use-owned-loading-dialog";
import { DatePickerErrorType, sailDateLines } from "./date-picker-error-type";
import {
  _validateLookupReservation,
  numberFormatMessage,
  numberRequiredMessage,
  sailDateForRequest,
  shipRequiredMessage,
} from "./lookup-validation";
import styles from "./reservation-lookup.module.css";
import { reservationLookupControllerProvider } from "./reservation-lookup-controller";
import type { LookupFailure } from "./reservation-lookup-state";

/** How far ahead the calendar reaches, in days. */
const calendarDaysAhead = 730;

/** The calendar's opening day and its (exclusive) bounds: it starts tomorrow, since today is refused. */
export function sailDateCalendarBounds(now: Date): {
  readonly initialDate: KeloDateTime;
  readonly firstDate: KeloDateTime;
  /**
   * With no leap day on the way, 10 May gives 11 May two years later (730 + 1 days), so 10 May is
   * the last day inside the bound.
   */
  readonly lastDate: KeloDateTime;
} {
  // The Date constructor carries overflow across month and year ends, so 731 can be added straight
  // to the day of the month. It counts calendar days, not milliseconds, so a daylight-saving
  // change does not shift the result. Date numbers months from 0, hence the + 1.
  const day = (offsetMonths: number, offsetDays: number) => {
    const d = new Date(now.getFullYear(), now.getMonth() + offsetMonths, now.getDate() + offsetDays);
    return KeloDateTime.wallClock(d.getFullYear(), d.getMonth() + 1, d.getDate());
  };
  // Three months on; a day that month lacks (31 May → 31 August is fine, 30 November → February) ends it.
  const ahead = new Date(now.getFullYear(), now.getMonth() + 3, 1);
  // Day 0 of the following month is the last day of this one, leap years included. From 30
  // November, ahead is 1 February and lastOfMonth is 28 in a common year, so Math.min(30, 28)
  // opens the calendar on 28 February. Adding three months to the 30th directly would roll over
  // into March.
  const lastOfMonth = new Date(ahead.getFullYear(), ahead.getMonth() + 1, 0).getDate();
  return {
    initialDate: KeloDateTime.wallClock(
      ahead.getFullYear(),
      ahead.getMonth() + 1,
      Math.min(now.getDate(), lastOfMonth),
    ),
    firstDate: day(0, 0),
    lastDate: day(0, calendarDaysAhead + 1),
  };
}

/**
 * Hands the chosen name back through handle.close, which settles the result that openShipPicker
 * awaits. A name serves as React key, as the value compared for the check mark and as the result,
 * so the list must not hold duplicates.
 */
function ShipPicker({
  ships,
  selected,
  handle,
}: {
  readonly ships: readonly string[];
  /**
   * Undefined while no ship is chosen. A value equal to no entry, such as the single space
   * openShipPicker can store, marks no row.
   */
  readonly selected: string | undefined;
  readonly handle: OverlayHandle<string>;
}) {
  const tokens = useTokens();
  return (
    <Sheet label="Select a Ship" testId="reservation_lookup_ship_picker">
      <div className={styles.picker}>
        <h2
          className={styles.pickerTitle}
          style={textStyleToCss(withColor(tokens.titleMediumHeavy, tokens.foregroundNeutralStrong))}
        >
          Select a Ship
        </h2>
        <div className={styles.pickerList} role="listbox" aria-label="Ships">
          {ships.map((ship) => {
            const isSelected = ship === selected;
            return (
              <div
                key={ship}
                role="option"
                tabIndex={0}
                aria-selected={isSelected}
                className={styles.pickerRow}
                style={{
                  ...textStyleToCss(withColor(tokens.bodyLargeDefault, tokens.foregroundNeutralStrong)),
                  backgroundColor: isSelected ? argbToCss(tokens.containerPrimaryDefault) : undefined,
                }}
                onClick={() => handle.close(ship)}
                onKeyDown={(event) => {
                  // A div with the option role gets no keyboard activation from the browser, so
                  // Enter and Space are handled here. Other keys keep their normal effect, such as
                  // Tab moving to the next row.
                  if (event.key !== "Enter" && event.key !== " ") return;
                  // Without this, Space would also scroll the list.
                  event.preventDefault();
                  handle.close(ship);
                }}
              >
                <span>{ship}</span>
                {isSelected && <TarnIcon icon={faCheck} size="xs" color={tokens.foregroundPrimaryAccent} />}
              </div>
            );
          })}
        </div>
      </div>
    </Sheet>
  );
}

/**
 * Does not close itself: onOk has to do that along with whatever follows.
 */
function SuccessDialog({ onOk }: { readonly onOk: () => void }) {
  const tokens = useTokens();
  return (
    <DialogFrame label="Reservation Successfully Linked!" testId="reservation_lookup_success_dialog">
      <KeloAlertDialog
        icon={faCircleCheck}
        theme={{ iconColor: tokens.foregroundPrimaryAccent, iconSize: 20 }}
        title="Reservation Successfully Linked!"
        body="Your reservation details will be updated shortly. Please allow up to 10 minutes for the changes to appear in your account."
        buttons={[<KeloButton key="ok" label="OK" onPressed={onOk} testId="success-dialog-ok" />]}
      />
    </DialogFrame>
  );
}

export interface ReservationLookupProps {
  /** Closes the form: pops its route, or closes the sheet it is in. */
  readonly onClose: () => void;
  /** The sheet holding the form, when it was opened in one. */
  readonly sheet?: OverlayHandle<void>;
  /** The title's heading level: 1 on a page of its own, 2 in a sheet. */
  readonly headingLevel?: 1 | 2;
}

/** The form that links a reservation to the account by ship, sail date and reservation number. */
export function ReservationLookup({ onClose, sheet, headingLevel = 1 }: ReservationLookupProps) {
  const tokens = useTokens();
  const ref = useProviderRef();
  const overlay = useOverlay();
  const loading = useOwnedLoadingDialog();
  const state = useWatch(reservationLookupControllerProvider);
  // The lazy initialisers create each controller once per mounted form, so typed text survives
  // renders. Handlers read the text straight from the controllers and need no copy in state.
  const [sailDate] = useState(() => new TextEditingController());
  const [number] = useState(() => new TextEditingController());
  // The drawn copy of the ship; validate sets it from shipText.
  const [ship, setShip] = useState("");
  const [shipError, setShipError] = useState(false);
  // Doubles as the key into sailDateLines: none draws the neutral line under the field, and other
  // values draw their text as the field's error.
  const [sailDateError, setSailDateError] = useState<DatePickerErrorType>(DatePickerErrorType.none);
  const [numberError, setNumberError] = useState(false);
  const [showNoteBanner, setShowNoteBanner] = useState(false);
  const [shipActive, setShipActive] = useState(false);
  // The ship as the handlers see it. State set in a handler shows up only after the next render,
  // yet openShipPicker stores a ship and validates at once, and submit reads it right after
  // validating, so both need the ref.
  const shipText = useRef("");
  // Starts as the status found on mounting, so an outcome that was already there does not open a
  // dialog in a freshly opened form.
  const handledStatus = useRef(state.status);

  // Read anew on each call, so a form left open past midnight validates and opens its calendar
  // with the new day.
  const now = () => ref.read(clockProvider).now();

  // Judges the current ref and controller values and copies the result into state for drawing. It
  // also returns the verdict directly, because submit must decide before the next render. Only
  // submit passes true; edits and the two pickers pass false.
  const validate = (submitting: boolean): boolean => {
    const result = _validateLookupReservation(
      { ship: shipText.current, sailDate: sailDate.text, number: number.text },
      submitting,
      now(),
    );
    // The ship is taken back from the result, so the text drawn, the text sent and the text of the
    // next validation stay the same.
    shipText.current = result.ship;
    setShip(result.ship);
    setShipError(result.shipError);
    setSailDateError(result.sailDateError);
    setNumberError(result.numberError);
    setShowNoteBanner(result.showNoteBanner);
    return result.isValid;
  };

  // The focused element can be null or something other than an HTMLElement, such as an SVG node;
  // the check covers both. Dropping focus also puts away the on-screen keyboard on touch devices.
  const blur = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // Each outcome is handled once, when the status changes to it.
  useEffect(() => {
    // With no dependency list the effect runs after every render, so comparing the status by
    // reference is what limits it to one reaction per change. The status is recorded before
    // anything else happens, since the dialogs and resets below can cause further renders.
    const status = state.status;
    if (handledStatus.current === status) return;
    handledStatus.current = status;
    const controller = ref.read(reservationLookupControllerProvider.notifier);
    // An error that sits beside a running load is passed over; the dialog comes only when the
    // status has settled.
    if (status.hasError && !status.isLoading) {
      loading.close();
      // The cast checks nothing at run time: whatever the controller stores as its error must
      // carry message, body and iconName.
      const failure = status.error as LookupFailure;
      // The failure stays in the status until the dialog's promise settles, and only then is it
      // reset.
      void showErrorDialog(overlay, failure.message, failure.body, {
        iconName: failure.iconName,
        key: "reservation_lookup_error_dialog",
      }).then(() => controller.resetStatus());
      return;
    }
    // The strict comparison keeps a status that holds some other value from counting as a linked
    // reservation.
    if (status.hasValue && !status.isLoading && status.value === true) {
      loading.close();
      // Reset before the dialog opens, so success does not linger in the controller while the
      // guest reads it.
      controller.resetStatus();
      const { handle } = overlay.open<void>(
        (dialog) => (
          <SuccessDialog
            onOk={() => {
              // The steps wait for the next animation frame, after the press itself has been
              // handled. The dialog goes first, then the sheet beneath it, then the page changes,
              // so neither overlay is left above the home page. Without a sheet, the navigation
              // alone leaves the form.
              requestAnimationFrame(() => {
                controller.resetStatus();
                dialog.close();
                sheet?.close();
                void goHome();
              });
            }}
          />
        ),
        { name: "reservationLinkedDialog" },
      );
      void handle;
    }
  });

  const goHome = async () => {
    const navigator = ref.read(appNavigatorProvider);
    await navigator.popUntilPath("/home");
    // The query is cut off before comparing, so "/home?tab=1" already counts as home. If popping
    // ended anywhere else, home replaces the current entry, and Back does not return to that page.
    if (navigator.location.split("?")[0] !== "/home") navigator.go("/home", { replace: true });
  };

  // Opens the picker and waits for it to close, with or without a choice. The list is the one from
  // the render in which the button was pressed; it does not follow later changes of state.ships.
  const openShipPicker = async () => {
    setShipActive(true);
    const { result } = overlay.open<string>(
      (handle) => <ShipPicker ships={state.ships} selected={shipText.current || undefined} handle={handle} />,
      { name: "shipPicker" },
    );
    const chosen = await result;
    // Undefined means the picker was closed without a choice, and the earlier ship is kept.
    if (chosen !== undefined) shipText.current = chosen;
    blur();
    // After a first visit without a choice the ship becomes a single space, so validate receives
    // something other than the untouched empty string. The drawing code trims it and still shows
    // the placeholder.
    if (shipText.current === "") shipText.current = " ";
    setShipActive(true);
    setShipError(false);
    // Runs last, so its verdict on the ship overrides the cleared error above.
    validate(false);
  };

  const openCalendar = async () => {
    // Worked out at each opening, so the bounds follow the current day.
    const bounds = sailDateCalendarBounds(now());
    const { result } = overlay.open<KeloDateTime>(
      (handle) => (
        <DialogFrame label="Sail Date">
          <KeloCalendar
            initialDate={bounds.initialDate}
            firstDate={bounds.firstDate}
            lastDate={bounds.lastDate}
            onSubmit={(date) => handle.close(date)}
            onCancel={() => handle.close(undefined)}
          />
        </DialogFrame>
      ),
      { name: "sailDateCalendar" },
    );
    // Cancelling closes with undefined, which leaves the typed date as it was.
    const date = await result;
    // Written in the slashed form that the field's own formatter accepts (digits and slashes, ten
    // characters at most), so picked and typed dates go through the same validation.
    if (date) sailDate.text = dateFormatNoTimeWithSlashes.format(date);
    blur();
    setSailDateError(DatePickerErrorType.none);
    // Reads the controller's text directly, so the picked date counts at once; its verdict
    // replaces the cleared error.
    validate(false);
  };

  const submit = () => {
    // Ignores a second press or Enter while the dialog is open or a lookup is loading, so it
    // starts no further request.
    if (loading.isOpen || state.status.isLoading) return;
    blur();
    // Must come before the request: it refreshes the error lines, settles shipText, and keeps
    // sailDateForRequest from being handed a date that failed validation.
    if (!validate(true)) return;
    loading.open("Finding Reservation");
    // The promise is dropped on purpose; the effect above closes the loading dialog once the
    // status settles. The number goes out as text, so leading zeros survive.
    void ref
      .read(reservationLookupControllerProvider.notifier)
      .lookupReservation(shipText.current, sailDateForRequest(sailDate.text), number.text);
  };

  // Opens the public site's start page inside the app's web view page, with the title and address
  // passed as query values.
  const bookNew = () => {
    ref.read(appNavigatorProvider).pushNamed("webviewPage", {
      query: { title: "Book New Reservation", url: publicSiteUrl("/") },
    });
  };

  // Only the tag changes with the level; the look is the same, so the heading outline stays right
  // both on a page and in a sheet.
  const Heading = headingLevel === 1 ? "h1" : "h2";
  const errorLine = textStyleToCss(withColor(tokens.bodySmallDefault, tokens.foregroundErrorDefault));
  const neutralLine = textStyleToCss(withColor(tokens.bodySmallDefault, tokens.foregroundNeutralDefault));
  // Trimming makes the single space stored by openShipPicker count as no ship.
  const shipFloats = shipActive || ship.trim() !== "";

  return (
    <form
      className={styles.form}
      data-testid="reservation_lookup_scaffold_key"
      aria-label="Look Up Reservation"
      noValidate
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself and reloading the page. The submit
        // button and Enter in a field both arrive here.
        event.preventDefault();
        submit();
      }}
    >
      <div className={styles.body}>
        <div className={styles.header}>
          <Heading
            style={textStyleToCss(withColor(tokens.titleLargeDefault, tokens.foregroundPrimaryDefault))}
          >
            Look Up Reservation
          </Heading>
          <KeloIconButton
            icon={faXmark}
            isEnabled
            label="Close"
            onPressed={onClose}
            theme={{ color: tokens.foregroundPrimaryAccent }}
            testId="reservation_lookup_close_key"
          />
        </div>
        <p style={textStyleToCss(withColor(tokens.bodyMediumDefault, tokens.foregroundNeutralStrong))}>
          All fields are required.
        </p>
        <div>
          <button
            type="button"
            className={styles.shipBox}
            style={{
              borderColor: argbToCss(
                shipError ? tokens.foregroundErrorDefault : tokens.foregroundNeutralWeaker,
              ),
            }}
            aria-haspopup="listbox"
            aria-invalid={shipError || undefined}
            aria-describedby={shipError ? "reservation-lookup-ship-error" : undefined}
            onClick={() => void openShipPicker()}
            data-testid="reservation_lookup_ship_dropdown_key"
          >
            <span className={styles.shipText}>
              {shipFloats && ship.trim() !== "" && (
                <span
                  style={textStyleToCss(withColor(tokens.labelSmallDefault, tokens.foregroundNeutralDefault))}
                >
                  Select a Ship
                </span>
              )}
              <span
                style={textStyleToCss(
                  withColor(
                    tokens.bodyLargeDefault,
                    ship.trim() !== "" ? tokens.foregroundNeutralStrong : tokens.foregroundNeutralDefault,
                  ),
                )}
              >
                {ship.trim() !== "" ? ship : "Select a Ship"}
              </span>
            </span>
            <TarnIcon icon={faChevronDown} size="xs" color={tokens.foregroundPrimaryAccent} />
          </button>
          {shipError && (
            <p id="reservation-lookup-ship-error" className={styles.fieldLine} style={errorLine}>
              {shipRequiredMessage}
            </p>
          )}
        </div>
        <div>
          <KeloTextField
            label="Sail Date"
            testId="reservation_lookup_sail_date_picker_key"
            name="sailDate"
            controller={sailDate}
            inputFormatters={[allowFormatter(/[0-9/]/g), DateTextFormatter(false)]}
            maxLength={10}
            keyboardType="datetime"
            autocorrect={false}
            showError={sailDateError !== DatePickerErrorType.none}
            errorText={sailDateLines[sailDateError]}
            onChanged={() => validate(false)}
            suffixIcon={
              <button
                type="button"
                className={styles.calendarButton}
                aria-label="Choose the sail date"
                onClick={() => void openCalendar()}
                data-testid="date_picker_calendar_icon_key"
              >
                <TarnIcon icon={faCalendar} size="sm" color={tokens.foregroundPrimaryAccent} />
              </button>
            }
          />
          {sailDateError === DatePickerErrorType.none && (
            <p className={styles.fieldLine} style={neutralLine}>
              {sailDateLines.none}
            </p>
          )}
        </div>
        <KeloTextField
          label="Reservation Number"
          testId="reservation_lookup_reservation_number_input_key"
          name="reservationNumber"
          controller={number}
          inputFormatters={[allowFormatter(/\d/g)]}
          maxLength={8}
          keyboardType="number"
          autocorrect={false}
          hintText="Reservation Number"
          showError={numberError}
          errorText={number.text === "" ? numberRequiredMessage : numberFormatMessage}
          onChanged={() => validate(false)}
        />
        {showNoteBanner && (
          <KeloAlertBanner
            type={KeloAlertBannerType.info}
            icon={faCircleInfo}
            title="Please Note"
            message="After your reservation is successfully linked, it may take a few minutes before you can explore offerings and plan your cruise."
            borderRadius={4}
            testId="reservation_lookup_note_banner"
          />
        )}
      </div>
      <div className={styles.footer}>
        <KeloButton label="Look Up Reservation" type="submit" testId="reservation_lookup_cta_key" />
        <button
          type="button"
          className={styles.outlined}
          style={{
            ...textStyleToCss(withColor(tokens.labelLargeHeavy, tokens.textAccent)),
            borderColor: argbToCss(tokens.foregroundPrimaryAccent),
          }}
          onClick={bookNew}
          data-testid="reservation_lookup_book_new_reservation_key"
        >
          Book New Reservation
        </button>
      </div>
    </form>
  );
}
