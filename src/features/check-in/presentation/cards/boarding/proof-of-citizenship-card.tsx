/*
 * Renders the card where a guest picks a citizenship document, fills in its details by hand or by
 * passport scan, or just acknowledges the requirements. What is shown follows from the
 * controller's state: the list of offered types decides between the document fields and the
 * acknowledgement box, and the chosen type decides which detail fields appear. Edits go out
 * through the controller and come back through the watched state, so the card keeps no form values
 * of its own. A scan takes the same route, then resets the sync manager if a passport was read.
 */
import { useMemo } from "react";
import { CSMaskSensitiveParent } from "../../../../../core/analytics/cs-mask-sensitive-parent";
import { keloAnalyticsProvider } from "../../../../../core/analytics/kelo-analytics-provider";
import { allowFormatter } from "../../../../../design-system/components/forms/input-formatters";
import { readableColors } from "../../../../../design-system/tokens/readable-colors";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import { KeloDateTime } from "../../../../../foundation/datetime/kelo-date-time";
import { Env } from "../../../../../foundation/env/env";
import { StackTrace } from "../../../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import { documentScannerProvider } from "../../../../../foundation/services/camera-providers";
import { checkInLogger } from "../../../data/check-in-logger";
import type { OcnStatusResponse } from "../../../data/responses/ocn-status-response";
import { checkInGuestOcnStatusResponseNotifier } from "../../../data/responses/ocn-status-response-notifier";
import { proofOfCitizenshipSyncManagerProvider } from "../../../data/sync/sync-manager-providers";
import { CheckInCardStatus } from "../../../domain/models/check-in-card-status";
import { ProofOfCitizenshipDocType } from "../../../domain/models/proof-of-citizenship-doc-type";
import { InfoText } from "../../form-kit/info-text";
import { OfacWarningText } from "../../form-kit/ofac-warning-text";
import { SecondaryButton } from "../../form-kit/secondary-button";
import { VelmCheckbox } from "../../form-kit/velm-checkbox";
import { VelmCountryPickerFormField } from "../../form-kit/velm-country-picker-form-field";
import { VelmDatePickerFormField } from "../../form-kit/velm-date-picker-form-field";
import { VelmDropdownFormField } from "../../form-kit/velm-dropdown-form-field";
import { VelmTextFormField } from "../../form-kit/velm-text-form-field";
import { CheckInCard } from "../../frame/check-in-card";
import styles from "../guest-info/guest-info.module.css";
import { useCardTextControllers } from "../guest-info/use-card-text-controllers";
import { PassportScanManager } from "./passport-scan-manager";
import { proofOfCitizenshipCardControllerProvider } from "./proof-of-citizenship-card-controller";

// Letters and digits only, as the document number is printed.
const alphanumericOnly = [allowFormatter(/[0-9a-zA-Z]/)];

/**
 * These names become the keys of the text controllers below, and the const assertion keeps them as
 * literal types. The two country pickers have separate entries so that each has its own text.
 */
const textFields = ["documentNumber", "expiration", "citizenship", "issuing"] as const;
/** The scanner's top bar: the brand blue in the shade its white title reads on. */
const checkInPrimary = readableColors.fillAccent.color;
/**
 * A far upper bound for the date picker, so that in practice only the lower bound and the
 * validator restrict the expiry.
 */
const lastExpiry = KeloDateTime.wallClock(3000, 1, 1);

/**
 * The status follows the server's response, not what is typed on the card. With no response yet,
 * or any flag other than true, the card stays to do.
 */
export function proofOfCitizenshipCardStatus(response: OcnStatusResponse | undefined): CheckInCardStatus {
  return response?.isProofOfCitizenshipCompleted === true
    ? CheckInCardStatus.complete
    : CheckInCardStatus.toDo;
}

/** An operator page on the public site, in the app's web view. */
function openOperatorPage(push: (name: string, options: object) => void, title: string, path: string): void {
  // Adds a slash only where the path lacks one: a/b becomes /a/b, while /a/b stays as it is. The
  // site URL is joined unchanged in front of it.
  push("webviewPage", {
    query: { url: `${Env._instance.publicSiteUrl}${path.startsWith("/") ? path : `/${path}`}`, title },
  });
}

/** The travel document the guest brings, typed in or read from the passport. */
export function ProofOfCitizenshipCard() {
  const ref = useProviderRef();
  // Watched, so each new state renders the card again. The notifier on the next line is merely
  // read, because it is used for calls and validators and not for data.
  const state = useWatch(proofOfCitizenshipCardControllerProvider);
  const controller = ref.read(proofOfCitizenshipCardControllerProvider.notifier);
  // Undefined until a status response exists, which the status function above treats as to do.
  const status = useWatch(checkInGuestOcnStatusResponseNotifier).value?.ocnStatusResponse;
  const texts = useCardTextControllers(textFields);
  // Computed once per mount, so the earliest selectable date keeps the same identity and value
  // across renders instead of moving with the clock.
  const firstDate = useMemo(() => KeloDateTime.fromEpochMilliseconds(Date.now()), []);
  const proof = state._proofOfCitizenship;
  const types = state.availableDocumentTypes;
  // The casts switch off the navigator's checks on page names and options, so a misspelt page name
  // won't be caught at compile time. The returned promise is deliberately not awaited.
  const push = (name: string, options: object) =>
    void ref.read(appNavigatorProvider).pushNamed(name as never, options as never);

  // Runs scan, entity update and sync reset in that order inside one try, so a failure at any step
  // is logged and the later steps are skipped.
  const scan = async () => {
    try {
      // The manager gets the scanner, colour and event callback as arguments, so it needs no
      // access to the providers. This is also how a test can slip in a fake scanner.
      const result = await PassportScanManager.startMrzScanner(
        ref.read(documentScannerProvider),
        checkInPrimary,
        (event) => {
          // Not awaited, so the scan doesn't wait for the analytics call to finish.
          void ref.read(keloAnalyticsProvider).trackEvent(event);
        },
      );
      // An undefined result is passed on as well; the controller returns at once for it, leaving
      // typed values alone.
      controller.updatePassportInformationFromScanningResult(result);
      // Done only when passport data was actually read, and after the entity update, so a sync
      // manager created anew from here on starts with the scanned values already in the entity.
      if (result?.mrzDocument) ref.invalidate(proofOfCitizenshipSyncManagerProvider);
    } catch (error) {
      // The button starts the scan without waiting for it, so an error not caught here would
      // become an unhandled rejection.
      checkInLogger().e(
        "[ProofOfCitizenshipCard] [scan] the passport scan failed",
        error,
        StackTrace.of(error),
      );
    }
  };

  // Shared by the passport and the registration card, which differ only in the label. Both edit
  // the same documentNumber, so a number typed for one is still there if the guest switches to the
  // other. Errors wait until the guest has touched the field.
  const number = (label: string) => (
    <CSMaskSensitiveParent>
      <VelmTextFormField
        label={label}
        controller={texts.documentNumber}
        value={proof.documentNumber}
        inputFormatters={alphanumericOnly}
        validator={controller.documentNumberValidator}
        autovalidateMode="onUserInteraction"
        isRequired
        obscureWhenUnfocused
        onChanged={(text) => controller.updateDocumentNumber(text)}
        testId="document_number"
      />
    </CSMaskSensitiveParent>
  );
  // The passport passes 3 to give a long error message room, while the registration card keeps the
  // field's default. Validation runs at all times here, unlike the number field, so a stored or
  // scanned date that fails the check shows its error without the guest touching it.
  const expiration = (errorMaxLines?: number) => (
    <CSMaskSensitiveParent>
      <VelmDatePickerFormField
        controller={texts.expiration}
        label="Expiration Date"
        firstDate={firstDate}
        lastDate={lastExpiry}
        errorMaxLines={errorMaxLines}
        selectedDate={proof.expirationDate}
        validator={controller.documentExpirationDateValidator}
        autovalidateMode="always"
        onChanged={(date) => controller.updateDocumentExpirationDate(date)}
        testId="document_expiration"
      />
    </CSMaskSensitiveParent>
  );

  return (
    <CSMaskSensitiveParent unmaskAll>
      <CheckInCard
        title="Proof of Citizenship"
        showRequiredFieldsNote
        status={proofOfCitizenshipCardStatus(status)}
        testId="proof_of_citizenship"
      >
        <div className={styles.column}>
          <CSMaskSensitiveParent>
            <VelmCountryPickerFormField
              controller={texts.citizenship}
              label="Country of Citizenship"
              country={state.issuingCountry}
              countryInfo={state._countryInfo}
              validator={controller.documentIssuedCountryValidator}
              autovalidateMode="onUserInteraction"
              onChanged={(country) => controller.updateDocumentIssuedCountry(country)}
              testId="country_citizenship"
            />
          </CSMaskSensitiveParent>
          {state.showOfacWarning ? <OfacWarningText /> : null}
          {types.length > 0 ? (
            <>
              <CSMaskSensitiveParent>
                <VelmDropdownFormField<ProofOfCitizenshipDocType>
                  label="Select Document Type"
                  items={types}
                  menuItems={types.map((type) => ({ value: type, label: type.label }))}
                  value={proof.documentType}
                  validator={controller.documentNumberValidator}
                  autovalidateMode="onUserInteraction"
                  onChanged={(type) => controller.updateDocumentType(type)}
                  testId="document_type"
                />
              </CSMaskSensitiveParent>
              {proof.documentType === ProofOfCitizenshipDocType.passport ? (
                <>
                  <SecondaryButton
                    label="Scan Passport"
                    onPressed={() => void scan()}
                    testId="passport_scan_button"
                  />
                  {number("Passport Number")}
                  <CSMaskSensitiveParent>
                    <VelmCountryPickerFormField
                      controller={texts.issuing}
                      label="Passport Issuing Country"
                      country={state.issuingCountry}
                      countryInfo={state._countryInfo}
                      validator={controller.documentIssuedCountryValidator}
                      autovalidateMode="onUserInteraction"
                      onChanged={(country) => controller.updateDocumentIssuedCountry(country)}
                      testId="issuing_country"
                    />
                  </CSMaskSensitiveParent>
                  {expiration(3)}
                </>
              ) : null}
              {proof.documentType === ProofOfCitizenshipDocType.alienRegistrationCard ? (
                <>
                  {number("Alien Registration Card Number")}
                  {expiration()}
                </>
              ) : null}
            </>
          ) : null}
          <p className={`${textStyles.bodyMediumDefault} ${styles.intro}`}>
            Do not forget to bring the appropriate travel documents to the pier.
          </p>
          <p className={`${textStyles.bodyMediumDefault} ${styles.intro}`}>
            All guests 16 years of age or older must present their proof of citizenship document and proof of
            identity (i.e. valid driver's license with a photograph or government identification card that
            includes a physical description) and meet any additional requirements listed{" "}
            <button
              type="button"
              className={textStyles.bodyMediumHeavy}
              style={{
                cursor: "pointer",
                background: "none",
                border: 0,
                padding: 0,
                color: "var(--kelo-text-accent)",
              }}
              onClick={() =>
                openOperatorPage(push, "Required Documents", "/tidewise-cruise/cruise-travel-documents")
              }
            >
              here
            </button>{" "}
            in order to board. Failure to do so will result in denial of boarding without the opportunity to
            receive a refund.
          </p>
          {state.areDocumentTypesAvailable ? null : (
            <VelmCheckbox
              label="Please check box to acknowledge requirements"
              enabled={state.acceptCitizenshipPolicyCheckBoxEnabled}
              value={proof.acceptCitizenshipPolicy === true}
              onChanged={(value) => controller.updateAcceptCitizenshipPolicy(value)}
              testId="accept_citizenship_policy"
            />
          )}
          <InfoText
            text="Tap for up-to-date immigration info."
            onPressed={() =>
              openOperatorPage(push, "Immigration Info", "/ca/en/tidewise-cruise/cruise-travel-documents")
            }
          />
        </div>
      </CheckInCard>
    </CSMaskSensitiveParent>
  );
}
