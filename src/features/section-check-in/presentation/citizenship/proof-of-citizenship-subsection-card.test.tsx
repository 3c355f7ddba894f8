/*
 * Drives the citizenship card as a guest would, inside the providers and the form it needs, and
 * checks three outlets: what is on screen, which forms were recorded as edits, and whether
 * validation passes. `renderCard` does the set-up and returns the last two. The cases cover which
 * controls appear, filling in from a scan, the passport's expiry limit and the filtering of typed
 * numbers.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { Country } from "../../../../core/data/domain/check-in/check-in-country";
import { DocumentType, SubsectionType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import {
  PassportInfo,
  type ProofOfCitizenshipForm,
} from "../../../../core/data/domain/check-in/check-in-forms";
import { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import { baseUrlProvider } from "../../../../core/providers/base-url-provider";
import { KeloForm, type KeloValidatable } from "../../../../design-system/components/forms/kelo-form";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { canada, passportForm, unitedStates } from "../../testing/form-fixtures";
import { SubsectionEditContext } from "../common/subsection-card";
import { ProofOfCitizenshipSubsectionCard } from "./proof-of-citizenship-subsection-card";
import { ScanResults } from "./scan-results";

/**
 * The one country built here with the sanctioned flag set, which the notice test depends on.
 */
const cuba = new Country({
  code: "CU",
  alpha3Code: "CUB",
  name: "Cuba",
  areaCode: "53",
  flag: "",
  isSanctioned: true,
  territories: [],
});
/**
 * The complete list the card can match against; the issuing state "ZZZ" in a later test works
 * because no entry has that code.
 */
const countries = [canada, cuba, unitedStates];

function citizenship(form: ProofOfCitizenshipForm) {
  return new Subsection<ProofOfCitizenshipForm>({
    id: SubsectionType.proofOfCitizenship,
    name: "Proof of Citizenship",
    initialData: form,
    isComplete: false,
    countries,
  });
}

/**
 * The default scan resolves to null, the answer for a guest who left the scanner. Tests about
 * scanning pass their own mock.
 */
function renderCard(
  form: ProofOfCitizenshipForm,
  onScanPassport = vi.fn(async () => null as ScanResults | null),
) {
  // Edits are kept in the order they were recorded, so `recorded.at(-1)` is the form after the
  // latest change.
  const recorded: SubsectionForm[] = [];
  const validatable = createRef<KeloValidatable>();
  render(
    <ProviderScope
      container={new ProviderContainer({ overrides: [baseUrlProvider.overrideWithValue("https://gw.test")] })}
    >
      <SubsectionEditContext.Provider value={{ record: (_type, edited) => recorded.push(edited) }}>
        <KeloForm ref={validatable}>
          <ProofOfCitizenshipSubsectionCard
            subsection={citizenship(form)}
            onScanPassport={onScanPassport}
            onImmigrationInfoTap={vi.fn()}
            onRequiredDocumentsTap={vi.fn()}
          />
        </KeloForm>
      </SubsectionEditContext.Provider>
      <OverlayHost />
    </ProviderScope>,
  );
  // `validate` reads the ref when called, not when rendered. Without a mounted form it gives
  // undefined, which neither `toBe(true)` nor `toBe(false)` accepts.
  return { recorded, validate: () => validatable.current?.validate() };
}

/**
 * Starts with neither a document type nor passport data. `changes` is spread last, so a test can
 * put either of them back.
 */
const noPassport = (changes: Parameters<typeof passportForm>[0] = {}) =>
  passportForm({ documentType: null, passportInfo: null, ...changes });

describe("ProofOfCitizenshipSubsectionCard", () => {
  // Null and an empty list are different answers: null shows neither control, an empty list asks
  // for the acknowledgement, and a filled list shows the dropdown. Treating null as empty would
  // break the first case.
  it.each<[string, DocumentType[] | null, { dropdown: boolean; acknowledgement: boolean }]>([
    ["no document-type record", null, { dropdown: false, acknowledgement: false }],
    ["an empty list", [], { dropdown: false, acknowledgement: true }],
    ["a list", [DocumentType.passport], { dropdown: true, acknowledgement: false }],
  ])("%s", (_case, documentTypes, expected) => {
    renderCard(noPassport({ documentTypes }));
    expect(screen.queryByTestId("proof_of_citizenship_document_type") !== null).toBe(expected.dropdown);
    expect(screen.queryByTestId("accept_citizenship_policy") !== null).toBe(expected.acknowledgement);
  });

  it("shows the sanctions notice for a sanctioned country only", async () => {
    const user = userEvent.setup();
    // Starting from the sanctioned country lets one test see the notice both appear and go away.
    renderCard(noPassport({ countryOfCitizenship: cuba }));
    expect(screen.getByTestId("ofac_warning_text")).toHaveTextContent("OFAC Sanctions/Regulations");
    await user.click(screen.getByTestId("proof_of_citizenship_country"));
    await user.click(await screen.findByTestId("country_row_US"));
    // Waits for the notice to go, because the card may update only after the click has returned.
    await waitFor(() => expect(screen.queryByTestId("ofac_warning_text")).toBeNull());
  });

  it("picking Passport shows the scan button with the passport fields at once", async () => {
    const user = userEvent.setup();
    const { recorded } = renderCard(
      noPassport({ documentTypes: [DocumentType.passport, DocumentType.visa] }),
    );
    // Proves that the button is absent before the choice, so its later presence is due to picking
    // the type.
    expect(screen.queryByTestId("scan_passport_button")).toBeNull();
    // "P" is the option's value for a passport, not its visible text.
    await user.selectOptions(screen.getByTestId("proof_of_citizenship_document_type"), "P");
    expect(screen.getByTestId("scan_passport_button")).toBeInTheDocument();
    expect(screen.getByTestId("passport_number")).toHaveValue("");
    // The choice must also reach the recorded form, not just the screen.
    expect((recorded.at(-1) as ProofOfCitizenshipForm).documentType).toBe(DocumentType.passport);
  });

  it("fills the passport fields from a scan, matching the issuing state in any case", async () => {
    const user = userEvent.setup();
    // The state is in lower case on purpose: "usa" still has to find the United States.
    const scan = vi.fn(async () => new ScanResults("X48213957", "usa", "06-30-34"));
    const { recorded } = renderCard(
      noPassport({ documentType: DocumentType.passport, documentTypes: [DocumentType.passport] }),
      scan,
    );
    await user.click(screen.getByTestId("scan_passport_button"));
    await waitFor(() => expect(screen.getByTestId("passport_number")).toHaveValue("X48213957"));
    expect(screen.getByTestId("passport_issuing_country")).toHaveTextContent("United States");
    expect(screen.getByTestId("passport_expiration_date")).toHaveValue("06-30-34");
    // The recorded form must hold the matched `Country` object, not the scanned text, while the
    // number and expiry are kept as scanned.
    const info = (recorded.at(-1) as ProofOfCitizenshipForm).passportInfo;
    expect([info?.documentNumber, info?.issuingCountry, info?.expirationDate]).toEqual([
      "X48213957",
      unitedStates,
      "06-30-34",
    ]);
  });

  // An unmatched state must not block the rest of the scan: the number is still filled in.
  it("leaves the issuing country empty for an unknown state, so the form asks for one", async () => {
    const user = userEvent.setup();
    const scan = vi.fn(async () => new ScanResults("X48213957", "ZZZ", "06-30-34"));
    const { validate } = renderCard(
      noPassport({ documentType: DocumentType.passport, documentTypes: [DocumentType.passport] }),
      scan,
    );
    await user.click(screen.getByTestId("scan_passport_button"));
    await waitFor(() => expect(screen.getByTestId("passport_number")).toHaveValue("X48213957"));
    // Number and expiry came from the scan, so the missing country is what the form has to object
    // to. The wait that follows ties the failure to that field.
    expect(validate()).toBe(false);
    await waitFor(() =>
      expect(screen.getByTestId("passport_issuing_country")).toHaveAttribute("aria-invalid", "true"),
    );
  });

  // The limit falls between 2 and 3 March. Six months after 31 August is 31 February, which in
  // 2026 rolls over to 3 March. Clamping to 28 February would accept 2 March and fail the first
  // case.
  it.each([
    ["2 March 2026", "03-02-26", false],
    ["3 March 2026", "03-03-26", true],
  ])("with a return on 31 August 2025 an expiry of %s is %s", (_case, expiry, valid) => {
    // Number and country are filled in, so the expiry alone decides the outcome.
    const { validate } = renderCard(
      passportForm({
        reservationEndDate: KeloDateTime.wallClock(2025, 8, 31),
        passportInfo: new PassportInfo({
          documentNumber: "X1234567",
          issuingCountry: unitedStates,
          expirationDate: expiry,
        }),
      }),
    );
    expect(validate()).toBe(valid);
  });

  it("keeps only letters and numerals in the passport number", async () => {
    const user = userEvent.setup();
    renderCard(passportForm({ passportInfo: null }));
    const number = screen.getByTestId("passport_number");
    // The hyphen and the space are dropped while the letters keep their case, so "ab-12 3" leaves
    // "ab123".
    await user.type(number, "ab-12 3");
    expect(number).toHaveValue("ab123");
    expect(number).toHaveAttribute("autocomplete", "off");
  });
});
