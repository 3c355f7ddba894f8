/*
 * Draws the form in which a guest proves citizenship: country, document type, passport details
 * when a passport is chosen, or a single acknowledgement box. The edited form lives in
 * `useSubsectionCard`; every change passes through `record`, which builds a complete new form and
 * hands it to `setForm`, so the edit sink and the status chip follow at once. Passport number,
 * expiry and issuing country are also held in local state, because the form drops them while
 * another document type is selected. A scan and the calendar are asynchronous sources that end in
 * the same two steps as typing: set the local state, then call `record`.
 */
import { useState } from "react";
import type { Country } from "../../../../core/data/domain/check-in/check-in-country";
import { DocumentType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import { PassportInfo, ProofOfCitizenshipForm } from "../../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { allowFormatter } from "../../../../design-system/components/forms/input-formatters";
import { KeloCalendar } from "../../../../design-system/components/forms/kelo-calendar";
import { faCalendar } from "../../../../design-system/elements/glyphs/fa-calendar";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { addDays } from "../../../../foundation/datetime/calendar-days";
import { nowWallClock, today } from "../../../../foundation/datetime/clock-now";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { dateFormatNoTime } from "../../../../foundation/formats/date-formats";
import {
  documentExpirationDateValidator,
  requiredFieldValidator,
} from "../../../../foundation/validators/form-validators";
import { SubsectionCard, useSubsectionCard } from "../common/subsection-card";
import { AppDropdownFormField } from "../fields/app-dropdown-form-field";
import { CheckInTextField } from "../fields/check-in-text-field";
import { CountryPickerFormField } from "../fields/country-picker-form-field";
import { MaskedTextFormField } from "../fields/masked-text-form-field";
import theme from "../theme/check-in-theme.module.css";
import { OfacWarningText } from "./ofac-warning-text";
import styles from "./proof-of-citizenship.module.css";
import type { ScanResults } from "./scan-results";

export const proofOfCitizenshipName = "Proof of Citizenship";

/** Letters A–Z, a–z and the numerals only, as a passport number is written. */
const alphaNumericOnly = allowFormatter(/[0-9a-zA-Z]/);

/** The first country whose three-letter code is the scanned issuing state, in any case. */
export function countryForIssuingCode(
  countries: readonly Country[] | null | undefined,
  code: string,
): Country | null {
  // Both sides are upper-cased, so a scanned "can" finds a country stored as "CAN". A country
  // without a three-letter code gives undefined here, which equals no string, and is passed over.
  const wanted = code.toUpperCase();
  // A missing list and an unmatched code both end as null, so callers have one "not found" value
  // to handle.
  return countries?.find((country) => country.alpha3Code?.toUpperCase() === wanted) ?? null;
}

/** The expiry picker's exclusive bounds: today up to ten years (3650 days) on. */
export function passportExpiryBounds(day: KeloDateTime): { firstDate: KeloDateTime; lastDate: KeloDateTime } {
  // Each bound lies one day outside the range, leaving offsets 0 to 3650 selectable. The span is
  // counted in days, so leap days put its end slightly before the tenth anniversary of `day`.
  return { firstDate: addDays(day, -1), lastDate: addDays(day, 3651) };
}

export interface ProofOfCitizenshipSubsectionCardProps {
  /**
   * Supplies the loaded data, the country list and any earlier edit. The form and the passport
   * fields are seeded from it on the first render only.
   */
  readonly subsection: Subsection<ProofOfCitizenshipForm>;
  /** Runs a scan; none when the guest left it or it failed. */
  readonly onScanPassport: () => Promise<ScanResults | null>;
  /**
   * Called by the button at the foot of the card; the card itself opens nothing.
   */
  readonly onImmigrationInfoTap: () => void;
  /**
   * Called by the "here" link inside the boarding paragraph.
   */
  readonly onRequiredDocumentsTap: () => void;
}

export function ProofOfCitizenshipSubsectionCard({
  subsection,
  onScanPassport,
  onImmigrationInfoTap,
  onRequiredDocumentsTap,
}: ProofOfCitizenshipSubsectionCardProps) {
  // `initialForm` is needed only to seed the passport states below; everything drawn later reads
  // `form`, which changes with each `setForm`.
  const { initialForm, formData: form, setForm } = useSubsectionCard(subsection);
  const stack = useOverlay();
  // What the server sent, as opposed to the guest's edits. Document types and the reservation end
  // date are read from here, so an edited form cannot alter them.
  const loaded = subsection.initialData;
  // The pickers need a list, so a missing one becomes empty. `scan` passes the raw value instead,
  // since `countryForIssuingCode` accepts null.
  const countries = subsection.countries ?? [];
  // Three cases matter: null shows neither the dropdown nor the acknowledgement box, an empty list
  // shows the box, and a filled list shows the dropdown.
  const documentTypes = loaded.documentTypes;
  const [passportScanned, setPassportScanned] = useState(false);
  // Kept outside the form so that it outlives a change of document type. With "AB12" typed,
  // choosing another type records a null `passportInfo`, yet this state still holds "AB12";
  // choosing passport again rebuilds `passportInfo` from it.
  const [number, setNumber] = useState(initialForm.passportInfo?.documentNumber ?? "");
  // Held as display text rather than a date, with "" for none, because the read-only field, its
  // validator and the form all take the text.
  const [expiry, setExpiry] = useState(initialForm.passportInfo?.expirationDate ?? "");
  const [issuingCountry, setIssuingCountry] = useState(initialForm.passportInfo?.issuingCountry ?? null);
  // Built once on mount through the lazy initialiser, so the validator keeps its identity and its
  // reference date across redraws. Without a reservation end date, it measures against the moment
  // the card was first drawn.
  const [validateExpiry] = useState(() =>
    documentExpirationDateValidator(loaded.reservationEndDate ?? nowWallClock()),
  );

  // Merges the given fields over the current values and replaces the whole form. Callers name only
  // what changed; anything absent from `fields` comes from `form`, from the local passport states
  // or, for the two server-owned fields, from `loaded`. A property left out of the constructor
  // call below would be lost at the next edit.
  const record = (
    fields: Partial<{
      countryOfCitizenship: Country | null;
      documentType: DocumentType | null;
      acceptCitizenshipPolicy: boolean | null;
      number: string;
      expiry: string;
      issuingCountry: Country | null;
    }>,
  ) => {
    // The `in` test separates "not mentioned" from "cleared": `record({ documentType: null })`
    // empties the choice, while `record({ number: "X1" })` keeps the present one. A plain `??`
    // would bring the old type back when the guest clears it.
    const documentType = "documentType" in fields ? (fields.documentType ?? null) : form.documentType;
    // Here `??` is enough, because a cleared text is "" and not null. Deleting the last character
    // passes "", which wins over the old number and is stored as null in `passportInfo`.
    const nextNumber = fields.number ?? number;
    const nextExpiry = fields.expiry ?? expiry;
    // Null is a real value for the country, for instance after a scan whose code matches nothing,
    // so it needs the `in` test as well.
    const nextIssuing = "issuingCountry" in fields ? (fields.issuingCountry ?? null) : issuingCountry;
    // `passportInfo` is built only for the passport type, so a form with another document never
    // carries passport data, even though the local states still hold it.
    setForm(
      new ProofOfCitizenshipForm({
        birthNation: form.birthNation,
        countryOfCitizenship:
          "countryOfCitizenship" in fields
            ? (fields.countryOfCitizenship ?? null)
            : form.countryOfCitizenship,
        documentType,
        passportInfo:
          documentType === DocumentType.passport
            ? new PassportInfo({
                documentNumber: nextNumber === "" ? null : nextNumber,
                issuingCountry: nextIssuing,
                expirationDate: nextExpiry === "" ? null : nextExpiry,
              })
            : null,
        // Read from the loaded form only; carried so that an undone edit reads as unchanged.
        reservationEndDate: loaded.reservationEndDate,
        documentTypes: loaded.documentTypes,
        acceptCitizenshipPolicy:
          "acceptCitizenshipPolicy" in fields
            ? (fields.acceptCitizenshipPolicy ?? null)
            : form.acceptCitizenshipPolicy,
      }),
    );
  };

  const scan = async () => {
    const results = await onScanPassport();
    // Leaving before any setter runs keeps what the guest had typed when no scan came back.
    if (results === null) return;
    // An unknown code gives null, which also replaces a country picked earlier. The issuing
    // country then reads as empty and its required check applies.
    const country = countryForIssuingCode(subsection.countries, results.issuingCountryCode);
    setPassportScanned(true);
    setNumber(results.documentNumber);
    setExpiry(results.expirationDate);
    setIssuingCountry(country);
    // The values are passed explicitly because the setters above take effect only in the next
    // render; inside this call `number`, `expiry` and `issuingCountry` are still the old ones.
    record({ number: results.documentNumber, expiry: results.expirationDate, issuingCountry: country });
  };

  const pickExpiry = async () => {
    // Read once, so the bounds and the fallback start date agree even if midnight passes while the
    // calendar is open.
    const day = today();
    const bounds = passportExpiryBounds(day);
    // A blank field skips parsing. Whenever no current date results, the calendar starts on today.
    const current = expiry.trim() === "" ? undefined : dateFormatNoTime.tryParse(expiry);
    const picked = await stack.open<KeloDateTime>(
      (handle) => (
        <DialogFrame label="Expiration Date">
          <KeloCalendar
            initialDate={current ?? day}
            firstDate={bounds.firstDate}
            lastDate={bounds.lastDate}
            onSubmit={(date) => handle.close(date)}
            onCancel={() => handle.close(undefined)}
            title="Expiration Date"
          />
        </DialogFrame>
      ),
      { name: "passportExpiryCalendar" },
    ).result;
    // Cancelling closes the dialog with undefined; the previous expiry then stays and nothing is
    // recorded.
    if (picked === undefined) return;
    // The same format is used for scanned dates and for parsing above, so a picked date can be
    // read back when the calendar is opened again.
    const text = dateFormatNoTime.format(picked);
    setExpiry(text);
    // Passed as an argument for the same reason as in `scan`: `expiry` still holds the old text
    // here.
    record({ expiry: text });
  };

  // Every pick is recorded at once, so the current form says passport whenever the button shows:
  // the passport fields then show with it.
  const isPassport = form.documentType === DocumentType.passport;
  const showsPassportFields = isPassport && (passportScanned || form.documentType === DocumentType.passport);

  return (
    <SubsectionCard subsection={subsection} name={proofOfCitizenshipName} form={form}>
      <div className={styles.form}>
        <CountryPickerFormField
          label="Country of Citizenship"
          countries={countries}
          selectedCountry={form.countryOfCitizenship}
          validator={(value) => requiredFieldValidator(value)}
          onChanged={(picked) => {
            // Choosing the same country object again records nothing. The comparison is by
            // reference, so an equal but separate object counts as a change.
            if (picked !== form.countryOfCitizenship) record({ countryOfCitizenship: picked });
          }}
          testId="proof_of_citizenship_country"
        />
        {form.countryOfCitizenship?.isSanctioned === true && <OfacWarningText />}
        {documentTypes !== null && documentTypes.length > 0 && (
          <AppDropdownFormField
            labelText="Document Type"
            items={documentTypes.map((type) => ({ value: type.apiValue, label: type.label }))}
            value={form.documentType?.apiValue ?? null}
            validator={(value) => (value === null ? "Input Required" : undefined)}
            onChanged={(value) =>
              record({ documentType: value === null ? null : DocumentType.fromApiValue(value) })
            }
            testId="proof_of_citizenship_document_type"
          />
        )}
        {isPassport && (
          <button
            type="button"
            className={theme.outlinedButton}
            onClick={() => void scan()}
            data-testid="scan_passport_button"
          >
            Scan Passport
          </button>
        )}
        {showsPassportFields && (
          <>
            <MaskedTextFormField
              label="Passport Number"
              value={number}
              inputFormatters={[alphaNumericOnly]}
              validator={(value) => requiredFieldValidator(value)}
              onChanged={(text) => {
                // The state feeds the field and `record` feeds the form. Both calls are needed:
                // without the first the field would not follow the typing, without the second the
                // submit would miss it.
                setNumber(text);
                record({ number: text });
              }}
              testId="passport_number"
            />
            <CountryPickerFormField
              label="Passport Issuing Country"
              countries={countries}
              selectedCountry={issuingCountry}
              validator={(value) => requiredFieldValidator(value)}
              onChanged={(picked) => {
                // Unlike the country of citizenship, this one has its own state, since the form
                // loses it whenever the document type is not passport.
                setIssuingCountry(picked);
                record({ issuingCountry: picked });
              }}
              testId="passport_issuing_country"
            />
            <CheckInTextField
              label="Expiration Date"
              value={expiry}
              readOnly
              onTap={() => void pickExpiry()}
              validator={validateExpiry}
              suffix={<KitIcon glyph={faCalendar} size={16} />}
              testId="passport_expiration_date"
            />
          </>
        )}
        <p className={styles.reminder}>
          Do not forget to bring the appropriate travel documents to the pier.
        </p>
        <p className={styles.paragraph}>
          All guests 16 years of age or older must present their proof of citizenship document and proof of
          identity (i.e. valid driver's license with a photograph or government identification card that
          includes a physical description) and meet any additional requirements listed{" "}
          <button type="button" className={styles.inlineLink} onClick={onRequiredDocumentsTap}>
            here
          </button>{" "}
          in order to board. Failure to do so will result in denial of boarding without the opportunity to
          receive a refund.
        </p>
        {documentTypes !== null && documentTypes.length === 0 && (
          <label className={styles.checkRow}>
            <input
              type="checkbox"
              className={theme.checkbox}
              checked={form.acceptCitizenshipPolicy === true}
              onChange={(event) => record({ acceptCitizenshipPolicy: event.target.checked })}
              data-testid="accept_citizenship_policy"
            />
            Please check box to acknowledge requirements
          </label>
        )}
        <button
          type="button"
          className={`${theme.textButton} ${styles.infoButton}`}
          onClick={onImmigrationInfoTap}
        >
          <i className={styles.infoIcon} aria-hidden="true">
            i
          </i>
          Tap for up-to-date immigration info.
        </button>
      </div>
    </SubsectionCard>
  );
}
