import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PurchaseUnconfirmedError } from "../../../../core/network/purchase-once";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { ProviderScope } from "../../../../foundation/providers/react";
import { checkInReservationSyncManagerProvider } from "../../data/sync/sync-manager-providers";
import { sampleReservationId } from "../../data/testing/check-in-samples";
import { getUniqueCheckInId } from "../../domain/models/check-in-helper";
import { PaymentCard } from "../../domain/models/payment-card";
import { PaymentType } from "../../domain/models/payment-type";
import type { TravelEssentials } from "../../domain/models/travel-essentials";
import { WorkState } from "../../domain/models/work-state";
import { TravelEssentialsSlide } from "../slides/travel-essentials-slide";
import { cacheTravelEssentialPaymentMethodControllerProvider } from "./cache-travel-essential-payment-method-controller";
import {
  type FixtureOptions,
  leadClientId,
  secondClientId,
  statusAnswer,
  travelEssentialsFixture,
} from "./testing/travel-essentials-fixture";

const typedCard = new PaymentCard({
  cardholderClientId: leadClientId,
  number: "4111111111111111",
  expirationDate: "12/39",
  cvv: "737",
  billingAddress1: "12 Harbour Road",
  billingCity: "London",
  billingCountry: "GB",
  billingPostalCode: "N1 9GU",
  typeOfPayment: PaymentType.credit,
});

async function renderSlide(options: FixtureOptions & { card?: PaymentCard; savedCard?: PaymentCard } = {}) {
  const navigator = {
    back: vi.fn(async () => true),
    popUntilPath: vi.fn(async () => undefined),
    pushNamed: vi.fn(),
  };
  const resetSync = vi.fn(async () => true);
  const fixture = await travelEssentialsFixture({
    ...options,
    overrides: [
      appNavigatorProvider.overrideWithValue(navigator as never),
      checkInReservationSyncManagerProvider.overrideWithValue({ resetSync } as never),
    ],
  });
  const cache = fixture.container.read(cacheTravelEssentialPaymentMethodControllerProvider.notifier);
  if (options.savedCard) cache.addCachePaymentCard(options.savedCard);
  if (options.card) cache.setCard(options.card);
  render(
    <ProviderScope container={fixture.container}>
      <ThemeProvider theme={appTheme}>
        <TravelEssentialsSlide />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  await screen.findByTestId("travel_protection");
  await waitFor(() => expect(screen.queryByTestId("skeleton")).toBeNull());
  const stored = (clientId: string) =>
    fixture.store.get(getUniqueCheckInId(sampleReservationId, clientId))?.travelEssentials;
  return { ...fixture, navigator, resetSync, stored };
}

const protection = () => screen.getByTestId("travel_protection");
const priority = () => screen.getByTestId("marlowe_priority_access");

describe("the travel-protection section", () => {
  it("for a companion checked in by the lead: notices naming the companion, no buttons or boxes", async () => {
    await renderSlide({ select: secondClientId });
    expect(protection()).toHaveTextContent("You have not included Travel Protection for Arlo Dunmore");
    expect(protection()).toHaveTextContent("Arlo Dunmore can login to add any Travel Essentials");
    expect(within(protection()).queryByTestId("add_button")).toBeNull();
    expect(within(protection()).queryAllByRole("checkbox")).toHaveLength(0);
    // Priority access is for the stateroom: offered whoever is checked in.
    expect(within(priority()).getByTestId("add_button")).toBeInTheDocument();
  });

  it.each<[string, (record: TravelEssentials) => TravelEssentials, string, string, boolean | null]>([
    [
      "held already",
      (record) => record.copyWith({ travelProtectionPrepurchasedForGuests: [leadClientId] }),
      "Purchased",
      "No Thanks",
      null,
    ],
    [
      "declined",
      (record) => record.copyWith({ travelProtectionAdded: false }),
      "Opted Out",
      "No Thanks",
      false,
    ],
    [
      "answered before on the server",
      (record) => record.copyWith({ addProtection: false }),
      "Opted Out",
      "Opted Out",
      false,
    ],
    ["undecided", (record) => record, "No Thanks", "No Thanks", true],
  ])("%s", async (_, records, protectionText, priorityText, boxesEnabled) => {
    await renderSlide({ records });
    if (boxesEnabled === null) {
      expect(within(protection()).queryByTestId("skip_button")).toBeNull();
      expect(within(protection()).queryAllByRole("checkbox")).toHaveLength(0);
      expect(protection()).toHaveTextContent(protectionText);
    } else {
      expect(within(protection()).getByTestId("skip_button")).toHaveTextContent(protectionText);
      for (const box of within(protection()).getAllByRole("checkbox")) {
        expect((box as HTMLInputElement).disabled).toBe(!boxesEnabled);
      }
    }
    expect(within(priority()).getByTestId("skip_button")).toHaveTextContent(priorityText);
  });

  it("adding again after a decline re-enables the companion boxes", async () => {
    await renderSlide({ records: (record) => record.copyWith({ travelProtectionAdded: false }) });
    fireEvent.click(within(protection()).getByTestId("add_button"));
    await waitFor(() => expect(within(protection()).getByTestId("add_button")).toHaveTextContent("Added"));
    for (const box of within(protection()).getAllByRole("checkbox")) {
      expect((box as HTMLInputElement).disabled).toBe(false);
    }
  });
});

describe("the payment section", () => {
  const added = (record: TravelEssentials) =>
    record.copyWith({ travelProtectionAdded: true, travelProtectionAddedForGuests: [leadClientId] });

  it("a saved card asks only for its security code, and the terms still have to be accepted", async () => {
    const saved = typedCard.withoutSecurityCode();
    await renderSlide({ records: added, savedCard: saved, card: saved });
    const section = screen.getByTestId("payment_section");
    expect(within(section).queryByTestId("new_payment_card_number")).toBeNull();
    expect(within(section).queryByTestId("new_payment_address1")).toBeNull();
    const cvv = within(within(section).getByTestId("new_payment_cvv")).getByRole("textbox");
    expect(cvv).toHaveValue("");
    fireEvent.change(cvv, { target: { value: "512" } });
    fireEvent.blur(cvv);
    const button = within(section).getByTestId("complete_purchase");
    expect(button).toBeDisabled();
    fireEvent.click(within(section).getByRole("checkbox"));
    await waitFor(() => expect(button).toBeEnabled());
  });

  it("a billing country with states shows State and waits for one", async () => {
    await renderSlide({
      records: added,
      card: typedCard.copyWith({ billingCountry: "US", termsAndConditionsAndCancellationPolicy: true }),
    });
    const section = screen.getByTestId("payment_section");
    const state = within(within(section).getByTestId("new_payment_state")).getByRole("combobox");
    expect(within(section).getByTestId("complete_purchase")).toBeDisabled();
    fireEvent.change(state, { target: { value: "0" } });
    await waitFor(() => expect(within(section).getByTestId("complete_purchase")).toBeEnabled());
  });

  async function confirm(view: Awaited<ReturnType<typeof renderSlide>>) {
    fireEvent.click(screen.getByTestId("complete_purchase"));
    const dialog = await screen.findByRole("dialog", { name: "Process Payment?" });
    expect(dialog).toHaveTextContent("Your card ending in 1111 will be charged $79.00");
    fireEvent.click(within(dialog).getByRole("button", { name: "Pay now" }));
    return { dialog, view };
  }

  const ready = {
    records: added,
    card: typedCard.copyWith({ termsAndConditionsAndCancellationPolicy: true }),
  };

  it("a refused purchase says Payment Failed over the open confirmation; Ok marks the record for another try", async () => {
    const view = await renderSlide({
      ...ready,
      updateRemote: async () => {
        throw new Error("refused");
      },
    });
    await confirm(view);
    const failed = await screen.findByRole("dialog", { name: "Payment Failed" });
    expect(failed).toHaveTextContent("Please verify and update your payment details to continue.");
    expect(screen.getByRole("dialog", { name: "Process Payment?" })).toBeInTheDocument();
    fireEvent.click(within(failed).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Payment Failed" })).toBeNull());
    expect(view.stored(leadClientId)?.workState).toBe(WorkState.modified);
    expect(view.navigator.popUntilPath).not.toHaveBeenCalled();
  });

  it("a purchase the server reports complete closes the confirmation and returns to the tab page", async () => {
    let bought = false;
    const view = await renderSlide({
      ...ready,
      updateRemote: async () => {
        bought = true;
      },
      status: () => statusAnswer({ isVacationAddOnsCompleted: bought }),
    });
    await confirm(view);
    await waitFor(() => expect(view.navigator.popUntilPath).toHaveBeenCalledWith("/tabControllerPage"));
    expect(screen.queryByRole("dialog", { name: "Process Payment?" })).toBeNull();
    expect(view.resetSync).toHaveBeenCalled();
    expect(view.updateRemote).toHaveBeenCalledTimes(1);
  });

  it("a purchase that went through but is not reported yet closes the confirmation, so it cannot charge again", async () => {
    const view = await renderSlide(ready);
    await confirm(view);
    const notSynced = await screen.findByRole("dialog", { name: "Status Not Synced" });
    expect(screen.queryByRole("dialog", { name: "Process Payment?" })).toBeNull();
    fireEvent.click(within(notSynced).getByRole("button", { name: "Ok" }));
    expect(view.updateRemote).toHaveBeenCalledTimes(1);
    expect(view.navigator.popUntilPath).not.toHaveBeenCalled();
  });
});

describe("a purchase whose answer was lost and whose outcome the gateway could not tell", () => {
  const ready = {
    records: (record: TravelEssentials) => record.copyWith({ travelProtectionAdded: true }),
    card: typedCard.copyWith({ termsAndConditionsAndCancellationPolicy: true }),
  };

  it.each<[string, () => Promise<unknown>, string]>([
    ["the status now holds it: complete", async () => ({}), "complete"],
    [
      "the status holds nothing: Payment Failed",
      async () => {
        throw new Error("not bought");
      },
      "Payment Failed",
    ],
    [
      "still no answer: asked again",
      async () => {
        throw new PurchaseUnconfirmedError({ cause: new Error("offline") });
      },
      "We Could Not Confirm Your Payment",
    ],
  ])("says neither bought nor failed; Check Again when %s", async (_, confirmPurchase, outcome) => {
    let bought = false;
    const view = await renderSlide({
      ...ready,
      updateRemote: async () => {
        throw new PurchaseUnconfirmedError({ cause: new Error("connection closed") });
      },
      confirmPurchase: async () => {
        const answer = await confirmPurchase();
        bought = true;
        return answer;
      },
      status: () => statusAnswer({ isVacationAddOnsCompleted: bought }),
    });
    fireEvent.click(screen.getByTestId("complete_purchase"));
    const confirmation = await screen.findByRole("dialog", { name: "Process Payment?" });
    fireEvent.click(within(confirmation).getByRole("button", { name: "Pay now" }));
    const unconfirmed = await screen.findByRole("dialog", { name: "We Could Not Confirm Your Payment" });
    expect(screen.queryByRole("dialog", { name: "Payment Failed" })).toBeNull();
    fireEvent.click(within(unconfirmed).getByRole("button", { name: "Check Again" }));
    await waitFor(() => expect(view.confirmPurchase).toHaveBeenCalledTimes(1));
    if (outcome === "complete") {
      await waitFor(() => expect(view.navigator.popUntilPath).toHaveBeenCalledWith("/tabControllerPage"));
    } else {
      expect(await screen.findByRole("dialog", { name: outcome })).toBeInTheDocument();
      expect(view.navigator.popUntilPath).not.toHaveBeenCalled();
    }
    expect(view.updateRemote).toHaveBeenCalledTimes(1);
  });
});

describe("the slide's Submit", () => {
  const declined = (record: TravelEssentials) =>
    record.copyWith({ travelProtectionAdded: false, priorityAccessAdded: false });

  it.each<[string, FixtureOptions, boolean]>([
    ["both declined", { records: declined }, true],
    [
      "both declined, already complete on the server",
      { records: declined, status: () => statusAnswer({ isVacationAddOnsCompleted: true }) },
      false,
    ],
    ["something to buy", { records: (record) => record.copyWith({ travelProtectionAdded: true }) }, false],
    ["nothing decided", {}, false],
  ])("%s", async (_, options, shown) => {
    await renderSlide(options);
    if (shown) expect(await screen.findByTestId("slide_submit")).toBeInTheDocument();
    else {
      await waitFor(() => expect(screen.getByTestId("travel_essentials")).toBeInTheDocument());
      expect(screen.queryByTestId("slide_submit")).toBeNull();
    }
  });

  it("a refused decline names Travel Essentials and keeps the slide", async () => {
    const view = await renderSlide({
      records: declined,
      updateRemote: async () => {
        throw new Error("refused");
      },
    });
    fireEvent.click(await screen.findByTestId("slide_submit"));
    const dialog = await screen.findByTestId("kelo-error-dialog");
    expect(dialog).toHaveTextContent("Something went wrong");
    expect(dialog).toHaveTextContent("Please review Travel Essentials and try again.");
    expect(view.navigator.popUntilPath).not.toHaveBeenCalled();
  });

  it("a decline the server takes returns to the tab page", async () => {
    const view = await renderSlide({ records: declined });
    view.complete.mockImplementation(async () => statusAnswer({ isVacationAddOnsCompleted: true }));
    fireEvent.click(await screen.findByTestId("slide_submit"));
    await waitFor(() => expect(view.navigator.popUntilPath).toHaveBeenCalledWith("/tabControllerPage"));
    expect(view.posted[0]?.remoteUpdatePath).toMatch(/\/vacation-addons$/);
  });
});
