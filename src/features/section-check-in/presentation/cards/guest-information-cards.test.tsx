/*
 * Exercises the personal information and emergency contact cards through the rendered page, typing
 * and choosing as a guest would. The render helper wraps a card in the providers, the form and the
 * overlay host it needs, and collects the forms the card reports. Tests then check three things:
 * what the page shows, the last recorded form, and the outcome of validating the enclosing form.
 * Each render starts with a new recording list, so edits do not carry over between tests.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import {
  Gender,
  GuestTitle,
  SubsectionType,
} from "../../../../core/data/domain/check-in/check-in-enumerations";
import {
  EmergencyContactForm,
  type PersonalInformationForm,
} from "../../../../core/data/domain/check-in/check-in-forms";
import { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import { baseUrlProvider } from "../../../../core/providers/base-url-provider";
import { KeloForm, type KeloValidatable } from "../../../../design-system/components/forms/kelo-form";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { canada, personalForm, unitedStates } from "../../testing/form-fixtures";
import { SubsectionEditContext } from "../common/subsection-card";
import { EmergencyContactSubsectionCard } from "./emergency-contact-subsection-card";
import { PersonalInformationSubsectionCard } from "./personal-information-subsection-card";

const countries = [canada, unitedStates];

/**
 * The optional second form plays the part of an edit the guest has made but not sent; null means
 * there is none.
 */
function personal(initialData: PersonalInformationForm, updatedForm: PersonalInformationForm | null = null) {
  return new Subsection<PersonalInformationForm>({
    id: SubsectionType.personalInfo,
    name: "Personal Information",
    initialData,
    isComplete: false,
    updatedForm,
    countries,
  });
}

/**
 * Starts with an empty name, country and phone, so validation has something to refuse. The
 * argument decides whether the apply-to-all row appears.
 */
function contact(applyToAll: boolean | null) {
  return new Subsection<EmergencyContactForm>({
    id: SubsectionType.emergencyContact,
    name: "Emergency Contact",
    initialData: new EmergencyContactForm({ name: "", country: null, phoneNumber: "", applyToAll }),
    isComplete: false,
    countries,
  });
}

/** Renders a card inside a form, recording every edit it reports. */
function renderCard(card: React.ReactNode) {
  // Filled by the context's record callback in the order the edits happen. The subsection type
  // passed along with them is ignored, as a test renders one card at a time.
  const recorded: SubsectionForm[] = [];
  // Gives the tests a handle on the enclosing form, so they can validate without a submit button.
  const form = createRef<KeloValidatable>();
  const container = new ProviderContainer({
    overrides: [baseUrlProvider.overrideWithValue("https://gw.test")],
  });
  render(
    <ProviderScope container={container}>
      <SubsectionEditContext.Provider value={{ record: (_type, edited) => recorded.push(edited) }}>
        <KeloForm ref={form}>{card}</KeloForm>
      </SubsectionEditContext.Provider>
      <OverlayHost />
    </ProviderScope>,
  );
  // Looks the entry up at the time of the call, so it can be taken from the helper before any edit
  // is made. It gives undefined while nothing has been recorded.
  const last = () => recorded.at(-1);
  const validate = () => {
    let valid: boolean | undefined;
    // Validation makes the fields show their messages, which is a state update; act flushes it so
    // that the texts are on the page when the test looks for them.
    act(() => {
      valid = form.current?.validate();
    });
    // Stays undefined if no form is attached to the ref, so an expectation of false fails instead
    // of passing by accident.
    return valid;
  };
  return { recorded, last, validate };
}

/**
 * Searches inside the named card, so a chip elsewhere on the page cannot be matched.
 */
const chip = (card: string) =>
  within(screen.getByTestId(`subsection_card_${card}`)).getByTestId("status_chip");

describe("the personal information card", () => {
  it("asks the gender for Dr., keeps it while hidden, and shows it again", async () => {
    const user = userEvent.setup();
    const { last } = renderCard(
      <PersonalInformationSubsectionCard subsection={personal(personalForm({ title: GuestTitle.dr }))} />,
    );
    expect(screen.getByTestId("personal_info_gender")).toHaveValue("F");
    await user.selectOptions(screen.getByTestId("personal_info_title"), "mr");
    expect(screen.queryByTestId("personal_info_gender")).toBeNull();
    // Choosing Mr. takes the field off the page but must leave the gender in the form; otherwise
    // going back to Dr. would show an empty choice.
    expect((last() as PersonalInformationForm).gender).toBe(Gender.female);
    await user.selectOptions(screen.getByTestId("personal_info_title"), "dr");
    expect(screen.getByTestId("personal_info_gender")).toHaveValue("F");
  });

  it("asks the gender whatever the title while the form has none, since it is always required", () => {
    // The title is left at the fixture's default, so the missing gender is what makes the field
    // appear.
    renderCard(<PersonalInformationSubsectionCard subsection={personal(personalForm({ gender: null }))} />);
    expect(screen.getByTestId("personal_info_gender")).toHaveValue("");
  });

  it("turns the chip to In Progress on an edit and back when it is undone", async () => {
    const user = userEvent.setup();
    const { last } = renderCard(<PersonalInformationSubsectionCard subsection={personal(personalForm())} />);
    expect(chip("personalInfo")).toHaveTextContent("To Do");
    const city = screen.getByTestId("personal_info_city");
    // The text is added to the fixture's "Miami", giving "Miamis"; the Backspace below restores
    // the first value. The chip must then go back, which shows that it follows the difference
    // between values and not the mere fact of an edit.
    await user.type(city, "s");
    expect(chip("personalInfo")).toHaveTextContent("In Progress");
    expect((last() as PersonalInformationForm).city).toBe("Miamis");
    await user.type(city, "{Backspace}");
    expect(chip("personalInfo")).toHaveTextContent("To Do");
  });

  it("starts from the guest's unsent edit, not from the server's values", () => {
    // Both forms differ in the city alone, so "Tampa" on the page can have come from nowhere but
    // the unsent edit. The chip reads In Progress before anything is typed.
    const edited = personalForm({ city: "Tampa" });
    renderCard(<PersonalInformationSubsectionCard subsection={personal(personalForm(), edited)} />);
    expect(screen.getByTestId("personal_info_city")).toHaveValue("Tampa");
    expect(chip("personalInfo")).toHaveTextContent("In Progress");
  });

  it("empties State/Province when another address country is picked", async () => {
    const user = userEvent.setup();
    const { last } = renderCard(<PersonalInformationSubsectionCard subsection={personal(personalForm())} />);
    expect(screen.getByTestId("territory_dropdown")).toHaveValue("FL");
    await user.click(screen.getByTestId("personal_info_country"));
    // The country list opens in an overlay, so the row is awaited; this is why the render helper
    // includes the overlay host.
    await user.click(await screen.findByTestId("country_row_CA"));
    const form = last() as PersonalInformationForm;
    expect(form.country).toBe(canada);
    expect(form.territory).toBeNull();
    // The dropdown is still there because Canada has territories of its own, but the Florida
    // choice must be gone from it as well as from the form.
    expect(screen.getByTestId("territory_dropdown")).toHaveValue("");
  });

  it("lets the zip code take five numerals only, and reports the fields in error on submit", async () => {
    const user = userEvent.setup();
    const { validate } = renderCard(
      <PersonalInformationSubsectionCard
        subsection={personal(personalForm({ zipCode: "", dateOfBirth: null, email: "" }))}
      />,
    );
    const zip = screen.getByTestId("personal_info_zip_code");
    // The letter is dropped first, leaving "123456", and the limit then cuts that to "12345".
    await user.type(zip, "12a3456");
    expect(zip).toHaveValue("12345");
    expect(validate()).toBe(false);
    // getByText fails on more than one match, so this also proves that a single field shows the
    // general message: the date of birth. The email has its own wording, and the zip code is valid
    // by now.
    expect(screen.getByText("This field is required")).toBeInTheDocument();
    expect(screen.getByText("Please enter your email")).toBeInTheDocument();
    expect(screen.getByTestId("personal_info_date_of_birth")).toHaveAttribute("readonly");
  });
});

describe("the emergency contact card", () => {
  // Null and false look alike in a truth test but mean different things here: no row at all, or a
  // row with an unticked box.
  it.each([
    ["a single-guest reservation", null, false],
    ["a party", false, true],
  ])("%s: the apply-to-all row", (_case, applyToAll, shown) => {
    renderCard(<EmergencyContactSubsectionCard subsection={contact(applyToAll)} />);
    expect(screen.queryByTestId("emergency_contact_apply_to_all") !== null).toBe(shown);
  });

  it("takes thirteen numerals for the phone and refuses a fourteenth", async () => {
    const user = userEvent.setup();
    const { last, validate } = renderCard(<EmergencyContactSubsectionCard subsection={contact(false)} />);
    const phone = screen.getByTestId("emergency_contact_input_phone_number");
    // Fourteen numerals are typed and the last is dropped by the field itself, so the phone is
    // valid and adds no message to the checks below.
    await user.type(phone, "12345678901234");
    expect(phone).toHaveValue("1234567890123");
    await user.click(screen.getByTestId("emergency_contact_apply_to_all"));
    expect((last() as EmergencyContactForm).applyToAll).toBe(true);
    expect(validate()).toBe(false);
    expect(screen.getByText("Please enter a name")).toBeInTheDocument();
    // Comes from the country, which was never picked; the name above it has a message of its own.
    expect(screen.getByText("This field is required")).toBeInTheDocument();
  });
});
