import { describe, expect, it } from "vitest";
import { PaymentType, UpgradeType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import {
  OnboardPaymentForm,
  type Upgrade,
  UpgradesForm,
  UpgradesPaymentForm,
} from "../../../../core/data/domain/check-in/check-in-forms";
import { AdditionalGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import { billingAddress, card, companion, lead, upgrade } from "../../testing/form-fixtures";
import {
  addUpgrade,
  completedPaymentMethodText,
  declineUpgrade,
  guestsCanLoginText,
  onboardCardholderNames,
  onboardPaymentView,
  purchasedForm,
  purchasedGuestCount,
  toggleUpgradeGuest,
  upgradeHoldsGuest,
  upgradeState,
  withoutCardSecrets,
} from "./payment-card-rules";

const guest = (clientId: string, fullName: string, isAdult = true) =>
  new AdditionalGuest({ clientId, fullName, isAdult });
const [a, b, c] = [guest("1", "Ann Reed"), guest("2", "Ben Reed"), guest("3", "Cal Reed", false)];

describe("the onboard payment card's view", () => {
  it.each([
    [false, false, false, "notLoggedIn"],
    [false, true, false, "editable"],
    [true, true, false, "completed"],
    [true, false, false, "completed"],
    [true, true, true, "editable"],
  ] as const)("complete %s, signed-in guest %s, editing %s: %s", (complete, loggedIn, editing, view) => {
    expect(onboardPaymentView(complete, loggedIn, editing)).toBe(view);
  });

  it.each([
    [null, "Cash"],
    [card({ paymentType: PaymentType.cash }), "Cash"],
    [card({ cardNumber: null }), "Cash"],
    [card({ cardNumber: "" }), "Cash"],
    [card({ cardNumber: "4242" }), "*******4242"],
    [card({ cardNumber: "4111222233334444" }), "*******4444"],
  ])("prints the payment method %# as %s", (method, text) => {
    expect(completedPaymentMethodText(method)).toBe(text);
  });

  it("offers the adults of the party as cardholder, in order; a party of minors offers nobody", () => {
    expect(
      onboardCardholderNames(
        new Map([
          [c, true],
          [a, false],
          [b, true],
        ]),
      ),
    ).toEqual(["Ann Reed", "Ben Reed"]);
    expect(onboardCardholderNames(new Map([[c, false]]))).toEqual([]);
  });
});

describe("the guests who can still add travel essentials", () => {
  it.each([
    [[], ""],
    [[a], "Ann Reed can login to add any Travel Essentials"],
    [[a, b], "Ann Reed and Ben Reed can login to add any Travel Essentials"],
    [[a, b, c], "Ann Reed, Ben Reed and Cal Reed can login to add any Travel Essentials"],
  ])("%j", (guests, text) => {
    expect(guestsCanLoginText(guests)).toBe(text);
  });
});

describe("an add-on's choices", () => {
  const protection = upgrade(UpgradeType.travelProtection, 49.5);
  const undecided = new Map<Upgrade, readonly AdditionalGuest[] | null>([[protection, null]]);

  it("goes from undecided to added for the guest alone, to declined, and back to the guest alone", () => {
    expect(upgradeState(undecided, protection)).toBeNull();
    const added = addUpgrade(undecided, protection, lead);
    expect([upgradeState(added, protection), added.get(protection)]).toEqual([true, [lead]]);
    const shared = toggleUpgradeGuest(added, protection, companion);
    expect(shared.get(protection)).toEqual([lead, companion]);
    const declined = declineUpgrade(shared, protection);
    expect(upgradeState(declined, protection)).toBe(false);
    // Adding again drops the guests toggled before.
    expect(addUpgrade(declined, protection, lead).get(protection)).toEqual([lead]);
    // The maps given are never changed.
    expect(undecided.get(protection)).toBeNull();
  });

  it("toggles a guest off by value and reports who holds it", () => {
    const shared = toggleUpgradeGuest(addUpgrade(undecided, protection, lead), protection, companion);
    const copy = new AdditionalGuest({
      clientId: companion.clientId,
      fullName: companion.fullName,
      isAdult: false,
    });
    expect(upgradeHoldsGuest(shared, protection, copy)).toBe(true);
    const off = toggleUpgradeGuest(shared, protection, copy);
    expect([off.get(protection), upgradeHoldsGuest(off, protection, companion)]).toEqual([[lead], false]);
    expect(upgradeHoldsGuest(undecided, protection, lead)).toBe(false);
  });
});

describe("card secrets after the request", () => {
  const onboard = new OnboardPaymentForm({
    paymentMethod: card({ cardNumber: "4111222233334444", securityCode: "737" }),
    countries: [],
    personalEmail: "ann@example.com",
    eFolioEmail: "ann@example.com",
    isSameAddress: true,
    address: billingAddress,
    selectedGuests: new Map([[lead, true]]),
    authorizePayment: true,
    isLoggedInUser: true,
  });

  it("keeps only the last four and no code, and everything else as it was", () => {
    const scrubbed = withoutCardSecrets(onboard);
    expect(scrubbed).toBeInstanceOf(OnboardPaymentForm);
    expect([scrubbed.paymentMethod?.cardNumber, scrubbed.paymentMethod?.securityCode]).toEqual(["4444", ""]);
    expect(completedPaymentMethodText(scrubbed.paymentMethod)).toBe("*******4444");
    expect([scrubbed.eFolioEmail, scrubbed.paymentMethod?.expirationDate]).toEqual([
      "ann@example.com",
      "03/27",
    ]);
    expect(String(scrubbed)).not.toContain("4111");
  });

  it("scrubs an add-ons form and leaves forms without a card alone", () => {
    const offer = new UpgradesForm({
      upgrades: new Map(),
      paymentMethod: card({ cardNumber: "5500000000000004", securityCode: "1234" }),
      isSameAddress: false,
      countries: [],
      availableGuests: new Map(),
      isTermsAccepted: true,
      currencyPrefix: "",
      selectedGuest: lead,
    });
    const scrubbed = withoutCardSecrets(offer);
    expect([scrubbed.paymentMethod?.cardNumber, scrubbed.paymentMethod?.securityCode]).toEqual(["0004", ""]);
    const cash = new OnboardPaymentForm({ ...onboard, paymentMethod: null });
    expect(withoutCardSecrets(cash)).toBe(cash);
  });
});

describe("what a purchase bought", () => {
  const protection = upgrade(UpgradeType.travelProtection, 49.5);
  const priority = upgrade(UpgradeType.priorityAccess, 29);

  it("keeps the added upgrades only and counts each guest once", () => {
    const offer = new UpgradesForm({
      upgrades: new Map<Upgrade, readonly AdditionalGuest[] | null>([
        [protection, [a, b]],
        [priority, []],
      ]),
      paymentMethod: card({ paymentType: PaymentType.debitCard }),
      isSameAddress: true,
      countries: [],
      availableGuests: new Map(),
      isTermsAccepted: true,
      currencyPrefix: "",
      selectedGuest: a,
    });
    const bought = purchasedForm(offer);
    expect([bought.upgradeNames, bought.displayTotal, bought.paymentType]).toEqual([
      "Essentials Travel Protection",
      "$99.00",
      PaymentType.debitCard,
    ]);
    expect(purchasedGuestCount(bought)).toBe(2);
    const both = new UpgradesPaymentForm({
      upgrades: new Map([
        [protection, [a]],
        [priority, [guest("1", "Ann Reed")]],
      ]),
      paymentType: PaymentType.creditCard,
    });
    expect(purchasedGuestCount(both)).toBe(1);
  });
});

describe("a card in text", () => {
  it("shows the kind and the last four only, in text and in JSON", () => {
    const method = card({ cardNumber: "4111222233334444", securityCode: "737" });
    for (const text of [String(method), JSON.stringify(method), JSON.stringify({ nested: [method] })]) {
      expect(text).toContain("4444");
      expect(text).not.toContain("41112222");
      expect(text).not.toContain("737");
    }
  });
});
