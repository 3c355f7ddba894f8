import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, type ReactNode, useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { Country } from "../../../../core/data/domain/check-in/check-in-country";
import {
  PaymentType,
  SubsectionType,
  UpgradeType,
} from "../../../../core/data/domain/check-in/check-in-enumerations";
import {
  OnboardPaymentForm,
  type PaymentMethod,
  Upgrade,
  UpgradesForm,
  UpgradesPaymentForm,
} from "../../../../core/data/domain/check-in/check-in-forms";
import { AdditionalGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import { KeloForm, type KeloValidatable } from "../../../../design-system/components/forms/kelo-form";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { clockProvider } from "../../../../foundation/services/clock-provider";
import { FakeClock } from "../../../../platform/clock/fake-clock";
import { billingAddress, card, unitedStates } from "../../testing/form-fixtures";
import { SubsectionEditContext } from "../common/subsection-card";
import { OnboardPaymentSubsectionCard, onboardPaymentCabinSentence } from "./onboard-payment-subsection-card";
import {
  showPurchaseCompleteDialog,
  UpgradesPaymentSubsectionCard,
} from "./upgrades-payment-subsection-card";
import { UpgradesSubsectionCard } from "./upgrades-subsection-card";

// The clock stands in mid-May 2027: 05/27 is this month, 04/27 last month.
const now = new Date("2027-05-15T12:00:00Z");

const guest = (clientId: string, fullName: string, isAdult = true) =>
  new AdditionalGuest({ clientId, fullName, isAdult });
const ann = guest("1", "Ann Reed");
const ben = guest("2", "Ben Reed");
const cal = guest("3", "Cal Reed", false);
const noTerritories = new Country({
  code: "BS",
  alpha3Code: "BHS",
  name: "Bahamas",
  areaCode: "1",
  flag: "",
  isSanctioned: false,
  territories: [],
});

function renderCard(card: ReactNode) {
  const recorded: SubsectionForm[] = [];
  const form = createRef<KeloValidatable>();
  const container = new ProviderContainer({
    overrides: [clockProvider.overrideWithValue(new FakeClock(now))],
  });
  render(
    <ProviderScope container={container}>
      <SubsectionEditContext.Provider value={{ record: (_type, edited) => recorded.push(edited) }}>
        <KeloForm ref={form}>{card}</KeloForm>
      </SubsectionEditContext.Provider>
      <OverlayHost />
    </ProviderScope>,
  );
  const validate = () => {
    let valid: boolean | undefined;
    act(() => {
      valid = form.current?.validate();
    });
    return valid;
  };
  return { last: () => recorded.at(-1), validate, form };
}

function onboardForm(fields: Partial<ConstructorParameters<typeof OnboardPaymentForm>[0]> = {}) {
  return new OnboardPaymentForm({
    paymentMethod: null,
    countries: [unitedStates, noTerritories],
    personalEmail: "ann@example.com",
    eFolioEmail: "",
    isSameAddress: false,
    address: billingAddress,
    selectedGuests: new Map([
      [ann, false],
      [cal, false],
    ]),
    authorizePayment: false,
    isLoggedInUser: true,
    ...fields,
  });
}

function onboard(initialData: OnboardPaymentForm, isComplete = false) {
  return new Subsection<OnboardPaymentForm>({
    id: SubsectionType.onboardPayment,
    name: "Onboard Payment",
    initialData,
    isComplete,
    countries: initialData.countries,
  });
}

function renderOnboard(subsection: Subsection<OnboardPaymentForm>, validateForm?: () => boolean) {
  const onSubmit = vi.fn();
  const rendered = renderCard(
    <OnboardPaymentSubsectionCard
      subsection={subsection}
      onStatementInfoPressed={() => {}}
      onTermsAndConditionsTap={() => {}}
      validateForm={() => validateForm?.() ?? rendered.form.current?.validate() ?? false}
      onSubmit={onSubmit}
    />,
  );
  return { ...rendered, onSubmit, lastForm: () => rendered.last() as OnboardPaymentForm };
}

const method = (form: OnboardPaymentForm | UpgradesForm): PaymentMethod | null => form.paymentMethod;

describe("the onboard payment card", () => {
  it("shows each of its views with what belongs to it", async () => {
    const user = userEvent.setup();
    renderOnboard(onboard(onboardForm({ isLoggedInUser: false })));
    expect(screen.getByText("Ann Reed has not set their onboard payment preferences")).toBeInTheDocument();
    expect(screen.queryByTestId("payment-type-dropdown")).toBeNull();
    expect(screen.getByText(onboardPaymentCabinSentence, { exact: false })).toBeInTheDocument();

    const saved = onboardForm({
      paymentMethod: card({
        cardHolderName: "Ann Reed",
        cardNumber: "4242",
        expirationDate: "3/2030",
        securityCode: null,
      }),
      eFolioEmail: "folio@example.com",
      selectedGuests: new Map([
        [ann, true],
        [cal, true],
      ]),
    });
    document.body.innerHTML = "";
    renderOnboard(onboard(onboardForm({ ...saved, isLoggedInUser: false }), true));
    expect(screen.getByTestId("completed_payment_method")).toHaveTextContent("*******4242");
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    expect(screen.queryByText(onboardPaymentCabinSentence, { exact: false })).toBeNull();

    document.body.innerHTML = "";
    renderOnboard(onboard(saved, true));
    expect(screen.getByTestId("payment_details_text").textContent).toBe(
      "Includes Guest(s):\n\tAnn Reed\n\tCal Reed",
    );
    await user.click(screen.getByRole("button", { name: "Edit" }));
    // Editing: the number must be typed again; the rest is prefilled, the expiry as MM/YY.
    expect(screen.getByTestId("card_number_field")).toHaveValue("");
    expect(screen.getByTestId("card_expiration_field")).toHaveValue("03/30");
    expect(screen.getByTestId("billing_street_field")).toHaveValue("1 Ocean Way");
    expect(screen.getByTestId("billing_zip_field")).toHaveValue("33601");
    expect(screen.getByTestId("name_dropdown")).toHaveValue("Ann Reed");
  });

  it.each([
    ["13/27", "Please enter a valid expiration date MM/YY"],
    ["05/27", undefined],
    ["04/27", "Card must not be expired"],
  ])("checks the expiry %s against the clock", async (typed, message) => {
    const user = userEvent.setup();
    const { validate } = renderOnboard(
      onboard(onboardForm({ paymentMethod: card({ expirationDate: null }) })),
    );
    await user.type(screen.getByTestId("card_expiration_field"), typed.replace("/", ""));
    expect(screen.getByTestId("card_expiration_field")).toHaveValue(typed);
    validate();
    const field = screen.getByTestId("card_expiration_field").closest("div")?.parentElement as HTMLElement;
    if (message) expect(within(field).getByRole("alert")).toHaveTextContent(message);
    else expect(within(field).queryByRole("alert")).toBeNull();
  });

  it("asks first when no guest is included; saves at once when someone is", async () => {
    const user = userEvent.setup();
    const { onSubmit } = renderOnboard(
      onboard(
        onboardForm({
          paymentMethod: card({ paymentType: PaymentType.cash }),
          eFolioEmail: "ann@example.com",
        }),
      ),
      () => true,
    );
    expect(screen.getByTestId("payment_authorization_text_cash")).toBeInTheDocument();
    await user.click(screen.getByTestId("save_onboard_payment_button"));
    const dialog = await screen.findByTestId("ocn_alert_dialog");
    expect(dialog).toHaveTextContent("Are you sure?");
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(onSubmit).not.toHaveBeenCalled();
    await user.click(within(screen.getByTestId("additional_guests_section")).getByRole("checkbox"));
    await user.click(screen.getByTestId("save_onboard_payment_button"));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("never asks for a party of one, and shows no other guests", async () => {
    const user = userEvent.setup();
    const { onSubmit } = renderOnboard(
      onboard(
        onboardForm({
          paymentMethod: card({ paymentType: PaymentType.cash }),
          selectedGuests: new Map([[ann, false]]),
        }),
      ),
      () => true,
    );
    expect(screen.queryByTestId("additional_guests_section")).toBeNull();
    await user.click(screen.getByTestId("save_onboard_payment_button"));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("ocn_alert_dialog")).toBeNull();
  });

  it("does not submit a form that fails, and scrolls the card into view", async () => {
    const user = userEvent.setup();
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    const { onSubmit } = renderOnboard(onboard(onboardForm()));
    await user.click(screen.getByTestId("save_onboard_payment_button"));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(scroll).toHaveBeenCalledWith({ block: "center", behavior: "smooth" });
    expect(screen.getAllByText("Input Required").length).toBeGreaterThan(0);
  });

  it("switches to cash and back, keeping the card text but sending no name until one is picked", async () => {
    const user = userEvent.setup();
    const { lastForm } = renderOnboard(
      onboard(onboardForm({ paymentMethod: card({ cardHolderName: "Ann Reed" }) })),
    );
    await user.type(screen.getByTestId("card_number_field"), "4111222233334444");
    await user.selectOptions(screen.getByTestId("payment-type-dropdown"), "cash");
    expect(screen.queryByTestId("credit_card_form")).toBeNull();
    expect(screen.getByTestId("cash_info_box")).toBeInTheDocument();
    expect(method(lastForm())?.cardHolderName).toBe("");
    await user.selectOptions(screen.getByTestId("payment-type-dropdown"), "creditCard");
    expect(screen.getByTestId("card_number_field")).toHaveValue("4111222233334444");
    expect(screen.getByTestId("name_dropdown")).toHaveValue("Ann Reed");
    expect(method(lastForm())?.cardHolderName).toBe("");
    // Only adults can hold the card.
    expect(within(screen.getByTestId("name_dropdown")).queryByText("Cal Reed")).toBeNull();
  });

  it("fills the statement e-mail from the personal one, ticks by hand, and empties on untick", async () => {
    const user = userEvent.setup();
    const { lastForm } = renderOnboard(onboard(onboardForm()));
    const same = screen.getByTestId("same_email_checkbox");
    await user.click(same);
    expect(screen.getByTestId("statement_email_field")).toHaveValue("ann@example.com");
    await user.click(same);
    expect(screen.getByTestId("statement_email_field")).toHaveValue("");
    await user.type(screen.getByTestId("statement_email_field"), "ann@example.com");
    expect(same).toBeChecked();
    expect(lastForm().eFolioEmail).toBe("ann@example.com");
  });

  it("hides the billing fields with the same address but keeps their text; a country without states asks none", async () => {
    const user = userEvent.setup();
    const { lastForm } = renderOnboard(onboard(onboardForm({ paymentMethod: card() })));
    expect(screen.getByTestId("territory_dropdown")).toHaveValue("FL");
    await user.click(screen.getByTestId("same_address_checkbox"));
    expect(screen.queryByTestId("address_form")).toBeNull();
    expect(method(lastForm())?.billingAddress?.city).toBe("Tampa");
    await user.click(screen.getByTestId("same_address_checkbox"));
    await user.click(screen.getByTestId("country_dropdown"));
    await user.click(await screen.findByTestId("country_row_BS"));
    expect(screen.queryByTestId("territory_dropdown")).toBeNull();
    expect(method(lastForm())?.billingAddress?.territory).toBeNull();
  });
});

function upgradeOf(type: UpgradeType, price: number, guests: readonly AdditionalGuest[]) {
  return new Upgrade({
    name: type === UpgradeType.priorityAccess ? "Priority Access" : "Essentials Travel Protection",
    shortDescription: "",
    price,
    type,
    description: '<ul><li>Cover</li></ul><a href="https://www.example.com/cover">Details</a>',
    guests,
    nonTravelProtectionGuests: null,
    currencySymbol: "$",
  });
}

function upgradesSubsection(
  selected: AdditionalGuest,
  price = 49.5,
  others: readonly AdditionalGuest[] = [ben, cal],
) {
  const protection = upgradeOf(UpgradeType.travelProtection, price, others);
  const priority = upgradeOf(UpgradeType.priorityAccess, 29, others);
  const everyone = [selected, ...others];
  return new Subsection<UpgradesForm>({
    id: SubsectionType.upgrades,
    name: "Upgrades",
    initialData: new UpgradesForm({
      upgrades: new Map([
        [protection, null],
        [priority, null],
      ]),
      paymentMethod: null,
      isSameAddress: false,
      countries: [unitedStates],
      availableGuests: new Map(everyone.map((g) => [g, false])),
      isTermsAccepted: false,
      currencyPrefix: "",
      selectedGuest: selected,
    }),
    isComplete: false,
    countries: [unitedStates],
  });
}

function renderUpgrades(subsection: Subsection<UpgradesForm>) {
  const onLinkTap = vi.fn();
  const onTotalChanged = vi.fn();
  const onTermsAndConditionsTap = vi.fn();
  const onCancellationPolicyTap = vi.fn();
  const rendered = renderCard(
    <UpgradesSubsectionCard
      subsection={subsection}
      onTermsAndConditionsTap={onTermsAndConditionsTap}
      onCancellationPolicyTap={onCancellationPolicyTap}
      onLinkTap={onLinkTap}
      onTotalChanged={onTotalChanged}
    />,
  );
  return {
    ...rendered,
    onLinkTap,
    onTotalChanged,
    onTermsAndConditionsTap,
    onCancellationPolicyTap,
    lastForm: () => rendered.last() as UpgradesForm,
  };
}

const item = (type: string) => within(screen.getByTestId(`upgrade_item_${type}`));

describe("the travel essentials card", () => {
  it("extends protection to every guest: three at 19.99 make 59.97, shown without a currency sign", async () => {
    const user = userEvent.setup();
    const { lastForm, onTotalChanged } = renderUpgrades(upgradesSubsection(ann, 19.99));
    await user.click(item("travelProtection").getByRole("button", { name: "Add" }));
    const toggles = item("travelProtection").getAllByRole("checkbox");
    expect(toggles).toHaveLength(2);
    for (const toggle of toggles) await user.click(toggle);
    const row = within(screen.getByTestId("checkout_summary"))
      .getByText("Essentials Travel Protection")
      .closest("tr");
    expect(row?.textContent).toBe("Essentials Travel Protection3$59.97");
    expect(screen.getByTestId("checkout_total")).toHaveTextContent(/^59\.97$/);
    expect(lastForm().totalCost).toBe(59.97);
    expect(onTotalChanged).toHaveBeenLastCalledWith("59.97");
  });

  it("prices priority access per stateroom, one per stateroom, with no guest toggles", async () => {
    const user = userEvent.setup();
    renderUpgrades(upgradesSubsection(ann));
    expect(item("priorityAccess").getByText("Price Per Stateroom")).toBeInTheDocument();
    await user.click(item("priorityAccess").getByRole("button", { name: "Add" }));
    expect(item("priorityAccess").queryAllByRole("checkbox")).toHaveLength(0);
    const row = within(screen.getByTestId("checkout_summary")).getByText("Priority Access").closest("tr");
    expect(row?.textContent).toBe("Priority Access1$29.00");
  });

  it("asks for a choice on each item, then opts out with the two boxes; pressing again changes nothing", async () => {
    const user = userEvent.setup();
    const { validate, lastForm } = renderUpgrades(upgradesSubsection(ann));
    expect(validate()).toBe(false);
    expect(screen.getAllByText("Please choose Add or No Thanks.")).toHaveLength(2);
    expect(
      screen.getByText("You must accept the Terms & Conditions and Cancellation Policy."),
    ).toBeInTheDocument();
    await user.click(item("travelProtection").getByRole("button", { name: "No Thanks" }));
    expect(item("travelProtection").getByRole("button", { name: "Opted Out" })).toBeInTheDocument();
    expect(item("travelProtection").getByTestId("guests_can_login_box")).toHaveTextContent(
      "Ben Reed and Cal Reed can login to add any Travel Essentials",
    );
    expect(item("travelProtection").getByText("Travel Protection Available")).toBeInTheDocument();
    const before = lastForm();
    await user.click(item("travelProtection").getByRole("button", { name: "Opted Out" }));
    expect(lastForm()).toBe(before);
    await user.click(item("priorityAccess").getByRole("button", { name: "Add" }));
    const added = lastForm();
    await user.click(item("priorityAccess").getByRole("button", { name: "Added" }));
    expect(lastForm()).toBe(added);
  });

  it("with no other guests, the opt-out box is empty", async () => {
    const user = userEvent.setup();
    renderUpgrades(upgradesSubsection(ann, 49.5, []));
    await user.click(item("travelProtection").getByRole("button", { name: "No Thanks" }));
    expect(item("travelProtection").getByTestId("guests_can_login_box")).toHaveTextContent(/^$/);
  });

  it("declining the last added item drops the summary and the payment type; adding again starts empty", async () => {
    const user = userEvent.setup();
    const { lastForm, onTotalChanged } = renderUpgrades(upgradesSubsection(ann));
    await user.click(item("travelProtection").getByRole("button", { name: "Add" }));
    await user.click(item("travelProtection").getAllByRole("checkbox")[0] as HTMLElement);
    await user.selectOptions(screen.getByTestId("payment-type-dropdown"), "creditCard");
    expect(screen.getByTestId("credit_card_form")).toBeInTheDocument();
    await user.click(item("travelProtection").getByRole("button", { name: "No Thanks" }));
    expect(screen.queryByTestId("checkout_summary")).toBeNull();
    expect(screen.queryByTestId("payment-type-dropdown")).toBeNull();
    expect(lastForm().paymentMethod).toBeNull();
    expect(onTotalChanged).toHaveBeenLastCalledWith("");
    // The terms are still asked for when everything is declined.
    expect(screen.getByTestId("terms-and-conditions-row")).toBeInTheDocument();
    await user.click(item("travelProtection").getByRole("button", { name: "Add" }));
    expect(screen.getByTestId("payment-type-dropdown")).toHaveValue("");
    // Earlier toggled guests are dropped: the guest alone again.
    expect([...lastForm().upgrades.values()][0]).toEqual([ann]);
  });

  it("offers every guest as cardholder to an adult, nobody to a minor", async () => {
    const user = userEvent.setup();
    renderUpgrades(upgradesSubsection(ann));
    await user.click(item("travelProtection").getByRole("button", { name: "Add" }));
    await user.selectOptions(screen.getByTestId("payment-type-dropdown"), "debitCard");
    const names = within(screen.getByTestId("name_dropdown"))
      .getAllByRole("option")
      .map((o) => o.textContent);
    expect(names).toEqual(["Name on Card", "Ann Reed", "Ben Reed", "Cal Reed"]);
    document.body.innerHTML = "";
    renderUpgrades(upgradesSubsection(cal, 49.5, [ann, ben]));
    await user.click(item("travelProtection").getByRole("button", { name: "Add" }));
    await user.selectOptions(screen.getByTestId("payment-type-dropdown"), "creditCard");
    expect(within(screen.getByTestId("name_dropdown")).getAllByRole("option")).toHaveLength(1);
  });

  it("keeps the card as typed in its form, trimmed, with the cardholder's client id", async () => {
    const user = userEvent.setup();
    const { lastForm, validate } = renderUpgrades(upgradesSubsection(ann));
    await user.click(item("travelProtection").getByRole("button", { name: "Add" }));
    await user.click(item("priorityAccess").getByRole("button", { name: "No Thanks" }));
    await user.selectOptions(screen.getByTestId("payment-type-dropdown"), "creditCard");
    await user.selectOptions(screen.getByTestId("name_dropdown"), "2");
    await user.type(screen.getByTestId("card_number_field"), "4111 2222x3333");
    await user.type(screen.getByTestId("card_expiration_field"), "1129");
    await user.type(screen.getByTestId("card_cvv_field"), "12345");
    await user.type(screen.getByTestId("billing_street_field"), "  ");
    await user.click(screen.getByTestId("terms_checkbox"));
    const typed = method(lastForm());
    expect([typed?.cardHolderName, typed?.cardNumber, typed?.expirationDate, typed?.securityCode]).toEqual([
      "2",
      "411122223333",
      "11/29",
      "1234",
    ]);
    // Blanks alone are no street.
    expect(validate()).toBe(false);
    expect(screen.getAllByText("Input Required").length).toBeGreaterThan(0);
  });

  it.each([
    ["its first words", "I have read and agree to the", true, null],
    ["the Terms and Conditions link", "Terms and Conditions", false, "terms"],
    ["the Cancellation Policy link", "Cancellation Policy", false, "cancellation"],
  ] as const)(
    'a tap on %s ("%s") of the terms sentence: ticks the box %s, opens %s',
    async (_name, words, ticks, opens) => {
      const user = userEvent.setup();
      const rendered = renderUpgrades(upgradesSubsection(ann));
      // The sentence names the box, so a screen reader reads the whole of it with the box.
      const box = screen.getByRole("checkbox", {
        name: "I have read and agree to the Terms and Conditions and Cancellation Policy",
      });
      expect(box).toBe(screen.getByTestId("terms_checkbox"));
      const row = within(screen.getByTestId("terms-and-conditions-row"));
      await user.click(
        opens === null ? row.getByText(words, { exact: false }) : row.getByRole("button", { name: words }),
      );
      expect(box).toHaveProperty("checked", ticks);
      // What the card records for the submit says the same.
      expect((rendered.last() as UpgradesForm | undefined)?.isTermsAccepted ?? false).toBe(ticks);
      expect(rendered.onTermsAndConditionsTap).toHaveBeenCalledTimes(opens === "terms" ? 1 : 0);
      expect(rendered.onCancellationPolicyTap).toHaveBeenCalledTimes(opens === "cancellation" ? 1 : 0);
    },
  );

  it("hands a tapped link of an item's description to the card's callback", async () => {
    const user = userEvent.setup();
    const { onLinkTap } = renderUpgrades(upgradesSubsection(ann));
    await user.click(within(screen.getByTestId("upgrade_description_travelProtection")).getByText("Details"));
    expect(onLinkTap).toHaveBeenCalledWith("https://www.example.com/cover");
  });
});

function purchased(upgrades: Map<Upgrade, readonly AdditionalGuest[]>) {
  return new Subsection<UpgradesPaymentForm>({
    id: SubsectionType.upgrades,
    name: "Upgrades Payment",
    initialData: new UpgradesPaymentForm({ upgrades, paymentType: PaymentType.creditCard }),
    isComplete: true,
  });
}

function heldUpgrade(type: UpgradeType, price: number, without: readonly AdditionalGuest[]) {
  return new Upgrade({ ...upgradeOf(type, price, []), nonTravelProtectionGuests: new Set(without) });
}

function OpenPurchaseComplete({ form, onClose }: { form: UpgradesPaymentForm; onClose: () => void }) {
  const stack = useOverlay();
  useEffect(() => {
    void showPurchaseCompleteDialog(stack, form).then(onClose);
  }, [stack, form, onClose]);
  return null;
}

describe("the purchased travel essentials", () => {
  it("lists the holders of protection, who lacks it, and priority access not bought", () => {
    renderCard(
      <UpgradesPaymentSubsectionCard
        subsection={purchased(
          new Map([
            [heldUpgrade(UpgradeType.travelProtection, 49.5, [cal]), [ann, ben]],
            [heldUpgrade(UpgradeType.priorityAccess, 29, [cal]), []],
          ]),
        )}
      />,
    );
    const protection = within(screen.getByTestId("purchased_upgrade_travelProtection"));
    expect(protection.getByText(/Includes Guest\(s\):/).textContent).toBe(
      "Includes Guest(s):\n •  Ann Reed\n •  Ben Reed",
    );
    expect(protection.getByText("Purchased")).toBeInTheDocument();
    expect(protection.getByTestId("travel_protection_for_guest_message")).toHaveTextContent(
      "You have not included Travel Protection for Cal ReedCal Reed can login to add any Travel Essentials",
    );
    const priority = within(screen.getByTestId("purchased_upgrade_priorityAccess"));
    expect(priority.getByText("$29.00 per stateroom")).toBeInTheDocument();
    expect(priority.getByText("Not Purchased")).toBeInTheDocument();
    expect(priority.queryByText(/Includes Guest/)).toBeNull();
    expect(screen.getByTestId("total_amount_charged")).toHaveTextContent(/^\$99\.00$/);
    expect(screen.queryByText("All fields are required unless indicated otherwise")).toBeNull();
  });

  it("shows no message when every guest holds protection", () => {
    renderCard(
      <UpgradesPaymentSubsectionCard
        subsection={purchased(new Map([[heldUpgrade(UpgradeType.travelProtection, 49.5, []), [ann, ben]]]))}
      />,
    );
    expect(screen.queryByTestId("travel_protection_for_guest_message")).toBeNull();
  });

  it.each([
    ["two guests with protection", [[UpgradeType.travelProtection, [ann, ben]]], "2 Guests", "$99.00"],
    [
      "one guest with both",
      [
        [UpgradeType.travelProtection, [ann]],
        [UpgradeType.priorityAccess, [guest("1", "Ann Reed")]],
      ],
      "1 Guest",
      "$78.50",
    ],
  ] as const)("sums up a purchase of %s", async (_name, lists, guests, total) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const form = new UpgradesPaymentForm({
      upgrades: new Map(
        lists.map(([type, holders]) => [
          heldUpgrade(type, type === UpgradeType.priorityAccess ? 29 : 49.5, []),
          holders,
        ]),
      ),
      paymentType: PaymentType.creditCard,
    });
    renderCard(<OpenPurchaseComplete form={form} onClose={onClose} />);
    await screen.findByTestId("purchase_complete_dialog");
    const rows = Object.fromEntries(
      [...screen.getByTestId("purchase_complete_dialog").querySelectorAll("dl > div")].map((row) => [
        row.querySelector("dt")?.textContent,
        row.querySelector("dd")?.textContent,
      ]),
    );
    expect(rows).toMatchObject({
      "Date:": "",
      "Number of Guests": guests,
      "Booked Time": "",
      "Payment Total": total,
      "Payment Method": "N/A",
    });
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
