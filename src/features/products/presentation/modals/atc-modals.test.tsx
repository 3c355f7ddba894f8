import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { faCompass } from "../../../../design-system/elements/glyphs/fa-compass";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import { AppLocalizationsProvider } from "../../../../foundation/l10n/app-localizations-provider";
import { useProviderRef } from "../../../../foundation/providers/react";
import { CruiseStatus } from "../../domain/feature-enums";
import { SpaType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import { analyticsModel, successModal } from "../../testing/analytics-fixtures";
import { AddedToCartSuccessModalSummary } from "./added-to-cart-success-modal-summary";
import {
  type AtcModalContext,
  showAddedToCartOrBookingSuccessModal,
  showConfirmBookingModal,
  showErrorModal,
  showLoadingModal,
  showModifyDeleteAppointmentBottomSheet,
} from "./atc-modals";
import { SeaAtcModals } from "./sea-atc-modals";

function setUp(): AtcModalContext {
  let context: AtcModalContext | undefined;
  function Capture() {
    const ref = useProviderRef();
    context = { stack: undefined as never, ref };
    return null;
  }
  const { stack } = renderWithKit(
    <AppLocalizationsProvider locale="en">
      <Capture />
    </AppLocalizationsProvider>,
  );
  return { stack, ref: (context as unknown as AtcModalContext).ref };
}

describe("booking dialogs", () => {
  it("takes the message before the title", async () => {
    const context = setUp();
    const closed = showErrorModal(context, "An error has occurred. Please try again.", "Whoops!", {
      icon: faCompass,
    });
    const dialog = await screen.findByTestId("atc_error_modal");
    expect(dialog.querySelector("h2, [id]")?.textContent ?? dialog.textContent).toContain("Whoops!");
    expect(screen.getByRole("dialog").getAttribute("aria-label")).toBe("Whoops!");
    fireEvent.click(screen.getByTestId("atc-error-ok-button"));
    await closed;
    expect(screen.queryByTestId("atc_error_modal")).toBeNull();
  });

  it("keeps the progress dialog up until its own handle closes it", async () => {
    const context = setUp();
    const handle = showLoadingModal(context, "Adding To Cart");
    expect(await screen.findByText("Adding To Cart")).toBeTruthy();
    await context.stack.dismiss(context.stack.top as never);
    expect(screen.getByText("Adding To Cart")).toBeTruthy();
    handle.close();
    await vi.waitFor(() => expect(screen.queryByText("Adding To Cart")).toBeNull());
  });

  it("runs nothing when the confirmation is left with Back", async () => {
    const context = setUp();
    const confirm = vi.fn(async () => {});
    const closed = showConfirmBookingModal(
      context,
      successModal({ cruiseStatus: CruiseStatus.cruising }),
      "$",
      confirm,
      analyticsModel(ProductFeature.dining),
      ProductFeature.dining,
    );
    fireEvent.click(await screen.findByTestId("confirm-booking-back-button"));
    await closed;
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    [CruiseStatus.preCruise, "Added To Cart"],
    [CruiseStatus.cruising, "Dining Booked!"],
  ])("titles the result %s as %s and settles with the button pressed", async (cruiseStatus, title) => {
    const context = setUp();
    const result = showAddedToCartOrBookingSuccessModal(
      context,
      successModal({ cruiseStatus }),
      false,
      "$",
      analyticsModel(ProductFeature.dining, { title: "Harbour Grill" }),
      ProductFeature.dining,
    );
    expect((await screen.findByTestId("atc_success_modal")).textContent).toContain(title);
    fireEvent.click(screen.getByTestId("explore-more-button"));
    await expect(result).resolves.toBe("exploreMore");
  });

  it.each([
    [undefined, true],
    [false, false],
  ])("the newer look's error shows the compass with showIcon %s: %s", async (showIcon, drawn) => {
    const context = setUp();
    const modals = new SeaAtcModals(context);
    const closed = modals.showErrorModal("Try later.", "Whoops!", showIcon === undefined ? {} : { showIcon });
    const dialog = await screen.findByTestId("sea_atc_error_modal");
    expect(dialog.querySelector("svg") !== null).toBe(drawn);
    fireEvent.click(screen.getByTestId("sea-dialog-primary"));
    await closed;
  });

  it.each([
    ["modify-appointment-button", "modify"],
    ["delete-appointment-button", "delete"],
    [undefined, "nothing"],
  ])("the appointment sheet closed by %s runs %s, after it has closed", async (button, expected) => {
    const context = setUp();
    const ran: string[] = [];
    const sheetOpen = () => screen.queryByTestId("modify_delete_appointment_sheet") !== null;
    const done = showModifyDeleteAppointmentBottomSheet(
      context,
      () => ran.push(`delete, sheet open: ${sheetOpen()}`),
      () => ran.push(`modify, sheet open: ${sheetOpen()}`),
    );
    await screen.findByTestId("modify_delete_appointment_sheet");
    if (button === undefined) await context.stack.dismiss(context.stack.top as never);
    else fireEvent.click(screen.getByTestId(button));
    await done;
    expect(ran).toEqual(expected === "nothing" ? [] : [`${expected}, sheet open: false`]);
  });

  it.each([
    ["standard", "labelMediumDefault"],
    ["sea", "bodySmDefault"],
  ] as const)(
    "masks the spa guests' names in the %s summary and leaves the other rows recorded",
    (look, labelStyle) => {
      setUp();
      const product = analyticsModel(ProductFeature.spa, { spaProduct: { spaType: SpaType.appointment } });
      const modal = successModal({
        selectedGuests: [
          {
            guestId: "1",
            name: "Ana Mar",
            isSelected: true,
            hasTimeSlot: true,
            time: "9:00 AM",
            replacementCode: "",
          },
        ],
      });
      const { container } = renderWithKit(
        <AddedToCartSuccessModalSummary
          currencySymbol="$"
          feature={ProductFeature.spa}
          product={product}
          modal={modal}
          look={look}
        />,
      );
      const label = screen.getByText("Ana Mar");
      expect(label.closest("[data-cs-mask]")?.getAttribute("data-cs-mask")).toBe("default");
      expect(label.className).toContain(labelStyle);
      expect(container.textContent).toContain("9:00 AM");
    },
  );
});
