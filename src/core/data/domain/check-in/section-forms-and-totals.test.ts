/*
 * Pins the values that the check-in forms and guest records derive: a subsection's status from its
 * edit, the totals of chosen upgrades, guest names and initials, card digits and departure texts.
 * Small builders supply complete records, so a test names just the fields it is about. Money cases
 * start from a map of upgrade to chosen guests and follow it through checkout items to the total
 * and its text. The guests and the country `us` are shared objects, which matters where a result
 * depends on identity.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { Country } from "./check-in-country";
import { FormStatus, GuestTitle, PaymentType, SubsectionType, UpgradeType } from "./check-in-enumerations";
import {
  CheckOutSummaryItem,
  PaymentMethod,
  PersonalInformationForm,
  SafetyVideoForm,
  Upgrade,
  UpgradesForm,
  UpgradesPaymentForm,
} from "./check-in-forms";
import { AdditionalGuest, RegistrationGuest, ReservationSummary } from "./check-in-guests";
import { twoDecimals } from "./form-equality";
import { Subsection } from "./section";

const us = new Country({
  code: "US",
  alpha3Code: "USA",
  name: "United States",
  areaCode: "1",
  flag: "",
  isSanctioned: false,
  territories: [],
});

/**
 * Each call builds a new form with a new date object but the same `us`. Two default forms are
 * therefore equal only if dates compare by value, while the countries are the identical object.
 */
function personalForm(fields: Partial<ConstructorParameters<typeof PersonalInformationForm>[0]> = {}) {
  return new PersonalInformationForm({
    title: GuestTitle.mr,
    gender: null,
    birthNation: us,
    countryOfCitizenship: us,
    dateOfBirth: KeloDateTime.wallClock(1968, 11, 22),
    mailingAddress: "1200 Harbour Drive",
    city: "Miami",
    territory: null,
    county: null,
    country: us,
    zipCode: "33132",
    preferredLanguage: null,
    countryCode: us,
    phoneNumber: "3055550142",
    email: "ada@example.com",
    ...fields,
  });
}

const guest = (clientId: string, fullName: string, isAdult = true) =>
  new AdditionalGuest({ clientId, fullName, isAdult });
const jonah = guest("700104", "Jonah Ellery");
const mae = guest("705104", "Mae Ellery");
const arlo = guest("705105", "Arlo Ellery", false);

/**
 * The default name follows from the type given first. The `guests` list here is not what gets
 * charged: quantities come from the lists in the form's upgrades map, as the case with three
 * guests at 19.99 shows.
 */
function upgrade(
  type: UpgradeType,
  price: number,
  name = type === UpgradeType.priorityAccess ? "Priority Access" : "Essentials Travel Protection",
) {
  return new Upgrade({
    name,
    shortDescription: "",
    price,
    type,
    description: "",
    guests: [jonah, mae],
    nonTravelProtectionGuests: null,
    currencySymbol: "$",
  });
}

/**
 * Jonah, an adult, is the selected guest in every form built here; the payment-guest case relies
 * on that.
 */
function upgradesForm(
  upgrades: Map<Upgrade, readonly AdditionalGuest[] | null>,
  available = new Map<AdditionalGuest, boolean>(),
) {
  return new UpgradesForm({
    upgrades,
    paymentMethod: null,
    isSameAddress: false,
    countries: [],
    availableGuests: available,
    isTermsAccepted: false,
    currencyPrefix: "",
    selectedGuest: jonah,
  });
}

describe("Subsection", () => {
  const subsection = (updatedForm: PersonalInformationForm | null, isComplete: boolean) =>
    new Subsection({
      id: SubsectionType.personalInfo,
      name: "Personal Information",
      initialData: personalForm(),
      isComplete,
      updatedForm,
    });

  // An edit counts only if it differs in a field that takes part in equality. The county does not,
  // so changing it alone leaves the step to do. A copied country with the same contents does count
  // as a change, so callers must reuse the country objects they were given.
  it.each<[string, PersonalInformationForm | null, boolean, FormStatus, boolean]>([
    ["not edited, to do", null, false, FormStatus.toDo, false],
    ["not edited, complete", null, true, FormStatus.complete, false],
    ["edited back to the same values", personalForm(), true, FormStatus.complete, false],
    ["only the county edited", personalForm({ county: "Miami-Dade" }), false, FormStatus.toDo, false],
    [
      "the city edited on a completed step",
      personalForm({ city: "Tampa" }),
      true,
      FormStatus.inProgress,
      true,
    ],
    [
      "a different country object",
      personalForm({ country: new Country({ ...us }) }),
      false,
      FormStatus.inProgress,
      true,
    ],
  ])("%s: %s", (_, updated, isComplete, status, inProgress) => {
    // For the city row the server's flag is true, yet the edit is looked at first and the status
    // is in progress.
    const sub = subsection(updated, isComplete);
    expect(sub.inProgress).toBe(inProgress);
    expect(sub.status).toBe(status);
  });

  it("copyWith takes the server's flag and keeps the edit", () => {
    const edited = subsection(personalForm({ city: "Tampa" }), false);
    // The new flag does not discard the edit, so the copy still reports in progress as long as the
    // city differs from the initial data.
    const copy = edited.copyWith(true);
    expect([copy.isComplete, copy.updatedForm, copy.initialData, copy.id]).toEqual([
      true,
      edited.updatedForm,
      edited.initialData,
      edited.id,
    ]);
  });

  it("forms of other kinds are never equal", () => {
    const video = new SafetyVideoForm({
      isAccepted: true,
      fullName: "Jonah Ellery",
      pauseOnScrollAway: true,
      videoUrl: "",
    });
    // Spreading the form copies its fields into a new object, so this equality is by value and not
    // by identity.
    expect(video.equals(new SafetyVideoForm({ ...video }))).toBe(true);
    expect(video.equals(personalForm())).toBe(false);
  });
});

describe("upgrade totals", () => {
  const protection = upgrade(UpgradeType.travelProtection, 49.5);
  const priority = upgrade(UpgradeType.priorityAccess, 100);

  it("travel protection for two at 49.50 and priority access for the stateroom make 199.00", () => {
    const form = upgradesForm(
      new Map([
        [protection, [jonah, mae]],
        [priority, [jonah, mae]],
      ]),
    );
    // The display price is that of the whole line: 2 x 49.50 is 99.00 for protection, while
    // priority access stays at 1 x 100.00 although two guests are listed.
    expect(form.checkOutItems.map((i) => [i.name, i.quantity, i.displayPrice])).toEqual([
      ["Essentials Travel Protection", 2, "$99.00"],
      ["Priority Access", 1, "$100.00"],
    ]);
    expect(form.totalCost).toBe(199);
    expect(form.displayTotal).toBe("199.00");
    // Priority access lists one guest here instead of two and the total does not move. This form's
    // total text carries the currency sign.
    const paid = new UpgradesPaymentForm({
      upgrades: new Map([
        [protection, [jonah, mae]],
        [priority, [jonah]],
      ]),
      paymentType: PaymentType.creditCard,
    });
    expect(paid.displayTotal).toBe("$199.00");
  });

  it("leaves out upgrades not chosen; nothing chosen is 0.00", () => {
    // An empty list and null both mean not chosen, so neither yields a checkout item.
    const form = upgradesForm(
      new Map([
        [protection, []],
        [priority, null],
      ]),
    );
    expect([form.checkOutItems, form.totalCost, form.displayTotal]).toEqual([[], 0, "0.00"]);
    // The second upgrade is not in the map at all; its quantity is 0 too, not an error.
    expect([
      form.upgradeQuantity(protection),
      form.upgradeQuantity(upgrade(UpgradeType.travelProtection, 1)),
    ]).toEqual([0, 0]);
  });

  it("counts money in cents, so sums of prices carry no binary remainder", () => {
    const cheap = upgrade(UpgradeType.travelProtection, 19.99);
    const tenCents = upgrade(UpgradeType.travelProtection, 0.1, "Dime");
    const twentyCents = upgrade(UpgradeType.priorityAccess, 0.2, "Two dimes");
    // In cents this is 3 x 1999 = 5997, which reads 59.97 both as a number and as text.
    const three = upgradesForm(new Map([[cheap, [jonah, mae, arlo]]]));
    expect([three.totalCost, three.displayTotal, three.checkOutItems[0]?.displayPrice]).toEqual([
      59.97,
      "59.97",
      "$59.97",
    ]);
    const small = upgradesForm(
      new Map([
        [tenCents, [jonah]],
        [twentyCents, [jonah]],
      ]),
    );
    // Adding 0.1 and 0.2 directly gives 0.30000000000000004, and toBe would reject that.
    expect(small.totalCost).toBe(0.3);
  });

  it("priority access for three guests is one item at the unit price", () => {
    // For priority access the guest list decides only whether it is chosen, never how many are
    // charged.
    const [item] = upgradesForm(new Map([[priority, [jonah, mae, arlo]]])).checkOutItems;
    expect([item?.quantity, item?.displayPrice]).toEqual([1, "$100.00"]);
    expect(
      item?.equals(new CheckOutSummaryItem("Priority Access", 1, 100, UpgradeType.priorityAccess, "$")),
    ).toBe(true);
  });

  it("the summary names every upgrade held, an empty list included, and counts distinct lists", () => {
    // The same array is stored under two upgrades, so the map holds three entries but two distinct
    // lists.
    const shared = [jonah];
    const paid = new UpgradesPaymentForm({
      upgrades: new Map<Upgrade, readonly AdditionalGuest[]>([
        [priority, shared],
        [protection, []],
        [upgrade(UpgradeType.travelProtection, 10, "Other"), shared],
      ]),
      paymentType: PaymentType.creditCard,
    });
    // The names include protection with its empty list, while the checkout items below leave it
    // out.
    expect(paid.upgradeNames).toBe("Priority Access, Essentials Travel Protection, Other");
    expect(paid.checkOutItems.map((i) => i.name)).toEqual(["Priority Access", "Other"]);
    // This is not a count of people: Jonah is the only guest, and the shared list and the empty
    // list count once each.
    expect(paid.numberOfGuests).toBe(2);
    expect(paid.upgradeQuantity(protection)).toBe(0);
  });

  it("the payment guests are those whose flag differs from the checked-in guest's adult flag", () => {
    // The flags are compared with the selected guest's adult flag, which is true for Jonah. Mae
    // and Arlo are marked false and so are returned. Arlo's flag equals his own isAdult, which
    // shows that his own value is not the one compared.
    const form = upgradesForm(
      new Map(),
      new Map([
        [jonah, true],
        [mae, false],
        [arlo, false],
      ]),
    );
    expect(form.cardPaymentGuests).toEqual([mae, arlo]);
  });

  // The number 1.005 is stored slightly below its written value, so a plain toFixed(2) would give
  // 1.00. The expected 1.01 requires rounding by the decimal digits as written.
  it.each<[number, string]>([
    [0.125, "0.13"],
    [7, "7.00"],
    [1.005, "1.01"],
    [199, "199.00"],
    [1234.5, "1234.50"],
  ])("%s with two decimals is %s", (amount, text) => {
    expect(twoDecimals(amount)).toBe(text);
    expect(upgrade(UpgradeType.travelProtection, amount).displayPrice).toBe(`$${text}`);
  });
});

describe("guests and the summary", () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // The casts stand in for fields that the name and initials getters do not need.
  const registration = (fullName: string) =>
    new RegistrationGuest({
      clientId: "1",
      fullName,
      isAdult: true,
      status: undefined as never,
      overviewData: undefined as never,
      subsections: [],
    });

  it.each<[string, string, string, string]>([
    ["ann marie lee", "ann", "marie lee", "AL"],
    ["Jonah Ellery", "Jonah", "Ellery", "JE"],
    ["Cher", "Cher", "", "C"],
    ["", "", "", ""],
    ["Jo  Lee", "Jo", " Lee", "JL"],
  ])("%j: first %j, last %j, initials %j", (fullName, first, last, initials) => {
    // The name splits at the first space, and any further space stays in the last name, as in "
    // Lee". Initials are upper-cased and come from the first and last words: "ann marie lee" gives
    // AL, not AM.
    const person = registration(fullName);
    expect([person.firstName, person.lastName, person.initials]).toEqual([first, last, initials]);
  });

  it("card last four digits", () => {
    const method = (cardNumber: string | null) =>
      new PaymentMethod({
        paymentType: null,
        cardHolderName: null,
        cardNumber,
        expirationDate: null,
        securityCode: null,
        billingAddress: null,
      });
    // Fewer than four digits give an empty text rather than a partial number; exactly four are
    // returned whole.
    expect(["123", "4242", "4111111111114242", null].map((n) => method(n).cardLastFourDigits)).toEqual([
      "",
      "4242",
      "4242",
      "",
    ]);
  });

  it.each(["Pacific/Auckland", "America/Los_Angeles"])("writes the departure in US English in %s", (zone) => {
    // The departure is a wall-clock time, so 16:00 must read 4:00 PM whatever zone the process
    // runs in. The two zones lie on opposite sides of UTC, so a conversion in either direction
    // would show up.
    process.env.TZ = zone;
    const summary = new ReservationSummary({
      departure: KeloDateTime.wallClock(2026, 12, 7, 16, 0),
      cruiseName: "Cruise Details",
      reservationId: "4100244",
      shipName: "",
      cabinNumber: "8128",
    });
    expect([summary.departureDate, summary.departureTime]).toEqual(["December 7, 2026", "4:00 PM"]);
  });
});
