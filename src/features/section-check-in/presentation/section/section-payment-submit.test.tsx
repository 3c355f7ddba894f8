/*
 * Mounts the section screen with one onboard payment subsection and works it by taps and typing,
 * as a guest would. The helpers build a prefilled payment form and put the screen in a provider
 * container whose check-in service only logs what it is given. One test holds a save open through
 * a promise it controls and counts the submissions; the other reads the log before and after the
 * page is unmounted.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PaymentType, SubsectionType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import { OnboardPaymentForm } from "../../../../core/data/domain/check-in/check-in-forms";
import { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { clockProvider } from "../../../../foundation/services/clock-provider";
import { FakeClock } from "../../../../platform/clock/fake-clock";
import type { CheckInService } from "../../domain/check-in-service";
import { billingAddress, card, lead, unitedStates } from "../../testing/form-fixtures";
import { checkInServiceProvider } from "../controllers/check-in-service-providers";
import { SectionScreenDataState } from "./section-screen";

// The section screen around the onboard payment card: one submission at a time, and no card
// number or code left in the kept forms once the page goes.

function onboardPayment(type: PaymentType) {
  // The cash test taps save without filling anything in, so this form has to pass the card's
  // checks as it stands.
  const initialData = new OnboardPaymentForm({
    paymentMethod: card({ paymentType: type, cardHolderName: lead.fullName, expirationDate: "11/30" }),
    countries: [unitedStates],
    personalEmail: "ada@example.com",
    eFolioEmail: "ada@example.com",
    isSameAddress: true,
    address: billingAddress,
    selectedGuests: new Map([[lead, true]]),
    authorizePayment: true,
    isLoggedInUser: true,
  });
  return new Subsection<OnboardPaymentForm>({
    id: SubsectionType.onboardPayment,
    name: "Onboard Payment",
    initialData,
    isComplete: false,
    countries: initialData.countries,
  });
}

function renderSection(
  subsection: Subsection<OnboardPaymentForm>,
  onSubmit: (forms: readonly SubsectionForm[]) => Promise<void>,
) {
  // A log in time order: the last entry is the form as it is kept at that moment.
  const kept: [SubsectionType, SubsectionForm][] = [];
  const keep = (type: SubsectionType, form: SubsectionForm) => kept.push([type, form]);
  // Both methods write to the same log, so an edit and a later replacement are told apart by order
  // alone. The object has no other methods, and the cast hides that from the compiler.
  const service = { recordEdit: keep, replaceEdit: keep };
  const container = new ProviderContainer({
    overrides: [
      checkInServiceProvider.overrideWithValue(service as unknown as CheckInService),
      clockProvider.overrideWithValue(new FakeClock(new Date("2027-05-15T12:00:00Z"))),
    ],
  });
  const noop = () => {};
  const view = render(
    <ProviderScope container={container}>
      <SectionScreenDataState
        subsections={[subsection]}
        onSubmit={onSubmit}
        onTermsAndConditions={noop}
        onCancellationPolicy={noop}
        onTravelProtection={noop}
        onImmigrationInfo={noop}
        onTravelRequirements={noop}
        onGuestTicketContract={noop}
        onPrivacyPolicy={noop}
        onRequiredDocuments={noop}
        onTrackEvent={noop}
      />
      <OverlayHost />
    </ProviderScope>,
  );
  return { kept, view };
}

describe("saving the onboard payment from the section screen", () => {
  it("ignores a second tap while the save runs and sends the form as it stands", async () => {
    const user = userEvent.setup();
    // Does nothing until onSubmit is called, which swaps in the resolver of the promise it
    // returned.
    let finish: () => void = () => {};
    const onSubmit = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    renderSection(onboardPayment(PaymentType.cash), onSubmit);
    const save = screen.getByTestId("save_onboard_payment_button");
    await user.click(save);
    await user.click(save);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // forms can be read.
    const [forms] = onSubmit.mock.calls[0] as unknown as [OnboardPaymentForm[]];
    expect(forms.map((form) => form.paymentMethod?.paymentType)).toEqual([PaymentType.cash]);
    finish();
    // The screen accepts a new save only after its own continuation of the promise has run, so a
    // tap right after finish() may come too early and is repeated. Extra taps cannot push the
    // count past two, because the second submission stays pending.
    await vi.waitFor(async () => {
      await user.click(save);
      expect(onSubmit).toHaveBeenCalledTimes(2);
    });
  });

  it("leaves only the last four digits and no code in the kept form when the page goes", async () => {
    const user = userEvent.setup();
    const { kept, view } = renderSection(onboardPayment(PaymentType.creditCard), async () => {});
    await user.type(screen.getByTestId("card_number_field"), "4111222233334444");
    // Emptied first, so that 737 is not added to a code the card fixture may already hold.
    await user.clear(screen.getByTestId("card_cvv_field"));
    await user.type(screen.getByTestId("card_cvv_field"), "737");
    // Shows that the full number and code did reach the log, without which the check after
    // unmounting would prove little.
    const typed = kept.at(-1)?.[1] as OnboardPaymentForm;
    expect([typed.paymentMethod?.cardNumber, typed.paymentMethod?.securityCode]).toEqual([
      "4111222233334444",
      "737",
    ]);
    // Unmounting runs the screen's effect cleanup, which logs one more form: 4111222233334444
    // becomes 4444 and the code 737 becomes empty.
    view.unmount();
    const [type, last] = kept.at(-1) as [SubsectionType, OnboardPaymentForm];
    expect(type).toBe(SubsectionType.onboardPayment);
    expect([last.paymentMethod?.cardNumber, last.paymentMethod?.securityCode]).toEqual(["4444", ""]);
  });
});
