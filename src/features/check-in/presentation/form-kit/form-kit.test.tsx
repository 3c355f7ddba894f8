/*
 * Exercises the check-in form controls through rendered fields, and their helper functions
 * directly. Text fields are typed into one character at a time, under a fake clock where the delay
 * of a commit matters. Small owner components play the part of a card: they hold the stored value
 * and pass it back, so the tests can tell typed text, committed text and stored text apart.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../../design-system/components/forms/text-editing-value";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { CardStatus } from "../../domain/models/check-in-card-status";
import { Country } from "../../domain/models/country";
import { CountryInfo } from "../../domain/models/country-info";
import { CardStatusPill } from "./card-status-pill";
import { countryListRows } from "./country-list-sheet";
import { flushPendingFieldEdits } from "./use-debounced-field";
import {
  VelmCardNumberFormField,
  VelmCvvCardFormField,
  VelmExpirationDateFormField,
} from "./velm-card-fields";
import { VelmCheckbox } from "./velm-checkbox";
import { countryToString, VelmCountryPickerFormField } from "./velm-country-picker-form-field";
import { datePickerInitialDate, VelmDatePickerFormField } from "./velm-date-picker-form-field";
import { dropdownOutline } from "./velm-dropdown-form-field";
import { phoneCountryText, VelmPhoneNumberFormField } from "./velm-phone-number-form-field";
import { filledValueOutline, missingValueOutline, VelmTextFormField } from "./velm-text-form-field";

// Several tests install fake timers; left in place they would stall later tests that wait for
// something to appear.
afterEach(() => vi.useRealTimers());

/** Types `text` as the guest would: one edit per character, the caret at the end. */
function type(input: HTMLInputElement, text: string): void {
  // Each step starts from what the field shows now, not from the raw text typed so far. If the
  // field has shaped "1228" into "12/28", the next character is added after that shaped text.
  for (const ch of text) {
    const next = input.value + ch;
    input.setSelectionRange(input.value.length, input.value.length);
    fireEvent.change(input, {
      target: { value: next, selectionStart: next.length, selectionEnd: next.length },
    });
  }
}

/** A card that stores what its field commits, as a card controller would. */
function Owner({ onCommit, initial }: { onCommit: (text: string) => void; initial?: string }) {
  // The lazy initialiser keeps one controller for the owner's whole life, so a rebuild cannot lose
  // the text being edited.
  const [controller] = useState(() => new TextEditingController());
  const [value, setValue] = useState<string | undefined>(initial);
  // A counter whose value is never read: raising it renders the owner again while the stored value
  // stays the same.
  const [, rebuild] = useState(0);
  return (
    <>
      <VelmTextFormField
        label="City"
        controller={controller}
        value={value}
        isRequired
        onChanged={(text) => {
          // The commit is recorded before the value is stored, and storing it feeds the same text
          // back to the field as a real card would.
          onCommit(text);
          setValue(text);
        }}
        testId="city"
      />
      <button type="button" onClick={() => rebuild((n) => n + 1)}>
        rebuild
      </button>
      <button type="button" onClick={() => setValue("Stored")}>
        store
      </button>
    </>
  );
}

const input = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

describe("VelmTextFormField", () => {
  it("hands the owner the last text of a burst once, 200 ms after the last edit", () => {
    vi.useFakeTimers();
    const commits: string[] = [];
    renderWithKit(<Owner onCommit={(t) => commits.push(t)} />);
    const field = input("City");
    field.focus();
    type(field, "Rio");
    // One millisecond short of the 200 ms delay nothing may be committed; the next millisecond
    // releases the whole burst as "Rio", not as three separate edits.
    act(() => vi.advanceTimersByTime(199));
    expect(commits).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(commits).toEqual(["Rio"]);
  });

  it("commits at once on blur and on a flush, and never twice", () => {
    vi.useFakeTimers();
    const commits: string[] = [];
    renderWithKit(<Owner onCommit={(t) => commits.push(t)} />);
    const field = input("City");
    field.focus();
    type(field, "Oslo");
    // Blur does not wait for the delay: the clock has not moved, yet the text is already
    // committed.
    fireEvent.blur(field);
    expect(commits).toEqual(["Oslo"]);
    field.focus();
    // The second burst adds to the stored "Oslo", so the flush must hand over "Oslo!".
    type(field, "!");
    act(() => flushPendingFieldEdits());
    expect(commits).toEqual(["Oslo", "Oslo!"]);
    // Well past the 200 ms delay, so a timer left running after the blur or the flush would show
    // up here as an extra commit.
    act(() => vi.advanceTimersByTime(500));
    expect(commits).toEqual(["Oslo", "Oslo!"]);
  });

  it("keeps typed text through a rebuild while the commit is pending, even for an empty stored value", () => {
    vi.useFakeTimers();
    renderWithKit(<Owner onCommit={() => {}} />);
    const field = input("City");
    field.focus();
    type(field, "Li");
    // The click event is dispatched without moving focus, so the field is still being edited and
    // "Li" is not yet committed. The owner's value is still undefined here, and the rebuild must
    // not write that emptiness over the typed text.
    fireEvent.click(screen.getByRole("button", { name: "rebuild" }));
    expect(field.value).toBe("Li");
  });

  it("shows a changed stored value when the guest is not editing, and outlines a missing value", () => {
    renderWithKit(<Owner onCommit={() => {}} />);
    // The outline is exposed as a data attribute on the first child of the element that carries
    // the test id.
    const box = screen.getByTestId("city").firstElementChild as HTMLElement;
    expect(box.dataset.outline).toBe(missingValueOutline);
    // The field was never focused, so the stored value may replace its text, and the outline
    // changes from missing to filled.
    fireEvent.click(screen.getByRole("button", { name: "store" }));
    expect(input("City").value).toBe("Stored");
    expect(box.dataset.outline).toBe(filledValueOutline);
  });
});

describe("the card fields", () => {
  // The other card fields are passed under the card number field's type, which lets one helper
  // render all three. The value stays undefined, so the text shown comes from the typing and not
  // from an owner.
  function renderCardField(Field: typeof VelmCardNumberFormField, label: string) {
    const commits: string[] = [];
    renderWithKit(
      <Field controller={new TextEditingController()} value={undefined} onChanged={(t) => commits.push(t)} />,
    );
    return { field: input(label), commits };
  }

  // Characters that do not fit are dropped while typing: "4111-1111 a" keeps its eight figures,
  // and of 21 figures the last is lost. In "122899" the slash counts as one of the five
  // characters, so the final "99" has no room.
  it.each<[string, typeof VelmCardNumberFormField, string, string, string]>([
    ["expiry", VelmExpirationDateFormField, "Expiration Date (MM/YY)", "1228", "12/28"],
    [
      "expiry, at most five characters",
      VelmExpirationDateFormField,
      "Expiration Date (MM/YY)",
      "122899",
      "12/28",
    ],
    ["card number, figures only", VelmCardNumberFormField, "Card Number", "4111-1111 a", "41111111"],
    [
      "card number, at most 20",
      VelmCardNumberFormField,
      "Card Number",
      "123456789012345678901",
      "12345678901234567890",
    ],
    ["CVV, at most four", VelmCvvCardFormField, "CVV Code", "12345", "1234"],
  ])("%s: typing %s… shows the shaped text", (_name, Field, label, typed, shown) => {
    const { field } = renderCardField(Field, label);
    field.focus();
    type(field, typed);
    expect(field.value).toBe(shown);
  });

  // Too short, malformed and expired each have their own message. "1328" has the right length but
  // no month 13, while "0120" is a valid month, January 2020, that lies in the past whatever the
  // day of the run.
  it.each<[string, typeof VelmCardNumberFormField, string, string, string]>([
    [
      "a four-figure card number",
      VelmCardNumberFormField,
      "Card Number",
      "4111",
      "This field must be at least 5 characters",
    ],
    ["a two-figure CVV", VelmCvvCardFormField, "CVV Code", "12", "This field must be at least 3 characters"],
    [
      "month 13",
      VelmExpirationDateFormField,
      "Expiration Date (MM/YY)",
      "1328",
      "Please enter a valid expiration date MM/YY",
    ],
    [
      "an expiry long past",
      VelmExpirationDateFormField,
      "Expiration Date (MM/YY)",
      "0120",
      "Card must not be expired",
    ],
  ])("%s is refused with its message", (_name, Field, label, typed, message) => {
    const { field } = renderCardField(Field, label);
    field.focus();
    type(field, typed);
    // The message is expected straight after the typing, with no blur and no wait for the delayed
    // commit.
    expect(screen.getByRole("alert")).toHaveTextContent(message);
  });

  it("hides the card number except while focused, never the CVV; both are card fields without autocorrection", () => {
    renderWithKit(
      <>
        <VelmCardNumberFormField controller={new TextEditingController()} value="4111111111111111" />
        <VelmCvvCardFormField controller={new TextEditingController()} value="123" />
      </>,
    );
    const number = input("Card Number");
    expect(number.type).toBe("password");
    // Focus switches the input type to plain text so the guest can read the number while editing;
    // blur hides it again.
    fireEvent.focus(number);
    expect(number.type).toBe("text");
    fireEvent.blur(number);
    expect(number.type).toBe("password");
    const cvv = input("CVV Code");
    expect(cvv.type).toBe("text");
    expect([number.autocomplete, cvv.autocomplete]).toEqual(["cc-number", "cc-csc"]);
    expect([number.inputMode, cvv.inputMode]).toEqual(["numeric", "numeric"]);
    expect(number.getAttribute("spellcheck")).toBe("false");
    expect(number.getAttribute("autocorrect")).toBe("off");
  });
});

describe("VelmDatePickerFormField", () => {
  it("checks a date set from outside (a passport scan) at once, not the text it had before", () => {
    // Created outside the card so that the test can read its text after the date has changed.
    const controller = new TextEditingController();
    // Accepts any text that is not empty, so the alert depends purely on which text the field
    // hands to the validator.
    const required = (text: string | undefined) => (text ? undefined : "This field is required");
    function Card() {
      const [date, setDate] = useState<KeloDateTime | undefined>(undefined);
      return (
        <>
          <button type="button" onClick={() => setDate(KeloDateTime.wallClock(2034, 6, 30))}>
            scan
          </button>
          <VelmDatePickerFormField
            controller={controller}
            label="Expiration Date"
            lastDate={KeloDateTime.wallClock(3000, 1, 1)}
            selectedDate={date}
            validator={required}
            autovalidateMode="always"
            onChanged={() => {}}
            testId="expiry"
          />
        </>
      );
    }
    renderWithKit(<Card />);
    expect(screen.getByRole("alert")).toHaveTextContent("This field is required");
    // The date comes in through the selectedDate prop, without the picker being opened. June 30,
    // 2034 becomes "06-30-34"; if the validator still saw the earlier empty text, the required
    // message would remain.
    fireEvent.click(screen.getByRole("button", { name: "scan" }));
    expect(screen.getByTestId("expiry")).toHaveTextContent("06-30-34");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(controller.text).toBe("06-30-34");
  });
});

describe("CardStatusPill", () => {
  it.each([
    [CardStatus.notAuthorized, "Not Authorized"],
    [CardStatus.toDo, "To Do"],
    [CardStatus.inProgress, "In Progress"],
    [CardStatus.complete, "Complete"],
  ])("%s reads %s", (status, label) => {
    renderWithKit(<CardStatusPill status={status} testId="pill" />);
    expect(screen.getByTestId("pill")).toHaveTextContent(label);
  });

  it("draws nothing without a status", () => {
    renderWithKit(<CardStatusPill status={undefined} testId="pill" />);
    // The element itself must still be found by its test id; it just has no content.
    expect(screen.getByTestId("pill")).toBeEmptyDOMElement();
  });
});

describe("VelmCheckbox", () => {
  // The values are fixed and not fed back. When enabled, the unticked box reports true and the
  // ticked one false, which gives [true, false]; when disabled neither reports anything.
  it.each([
    [true, [true, false]],
    [false, []],
  ])("enabled %s: a tap on the label or the box toggles it only when enabled", (enabled, expected) => {
    const changes: boolean[] = [];
    renderWithKit(
      <>
        <VelmCheckbox label="I agree" enabled={enabled} value={false} onChanged={(v) => changes.push(v)} />
        <VelmCheckbox label="Apply to all" enabled={enabled} value onChanged={(v) => changes.push(v)} />
      </>,
    );
    // The first tap goes to the label text and the second to the box itself, so both targets are
    // covered.
    fireEvent.click(screen.getByText("I agree"));
    fireEvent.click(screen.getByRole("checkbox", { name: "Apply to all" }));
    expect(changes).toEqual(expected);
  });
});

describe("dropdownOutline", () => {
  // "Select" stands first in the list and so counts as no choice, but the same text counts as a
  // value when the entries are ready-made menu items.
  it.each<[string, string | undefined, boolean, string]>([
    ["no value", undefined, false, missingValueOutline],
    ["the first item (the lists' choose entry)", "Select", false, missingValueOutline],
    ["another item", "Mr", false, filledValueOutline],
    ["a value among ready-made entries", "Select", true, filledValueOutline],
  ])("%s", (_name, value, usesMenuItems, outline) => {
    expect(dropdownOutline(value, ["Select", "Mr", "Ms"], usesMenuItems)).toBe(outline);
  });
});

describe("the country and date helpers", () => {
  // Canada and the United States share dialling code 1, so the dialling code case searches for
  // +44, which belongs to one country.
  const info = new CountryInfo([
    new Country({ code: "CA", name: "CANADA", areaCode: "1" }),
    new Country({ code: "US", name: "UNITED STATES", areaCode: "1" }),
    new Country({ code: "GB", name: "UNITED KINGDOM", areaCode: "44" }),
  ]);
  // The empty code must drop out, and the favourite stands behind CA so that moving it to the
  // front can be seen.
  const options = {
    codes: ["CA", "", "US", "GB"],
    favourites: ["US"],
    showPhoneCode: true,
    countryInfo: info,
  };
  // Reduces the rows to two lists of codes, the favourites and then the others.
  const codes = (search: string) => {
    const rows = countryListRows(options, search);
    return [rows.favourites.map((c) => c.code), rows.others.map((c) => c.code)];
  };

  // "united" matches two names, and each lands in its own group: US among the favourites, GB among
  // the others.
  it.each<[string, string, (string | undefined)[][]]>([
    ["no search: the favourite first, the rest in their order", "", [["US"], ["CA", "GB"]]],
    ["by name", "united", [["US"], ["GB"]]],
    ["by dialling code", "+44", [[], ["GB"]]],
    ["by exact code", "ca", [[], ["CA"]]],
  ])("%s", (_name, search, expected) => {
    expect(codes(search)).toEqual(expected);
  });

  it.each([
    [
      "the country field",
      "country",
      (info: CountryInfo | undefined, picked: (c: Country) => void) => (
        <VelmCountryPickerFormField
          controller={new TextEditingController()}
          label="Country"
          country={undefined}
          countryInfo={info}
          onChanged={picked}
          testId="country"
        />
      ),
    ],
    [
      "the phone number's country",
      "phoneCountry",
      (info: CountryInfo | undefined, picked: (c: Country) => void) => (
        <VelmPhoneNumberFormField
          controller={new TextEditingController()}
          countryLabel="Country"
          countryInfo={info}
          onChanged={() => {}}
          onCountryChanged={picked}
          country={undefined}
          value=""
        />
      ),
    ],
  ])(
    "%s opened before the countries arrive fills in when they do, and takes the pick",
    async (_, testId, field) => {
      // Frame callbacks run at once, so work put off to the next frame does not hold the test up.
      vi.spyOn(window, "requestAnimationFrame").mockImplementation((run) => {
        run(0);
        return 0;
      });
      const picked: (string | undefined)[] = [];
      // Replaced while the card renders with a function that sets its state, which lets the test
      // decide when the countries arrive.
      let arrive: () => void = () => {};
      function Card() {
        const [countries, setCountries] = useState<CountryInfo | undefined>(undefined);
        arrive = () => setCountries(info);
        return field(countries, (country) => picked.push(country.code));
      }
      renderWithKit(<Card />);
      const opener = screen.getByTestId(testId);
      // One test id may sit on the button itself and another on an element around it; either way
      // the button is what gets pressed.
      const button = opener.tagName === "BUTTON" ? opener : (opener.querySelector("button") as HTMLElement);
      // The press is sent as a pointer down and up with the same pointer id, and no click event
      // follows it.
      fireEvent.pointerDown(button, { isPrimary: true, button: 0, pointerId: 1 });
      fireEvent.pointerUp(button, { isPrimary: true, button: 0, pointerId: 1 });
      const sheet = await screen.findByTestId("country_picker_sheet");
      // The sheet is already open but has no rows, which proves that the rows found later came in
      // while it was open.
      expect(sheet.querySelectorAll("[data-testid^='country_row_']")).toHaveLength(0);
      act(() => arrive());
      fireEvent.click(await screen.findByTestId("country_row_GB"));
      // The pick travels back through the overlay's result promise, so it can reach the callback a
      // little after the click.
      await vi.waitFor(() => expect(picked).toEqual(["GB"]));
    },
  );

  it("names a country in title case and shows the dialling country", () => {
    expect(countryToString(info.getCountryFromCode("GB"))).toBe("United Kingdom");
    expect(countryToString(undefined)).toBe("");
    // The short text joins the country code and the dialling code; without a country the label
    // takes its place.
    expect(phoneCountryText(info.getCountryFromCode("GB"), "Country")).toBe("GB +44");
    expect(phoneCountryText(undefined, "Country")).toBe("Country");
  });

  // The columns are the stored date, the first allowed date and the date the picker should open
  // on. In the last row today, March 4, 2027, lies before the first date of January 1, 2028, so
  // the first date is used.
  it.each<[string, KeloDateTime | undefined, KeloDateTime | undefined, KeloDateTime]>([
    ["no date opens on today", undefined, undefined, KeloDateTime.wallClock(2027, 3, 4)],
    [
      "a stored date opens on it",
      KeloDateTime.wallClock(2030, 1, 2),
      undefined,
      KeloDateTime.wallClock(2030, 1, 2),
    ],
    [
      "a later first date wins",
      undefined,
      KeloDateTime.wallClock(2028, 1, 1),
      KeloDateTime.wallClock(2028, 1, 1),
    ],
  ])("%s", (_name, selected, first, expected) => {
    // Date.UTC counts months from 0, so 2 is March, while wallClock takes 3 for the same month.
    // Noon leaves room on both sides, so a moderate time zone offset does not change the day.
    const clock = { now: () => new Date(Date.UTC(2027, 2, 4, 12)) };
    const opened = datePickerInitialDate(selected, first, clock as never);
    // Compares the calendar parts alone, so a time of day in the result plays no role.
    expect([opened.year, opened.month, opened.day]).toEqual([expected.year, expected.month, expected.day]);
  });
});
