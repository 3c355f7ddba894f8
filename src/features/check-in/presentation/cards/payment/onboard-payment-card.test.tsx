/*
 * Drives the onboard payment card through its rendered fields and buttons, then checks what is
 * posted, where the app navigates and what stays on screen. The tests start from renderCard, which
 * builds a provider container, mounts the card beside an overlay host and returns the setup that
 * records posts and navigation. Small helpers find fields by test id and fire change events; the
 * country and the card holder's position go through the controller instead. A save runs
 * asynchronously, so results are awaited before counts are compared. The last group covers a card
 * stored by another device while the form was being filled.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OverlayHost } from "../../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../../design-system/tokens/theme-context";
import { spyOnLogs } from "../../../../../foundation/logger/testing/log-spy";
import type { ProviderContainer } from "../../../../../foundation/providers/container";
import { ProviderScope } from "../../../../../foundation/providers/react";
import { ApiException, CheckInHttpError } from "../../../data/network/check-in-exceptions";
import { leadClientId, secondClientId } from "../../../data/testing/check-in-samples";
import { PaymentCard } from "../../../domain/models/payment-card";
import { PaymentType } from "../../../domain/models/payment-type";
import { OnboardPaymentCard } from "./onboard-payment-card";
import { onboardPaymentCardControllerProvider } from "./onboard-payment-card-controller";
import { cashAuthorizationText } from "./onboard-payment-edit-section";
import { onboardPaymentFailureMessage } from "./onboard-payment-save";
import { paymentCardContainer, sampleCountries } from "./testing/payment-card-container";

/**
 * Derived from the factory's return type, so the tests keep compiling against whatever
 * paymentCardContainer resolves to.
 */
type Setup = Awaited<ReturnType<typeof paymentCardContainer>>;

async function renderCard(options: Parameters<typeof paymentCardContainer>[0] = {}): Promise<Setup> {
  const setup = await paymentCardContainer(options);
  // OverlayHost has to sit in the same provider scope and theme as the card: the dialogs opened
  // during a save are drawn there, and without it the queries for them would find nothing.
  render(
    <ProviderScope container={setup.container}>
      <ThemeProvider theme={appTheme}>
        <OnboardPaymentCard />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  // The card carries this test id only once the controller has a value; the loading placeholder
  // uses another. Waiting here means tests can touch the fields straight away.
  await screen.findByTestId("onboard_payment_card");
  return setup;
}

/**
 * The test id belongs to a wrapper around the field, so the real control is looked up inside it.
 * The same holds for input below.
 */
const select = (testId: string) => within(screen.getByTestId(testId)).getByRole("combobox");
const input = (testId: string) => screen.getByTestId(testId).querySelector("input") as HTMLInputElement;

/**
 * Selects by visible label, since the option values are an internal detail of the dropdown.
 */
function choose(testId: string, label: string) {
  const box = select(testId) as HTMLSelectElement;
  const option = [...box.options].find((entry) => entry.textContent === label);
  // Fails with the field and label named. Otherwise a misspelt label would surface later as a
  // puzzling failure in some other assertion.
  if (option === undefined) throw new Error(`${testId} has no "${label}"`);
  fireEvent.change(box, { target: { value: option.value } });
}

function type(testId: string, text: string) {
  fireEvent.change(input(testId), { target: { value: text } });
}

/**
 * Gives tests the same controller the card uses, for edits that are awkward to make through the
 * screen. Such calls change state outside an event, so callers wrap them in act.
 */
function controllerOf(container: ProviderContainer) {
  return container.read(onboardPaymentCardControllerProvider.notifier);
}

/** Picks the card holder by client id (the sample guests have no names). */
function chooseHolder(container: ProviderContainer, clientId: string) {
  // The list is read from the state at the moment of the call, because its order is what the
  // dropdown was drawn from.
  const holders = container.read(onboardPaymentCardControllerProvider).value?.editSectionState
    .selectableCardHolder;
  // The dropdown is addressed by position: if the wanted guest is second in selectableCardHolder,
  // the index is 1 and the change event carries "1". A guest who isn't in the list gives -1, which
  // matches no position.
  const index = holders?.findIndex((guest) => guest.clientId === clientId) ?? -1;
  fireEvent.change(select("onboard_payment_card_name"), { target: { value: String(index) } });
}

/** A complete credit card of the lead, billed in Florida. */
function fillCard(container: ProviderContainer) {
  // The type has to come first: the card and billing fields are drawn only for a card payment, so
  // the lookups below would throw before it is chosen.
  choose("onboard_payment_payment_type", "Credit Card");
  chooseHolder(container, leadClientId);
  type("onboard_payment_card_number", "4111111111111111");
  type("onboard_payment_expiry", "11/30");
  type("onboard_payment_cvv", "737");
  type("onboard_payment_address1", "1 Ocean Way");
  type("onboard_payment_city", "Miami");
  type("onboard_payment_postal_code", "33132");
  type("onboard_payment_email", "folio@example.test");
  // Set through the controller rather than the picker. No state is chosen afterwards although this
  // country has some, because the state dropdown has no required validator.
  act(() => controllerOf(container).updateCountry(sampleCountries.countries[0]!));
  fireEvent.click(within(screen.getByTestId("onboard_payment_authorization")).getByRole("checkbox"));
}

/**
 * The checkbox for one guest under "Also, use this payment method for:". Its checked and disabled
 * properties show whether the guest is included and whether the row is locked.
 */
const guestRow = (clientId: string) =>
  within(screen.getByTestId(`onboard_payment_guest_${clientId}`)).getByRole("checkbox") as HTMLInputElement;

describe("OnboardPaymentCard", () => {
  it("on a reservation of one offers no guests and saves without asking", async () => {
    const setup = await renderCard({ clientIds: [leadClientId] });
    expect(screen.queryByTestId("onboard_payment_multi_guest")).toBeNull();
    expect(screen.queryByText("Also, use this payment method for:")).toBeNull();
    fillCard(setup.container);
    fireEvent.click(screen.getByTestId("onboard_payment_button"));
    // Navigation marks the end of a successful save, so the checks after it see the final number
    // of posts.
    await waitFor(() => expect(setup.navigator.popUntilPath).toHaveBeenCalledWith("/tabControllerPage"));
    expect(screen.queryByText("Are you sure?")).toBeNull();
    expect(setup.posted).toHaveLength(1);
  });

  it("ticks and locks the card holder's row for a card, and frees it for cash", async () => {
    const setup = await renderCard();
    choose("onboard_payment_payment_type", "Credit Card");
    chooseHolder(setup.container, secondClientId);
    // Being the card holder both includes the guest and disables the row, so the holder can't be
    // left out of their own card.
    expect(guestRow(secondClientId)).toMatchObject({ checked: true, disabled: true });
    choose("onboard_payment_payment_type", "Cash");
    // Cash has no card holder to protect: the tick set for the card is gone and the row can be
    // changed by hand.
    expect(guestRow(secondClientId)).toMatchObject({ checked: false, disabled: false });
    // Cash: no card or billing fields, the cash authorisation without a terms link.
    expect(screen.queryByTestId("onboard_payment_card_number")).toBeNull();
    expect(screen.queryByTestId("onboard_payment_address1")).toBeNull();
    expect(screen.getByTestId("onboard_payment_authorization")).toHaveTextContent(cashAuthorizationText);
    expect(screen.queryByRole("button", { name: "terms and conditions" })).toBeNull();
  });

  it("hides the state dropdown for a country without states", async () => {
    const setup = await renderCard();
    choose("onboard_payment_payment_type", "Debit Card");
    // The first sample country has states and the second has none, so switching between them must
    // add and then remove the dropdown while the rest of the card form stays.
    act(() => controllerOf(setup.container).updateCountry(sampleCountries.countries[0]!));
    expect(screen.getByTestId("onboard_payment_state")).toBeInTheDocument();
    act(() => controllerOf(setup.container).updateCountry(sampleCountries.countries[1]!));
    expect(screen.queryByTestId("onboard_payment_state")).toBeNull();
  });

  it("asks before leaving a guest out: Cancel saves nothing, I’m Sure saves", async () => {
    const setup = await renderCard();
    fillCard(setup.container);
    // fillCard makes the lead the holder and leaves the second guest unticked, which is what
    // triggers the question.
    fireEvent.click(screen.getByTestId("onboard_payment_button"));
    await screen.findByText("Are you sure?");
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByText("Are you sure?")).toBeNull());
    // Checked only once the dialog is gone, so the declined answer has already been handled.
    expect(setup.posted).toHaveLength(0);
    fireEvent.click(screen.getByTestId("onboard_payment_button"));
    await screen.findByText("Are you sure?");
    fireEvent.click(within(screen.getByTestId("onboard_payment_confirm_button")).getByRole("button"));
    await waitFor(() => expect(setup.posted).toHaveLength(1));
    // The guest left out stays left out: confirming doesn't quietly add them to the list being
    // paid for.
    expect(setup.posted[0]).toMatchObject({ routingPayingForClientIds: [] });
  });

  it("a form with gaps is not saved: every field shows its error", async () => {
    const setup = await renderCard();
    choose("onboard_payment_payment_type", "Credit Card");
    fireEvent.click(screen.getByTestId("onboard_payment_button"));
    // With only the payment type chosen, the holder, number, expiry, code, address and other
    // required fields are empty, so more than three errors appear.
    await waitFor(() => expect(screen.getAllByRole("alert").length).toBeGreaterThan(3));
    expect(setup.posted).toHaveLength(0);
    // Validation comes before the question about guests, so an incomplete form never gets as far
    // as asking.
    expect(screen.queryByText("Are you sure?")).toBeNull();
  });

  it("a failed save names the card and keeps the form as typed", async () => {
    spyOnLogs();
    const setup = await renderCard({
      post: async () => Promise.reject(new ApiException(new CheckInHttpError("badResponse", 500))),
    });
    fillCard(setup.container);
    // Including the second guest avoids the "Are you sure?" step, so the click on save goes
    // straight to the rejected post.
    fireEvent.click(guestRow(secondClientId));
    fireEvent.click(screen.getByTestId("onboard_payment_button"));
    const dialog = await screen.findByTestId("kelo-error-dialog");
    expect(dialog).toHaveTextContent("Something went wrong");
    expect(dialog).toHaveTextContent(onboardPaymentFailureMessage);
    expect(setup.navigator.popUntilPath).not.toHaveBeenCalled();
    // Sampling the city, the number and the code shows that a failure clears neither the billing
    // nor the card details, and the guest can retry without typing again.
    expect(input("onboard_payment_city").value).toBe("Miami");
    expect(input("onboard_payment_card_number").value).toBe("4111111111111111");
    expect(input("onboard_payment_cvv").value).toBe("737");
  });

  it("a second tap while the save runs sends nothing more", async () => {
    // Holds the resolve function of the pending post. It does nothing until the post is made, so
    // the test must wait for that before calling it.
    let answer: (value: unknown) => void = () => {};
    const setup = await renderCard({
      clientIds: [leadClientId],
      post: () => new Promise((resolve) => (answer = resolve)),
    });
    fillCard(setup.container);
    fireEvent.click(screen.getByTestId("onboard_payment_button"));
    await waitFor(() => expect(setup.posted).toHaveLength(1));
    // Clicked while the first post is still unanswered, which is the window in which a double save
    // could happen.
    fireEvent.click(screen.getByTestId("onboard_payment_button"));
    answer({});
    await waitFor(() => expect(setup.navigator.popUntilPath).toHaveBeenCalled());
    // Counted after the first save has finished and navigated, so a second post sent in between
    // would show up here.
    expect(setup.posted).toHaveLength(1);
  });

  it("after a save shows who pays, and the guest's own method", async () => {
    const setup = await renderCard();
    fillCard(setup.container);
    fireEvent.click(guestRow(secondClientId));
    fireEvent.click(screen.getByTestId("onboard_payment_button"));
    const summary = await screen.findByTestId("onboard_payment_complete");
    // This row exists only in the variant of the summary that shows purchase details, so finding
    // it also proves that the signed-in guest sees their own method.
    expect(within(summary).getByTestId("onboard_payment_complete_payment_method")).toHaveTextContent(
      "•••••••1111",
    );
    expect(within(summary).getByTestId("guest_email")).toHaveTextContent("folio@example.test");
    expect(summary).not.toHaveTextContent("4111111111111111");
  });
});

describe("OnboardPaymentCard saved after another device saved a card meanwhile", () => {
  // The competing card differs from the typed one in type and last digits (debit 4444 against
  // credit 1111), so the dialog's two descriptions can't be confused.
  const theirs = new PaymentCard({
    maskedNumber: "************4444",
    expirationDate: "09/29",
    typeOfPayment: PaymentType.debit,
    cardholderClientId: leadClientId,
  });

  // Each case pairs the button pressed with the posts expected: keeping mine sends one, taking the
  // newer card sends none.
  it.each<[string, number]>([
    ["newer-details-keep-mine", 1],
    ["newer-details-use-newer", 0],
  ])("shows both cards by their last four digits and asks; %s", async (button, posts) => {
    const setup = await renderCard({ clientIds: [leadClientId] });
    fillCard(setup.container);
    // Must follow fillCard: the other card has to appear after this form was loaded and filled, or
    // there would be no conflict to report.
    setup.savedElsewhere(theirs);
    fireEvent.click(screen.getByTestId("onboard_payment_button"));

    const dialog = await screen.findByTestId("newer-details-dialog");
    const row = within(dialog).getByTestId("newer-details-row");
    expect(row).toHaveTextContent("Payment Method");
    expect(row).toHaveTextContent("Newer: Debit Card ending in 4444");
    expect(row).toHaveTextContent("Yours: Credit Card ending in 1111");
    // Neither the typed number nor its code is shown.
    expect(dialog).not.toHaveTextContent("4111111111111111");
    // The question comes before sending, so nothing has been posted while the dialog is open.
    expect(setup.posted).toHaveLength(0);

    fireEvent.click(within(dialog).getByTestId(button));
    await waitFor(() => expect(screen.queryByTestId("newer-details-dialog")).toBeNull());
    if (posts > 0) {
      await waitFor(() => expect(setup.navigator.popUntilPath).toHaveBeenCalledWith("/tabControllerPage"));
      // The dialog showed only 1111, yet the full typed number is what gets sent once the guest
      // keeps their own card.
      expect(setup.postedEntities[0]?.card.number).toBe("4111111111111111");
    } else {
      // Taking the newer card isn't a save, so the guest stays on this page. The closed dialog is
      // the only signal to wait for in this case.
      expect(setup.navigator.popUntilPath).not.toHaveBeenCalled();
    }
    expect(setup.posted).toHaveLength(posts);
  });
});
