import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import {
  asyncNotifierProvider,
  ProviderContainer,
  provider,
} from "../../../../foundation/providers/container";
import { AtcReservationRequestStatus, ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { pollingSchedulerProvider } from "../../domain/helpers/booking-request-polling";
import type { GuestAvailabilityDetails } from "../../domain/helpers/guest-availability";
import { SingleReservationDetails } from "../../domain/host-views";
import { AvailabilityStatus, RequestStatus } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import type { ProductReservation } from "../../domain/wire/product-reservation";
import {
  AVAILABILITY_TRUSTED_FOR_MS,
  TimeSlotAddToCart,
  type TimeSlotBookingRepository,
} from "./time-slot-add-to-cart";

type Answer = { status: RequestStatus; requestId: string };

/** The 7:30 PM table the page books, for the guest "1", with the guest's status there. */
const table = (status: AvailabilityStatus): GuestAvailabilityDetails => ({
  date: "2027-03-10",
  time: KeloDateTime.wallClock(2027, 3, 10, 19, 30),
  partySize: 2,
  guests: [{ clientId: "1", status } as GuestAvailabilityDetails["guests"][number]],
});

/**
 * A family that books whatever is on the page, its cart answer held until released. Its page
 * offers the 7:30 PM table with the status `offered.status` has when the availability is read.
 */
function setup(cruiseStatus: CruiseStatus, anyStatus = false) {
  const calls: string[] = [];
  const offered: { status: AvailabilityStatus; reads: number } = {
    status: AvailabilityStatus.available,
    reads: 0,
  };
  let release: (answer: ProductReservation) => void = () => {};
  const repository: TimeSlotBookingRepository<Answer> = {
    fetchAvailability: async () => {
      offered.reads += 1;
      return { status: RequestStatus.completed, requestId: "A" };
    },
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
        availabilityDetails: [table(offered.status)],
      });
    }
    protected bookedSlot() {
      return { slot: table(AvailabilityStatus.available), guests: ["1"] };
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
    offered,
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

describe("an onboard confirmation after the sheet was open a while", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.parse("2027-03-10T20:00:00Z"));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["at once", 0, AvailabilityStatus.available, 1, ["reserve SLOT"]],
    [
      "just before the sheet's times go stale",
      AVAILABILITY_TRUSTED_FOR_MS - 1,
      AvailabilityStatus.purchased,
      1,
      ["reserve SLOT"],
    ],
    [
      "after a while, the time still free",
      AVAILABILITY_TRUSTED_FOR_MS,
      AvailabilityStatus.available,
      2,
      ["reserve SLOT"],
    ],
    ["after a while, booked meanwhile on another device", 5 * 60_000, AvailabilityStatus.purchased, 2, []],
    ["after a while, busy with another plan made meanwhile", 5 * 60_000, AvailabilityStatus.conflict, 2, []],
  ] as const)("%s: availability read %i times, booked %o", async (_case, after, meanwhile, reads, booked) => {
    const page = setup(CruiseStatus.cruising);
    await page.load();
    await page.notifier().onCta();
    page.events.splice(0);
    vi.advanceTimersByTime(after);
    page.offered.status = meanwhile;
    await page.notifier().onBookingConfirmed();
    expect(page.offered.reads).toBe(reads);
    expect(page.calls).toEqual(booked);
    if (booked.length === 0) {
      // The guest is told, and the sheet shows the time as it is now.
      expect(page.events).toEqual(["inProgress", "completed", "none", "scheduleConflict", "none"]);
      const shown = (await page.load()).availabilityDetails[0]?.guests[0]?.status;
      expect(shown).toBe(meanwhile);
    } else {
      expect(page.events).toContain("atcSuccess");
    }
  });

  it("a stale confirmation before the cruise is not asked again: the cart checks the slot", async () => {
    const page = setup(CruiseStatus.preCruise);
    await page.load();
    vi.advanceTimersByTime(5 * 60_000);
    const run = page.notifier().onCta();
    page.release(RequestStatus.completed);
    await run;
    expect(page.offered.reads).toBe(1);
    expect(page.calls).toEqual(["cart P1"]);
  });
});
