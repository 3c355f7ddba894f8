/*
 * Signs a guest in from a last name, a date of birth and a reservation or stateroom number. On
 * submit, a pure check turns the form's contents into either a request or a set of error marks,
 * and only a request opens the loading dialog and starts the controller's sign-in. The outcome
 * comes back through a listener on the controller's provider, not through the call's promise: the
 * listener closes the dialog, then reports a failure to analytics and shows it. The controller is
 * reset once the error dialog is done.
 */
import { useRef, useState } from "react";
import { LoginErrorEvent } from "../../core/analytics/events/login-events";
import { cruiseStatusProvider } from "../../core/session/cruise-status-provider";
import { KeloButton } from "../../design-system/components/buttons/kelo-button";
import { showErrorDialog } from "../../design-system/components/dialogs/show-error-dialog";
import { KeloDatePicker } from "../../design-system/components/forms/kelo-date-picker";
import { KeloTextField } from "../../design-system/components/forms/kelo-text-field";
import { TextEditingController } from "../../design-system/components/forms/text-editing-value";
import { faCalendar } from "../../design-system/elements/glyphs/fa-calendar";
import { useOverlay } from "../../design-system/overlays/use-overlay";
import { textStyleToCss, withColor } from "../../design-system/tokens/text-style";
import { useTokens } from "../../design-system/tokens/use-tokens";
import { nowWallClock } from "../../foundation/datetime/clock-now";
import { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { dateFormatNoTimeWithSlashes } from "../../foundation/formats/date-formats";
import type { AsyncValue } from "../../foundation/providers/async-value";
import { useListen, useProviderRef } from "../../foundation/providers/react";
import { clockProvider } from "../../foundation/services/clock-provider";
import type { Clock } from "../../platform/clock/clock";
import { ErrorResponses, isErrorResponse } from "./error-responses";
import { lookupReservationControllerProvider } from "./lookup-reservation-controller";
import styles from "./lookup-reservation-page.module.css";
import { useLoginViewEvent, useTrackEvent } from "./sign-in-analytics";
import { compassIconAsset, loginErrorDetails } from "./sign-in-errors";
import { useOwnedLoadingDialog } from "./use-owned-loading-dialog";
import { VELMAuthHeader } from "./velm-auth-header";

/** The calendar and bounds of the date-of-birth field, from the current moment. */
export function dateOfBirthBounds(clock: Clock): {
  readonly initialDate: KeloDateTime;
  readonly firstDate: KeloDateTime;
  readonly lastDate: KeloDateTime;
} {
  // One clock reading serves both the opening day and the upper bound, so the two cannot disagree.
  // On 15 June 2025 the calendar opens at 15 June 2007, and the bounds run from 1 January 1900 to
  // that moment.
  const now = nowWallClock(clock);
  return {
    // The calendar opens 18 years back; that is no limit on the date.
    initialDate: KeloDateTime.wallClock(now.year - 18, now.month, now.day),
    firstDate: KeloDateTime.wallClock(1900, 1, 1),
    lastDate: now,
  };
}

export interface LookupReservationInput {
  readonly dateOfBirth: KeloDateTime;
  readonly lastName: string;
  readonly reservationIdOrCabin: string;
}

/**
 * At least one flag is true whenever these are returned, since a refusal needs a failed field.
 */
export interface LookupReservationFlags {
  readonly lastNameError: boolean;
  readonly dateOfBirthError: boolean;
  readonly numberError: boolean;
}

/**
 * The sign-in request for what the form holds, or the error marks to show. The last name is sent
 * trimmed, the number as typed; neither may be blanks alone.
 */
export function lookupReservationInput(form: {
  readonly lastName: string;
  readonly lastNameError: boolean;
  readonly number: string;
  readonly numberError: boolean;
  /**
   * Judged by presence alone; unlike the two text fields, the date passes no earlier error mark
   * in.
   */
  readonly dateOfBirth: KeloDateTime | undefined;
}):
  | { readonly ok: true; readonly input: LookupReservationInput }
  | { readonly ok: false; readonly flags: LookupReservationFlags } {
  // Blanks alone are no name and no number: they would only ever be "not found".
  const lastNameOk = !form.lastNameError && form.lastName.trim().length > 0;
  // A mark that is still set refuses the field whatever its text; the field's onChanged clears it
  // on the next edit. Trimming here serves the check only, so " 8123 " passes and goes out with
  // its spaces.
  const numberOk = !form.numberError && form.number.trim().length > 0;
  // The date is compared with undefined right here so that the compiler knows it is present in the
  // request below. All three flags are worked out together, so one submit marks every bad field: a
  // blank name, number "8123" and no date give true for the name and the date, false for the
  // number.
  if (!lastNameOk || !numberOk || form.dateOfBirth === undefined) {
    return {
      ok: false,
      flags: {
        lastNameError: !lastNameOk,
        dateOfBirthError: form.dateOfBirth === undefined,
        numberError: !numberOk,
      },
    };
  }
  return {
    ok: true,
    input: {
      dateOfBirth: form.dateOfBirth,
      lastName: form.lastName.trim(),
      reservationIdOrCabin: form.number,
    },
  };
}

/** The sign-in-by-reservation form. */
export function LookupReservationWidget() {
  const tokens = useTokens();
  const ref = useProviderRef();
  const overlay = useOverlay();
  const track = useTrackEvent();
  const loading = useOwnedLoadingDialog();
  // The initialiser function creates each controller once, so typed text survives the re-renders
  // that the error marks cause.
  const [lastName] = useState(() => new TextEditingController());
  const [number] = useState(() => new TextEditingController());
  const [lastNameError, setLastNameError] = useState(false);
  const [numberError, setNumberError] = useState(false);
  const [dateOfBirthError, setDateOfBirthError] = useState(false);
  // Kept in a ref as well: Enter in the date field reports the date and submits in one go.
  const dateOfBirth = useRef<KeloDateTime | undefined>(undefined);
  useLoginViewEvent();

  useListen(lookupReservationControllerProvider, (previous: AsyncValue<boolean> | undefined, next) => {
    // Only the dialog this form opened closes, and only when the attempt has ended.
    if (previous?.isLoading && !next.isLoading) loading.close();
    // A success ends here, with nothing more to do than closing the dialog above.
    if (next.isLoading || !next.hasError) return;
    // An error that is not already a displayable response falls back to the server error, so the
    // dialog has a title and message to show.
    const response = isErrorResponse(next.error) ? next.error : ErrorResponses.serverError;
    const controller = ref.read(lookupReservationControllerProvider.notifier);
    // Analytics gets the controller's lastFailure, because the state's error is the response meant
    // for display. The details keep class and status only, such as "NotFoundException (404)".
    track(new LoginErrorEvent({ errorSubTitle: loginErrorDetails(controller.lastFailure) }));
    void showErrorDialog(overlay, response.title, response.message, {
      iconName: response.code === 500 ? compassIconAsset : undefined,
      key: "error_dialog_key",
    }).then(() => controller.resetState());
  });

  const handleCtaPressed = () => {
    // A second submit while the loading dialog is open is dropped, so one attempt runs at a time
    // from this form.
    if (loading.isOpen) return;
    const checked = lookupReservationInput({
      lastName: lastName.text,
      lastNameError,
      number: number.text,
      numberError,
      dateOfBirth: dateOfBirth.current,
    });
    // All three marks are written, false ones too, so a refused submit leaves exactly the current
    // problems showing.
    if (!checked.ok) {
      setLastNameError(checked.flags.lastNameError);
      setDateOfBirthError(checked.flags.dateOfBirthError);
      setNumberError(checked.flags.numberError);
      return;
    }
    const { input } = checked;
    // Opened before the sign-in starts, so the dialog is already there for the listener to close
    // however soon the attempt ends.
    loading.open("Finding Reservation");
    void ref
      .read(lookupReservationControllerProvider.notifier)
      .signInWithReservation(input.dateOfBirth, input.lastName, input.reservationIdOrCabin);
    // Runs without waiting for the sign-in, so the cruise status is marked stale whether or not
    // the attempt succeeds.
    ref.invalidate(cruiseStatusProvider);
  };

  const bounds = dateOfBirthBounds(ref.read(clockProvider));

  const topWidget = (
    <>
      <h1
        className={styles.title}
        style={textStyleToCss(withColor(tokens.titleMediumHeavy, tokens.foregroundNeutralStrong))}
      >
        Look Up Reservation
      </h1>
      <p
        className={styles.subtitle}
        style={textStyleToCss(withColor(tokens.bodyMediumDefault, tokens.foregroundNeutralStrong))}
      >
        As seen on your passport / citizenship document
      </p>
      <div className={styles.fields}>
        <KeloTextField
          label="Last Name"
          testId="lookup_reservation_last_name_input_key"
          name="lastName"
          controller={lastName}
          onChanged={() => setLastNameError(false)}
          isRequired
          showError={lastNameError}
          errorText="Last Name is required"
          floatingLabelBehavior="auto"
          keyboardType="name"
          autofillHints={["familyName"]}
          textInputAction="next"
          autocorrect
        />
        <KeloDatePicker
          label="Date of Birth"
          testId="birthdate_date_picker_key"
          initialDate={bounds.initialDate}
          firstDate={bounds.firstDate}
          lastDate={bounds.lastDate}
          dateFormat={dateFormatNoTimeWithSlashes}
          onDateSelected={(date) => {
            // Writing to the ref takes effect at once, so a submit in the same event reads this
            // date even though no re-render has happened yet.
            dateOfBirth.current = date;
            setDateOfBirthError(false);
          }}
          showError={dateOfBirthError}
          requiredErrorMessage="Date of Birth is required"
          invalidDateMessage="Enter a valid date"
          outOfRangeMessage="Date of Birth is invalid"
          hintText="mm/dd/yyyy"
          calendarIcon={faCalendar}
          textInputAction="next"
          theme={{ iconColor: tokens.foregroundPrimaryAccent }}
        />
        <KeloTextField
          label="Reservation or Stateroom Number"
          testId="stateroom_number_input_key"
          name="reservationIdOrCabin"
          controller={number}
          onChanged={() => setNumberError(false)}
          isRequired
          showError={numberError}
          errorText="Reservation or Stateroom Number is required"
          floatingLabelBehavior="auto"
          keyboardType="text"
          textInputAction="go"
          autocorrect
        />
      </div>
    </>
  );

  // The button has no press handler of its own: as a submit button it relies on the onSubmit given
  // to the header.
  return (
    <VELMAuthHeader
      testId="lookup_reservation_widget"
      formLabel="Look Up Reservation"
      onSubmit={handleCtaPressed}
      topWidget={topWidget}
      cta={<KeloButton label="Log In" type="submit" testId="lookup_reservation_submit_button_key" />}
    />
  );
}

/** The reservation form under the app theme (the theme is the app root's). */
export function LookupReservationPage() {
  return <LookupReservationWidget />;
}
