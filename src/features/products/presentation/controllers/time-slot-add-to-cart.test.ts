import { describe, expect, it } from "vitest";
import {
  asyncNotifierProvider,
  ProviderContainer,
  provider,
} from "../../../../foundation/providers/container";
import { AtcReservationRequestStatus, ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { pollingSchedulerProvider } from "../../domain/helpers/booking-request-polling";
import { SingleReservationDetails } from "../../domain/host-views";
import { RequestStatus } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import type { ProductReservation } from "../../domain/wire/product-reservation";
import { TimeSlotAddToCart, type TimeSlotBookingRepository } from "./time-slot-add-to-cart";

type Answer = { status: RequestStatus; requestId: string };

/** A family that books whatever is on the page, its cart answer held until released. */
function setup(cruiseStatus: CruiseStatus, anyStatus = false) {
  const calls: string[] = [];
  let release: (answer: ProductReservation) => void = () => {};
  const repository: TimeSlotBookingRepository<Answer> = {
    fetchAvailability: async () => ({ status: RequestStatus.completed, requestId: "A" }),
    fetchAvailabilityStatus: async () => ({ status: RequestStatus.completed, requestId: "A" }),
    addToCart: (code) => {
      calls.push(`cart ${code}`);
      return new Promise((resolve) => {
        release = resolve;
      });
    },
    reserve: async (code) => {
      calls.push(`reserve ${code}`);
      return { status: RequestStatus.completed, requestId: "", message: "" } as ProductReservation;
    },
    fetchReservationStatus: async () => ({ status: RequestStatus.completed }) as ProductReservation,
  };
  class Family extends TimeSlotAddToCart<Answer> {
    protected override readonly confirmsUnderAnyStatus = anyStatus;
    protected readonly actionKinds = {};
    protected readonly adapter = provider(() => repository, { name: "timeSlotFamilyRepository" });
    protected pollingOf(answer: Answer) {
      return answer;
    }
    protected pageOf(): ProductAddToCartPageState {
      return ProductAddToCartPageState.create({
        ...ProductAddToCartPageState.empty("Book"),
        cruiseStatus: this.ref.read(featureContainerProvider).featureCruiseStatus,
      });
    }
    protected refusedChoice() {
      return undefined;
    }
    protected cartRequest() {
      return {};
    }
    protected reservation() {
      return { code: "SLOT", request: {} };
    }
  }
  // The base reads nothing of the product.
  const product = { code: "P1" } as unknown as ProductModel;
  const booking = asyncNotifierProvider(() => new Family(product), {
    name: "timeSlotFamily",
    autoDispose: true,
  });
  const container = new ProviderContainer({
    overrides: [pollingSchedulerProvider.overrideWithValue({ now: () => 0, sleep: async () => {} })],
  });
  container.read(featureContainerProvider.notifier).applyListingPageConfig({
    cruiseStatus,
    reservation: SingleReservationDetails.create({ id: "R1", cabinNumber: "8", guests: [], promotions: [] }),
  });
  const events: string[] = [];
  container.listen(booking, (prev, next) => {
    const status = next.value?.atcReservationRequestStatus;
    if (prev?.value === undefined) return;
    if (status !== undefined && status !== prev.value.atcReservationRequestStatus) events.push(status.name);
  });
  return {
    calls,
    events,
    load: () => container.read(booking.future),
    notifier: () => container.read(booking.notifier),
    release: (status: RequestStatus) => release({ status, requestId: "", message: "" } as ProductReservation),
  };
}

describe("TimeSlotAddToCart", () => {
  it("a call to action while a booking runs is ignored, and the next one after it goes", async () => {
    const page = setup(CruiseStatus.preCruise);
    await page.load();
    const notifier = page.notifier();
    const first = notifier.onCta();
    await notifier.onCta();
    await notifier.onBookingConfirmed();
    expect(page.calls).toEqual(["cart P1"]);
    page.release(RequestStatus.completed);
    await first;
    const second = notifier.onCta();
    page.release(RequestStatus.failed);
    await second;
    expect(page.calls).toEqual(["cart P1", "cart P1"]);
    expect(page.events).toEqual([
      ...["inProgress", "completed", "none", "atcSuccess", "none"],
      ...["inProgress", "completed", "none", "error", "none"],
    ]);
  });

  it.each([
    ["on board, any status off", CruiseStatus.cruising, false, ["confirmBooking", "none"], ["reserve SLOT"]],
    ["on shore, any status off", CruiseStatus.onShore, false, ["confirmBooking", "none"], ["reserve SLOT"]],
    ["unknown status, any status off", CruiseStatus.unknown, false, [], []],
    ["unknown status, any status on", CruiseStatus.unknown, true, ["confirmBooking", "none"], []],
  ] as const)(
    "%s: the confirmation asked and what it books",
    async (_name, status, anyStatus, asked, booked) => {
      const page = setup(status, anyStatus);
      await page.load();
      await page.notifier().onCta();
      expect(page.events.splice(0)).toEqual(asked);
      await page.notifier().onBookingConfirmed();
      expect(page.calls).toEqual(booked);
      expect(page.events).toEqual(
        booked.length > 0
          ? ["inProgress", "completed", "none", "atcSuccess", "none"]
          : anyStatus
            ? ["error", "none"]
            : [],
      );
      expect(page.events).not.toContain(AtcReservationRequestStatus.confirmBooking.name);
    },
  );
});
