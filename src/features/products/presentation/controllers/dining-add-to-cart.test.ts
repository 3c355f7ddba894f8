import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../../../foundation/providers/container";
import type { DiningRepository } from "../../data/dining/dining-repository";
import { diningRepositoryProvider } from "../../data/dining/dining-repository";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { AppException } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { pollingSchedulerProvider } from "../../domain/helpers/booking-request-polling";
import { parseDateTime } from "../../domain/helpers/date-time-helpers";
import { ProductFeatureUser, SingleReservationDetails } from "../../domain/host-views";
import { RequestStatus } from "../../domain/product-enums";
import { ProductModel } from "../../domain/product-model";
import { DiningAvailability, DiningProduct } from "../../domain/wire/dining-wire";
import type { ProductReservation } from "../../domain/wire/product-reservation";
import { diningAddToCartProvider } from "./dining-add-to-cart";

const D1 = "2027-03-02";
const D2 = "2027-03-04";

const reservation = SingleReservationDetails.create({
  id: "R1",
  cabinNumber: "8",
  guests: [{ clientId: "41", firstName: "Ann", lastName: "Lee", isAdult: true, discounts: [] }],
  promotions: [],
});

type Slot = { date: string; time: string; partySize: number; status?: string; end?: string | null };
const slot = ({ date, time, partySize, status = "AVAILABLE", end = "20:00" }: Slot) => ({
  date,
  time,
  partySize,
  endDate: date,
  ...(end === null ? {} : { endTime: end }),
  packageId: 7000 + partySize,
  status,
});

const answer = (slots: unknown[] | undefined) => ({
  requestId: "A",
  status: "COMPLETED",
  message: "",
  ...(slots === undefined ? {} : { response: { slots } }),
});

const standard = [
  slot({ date: D1, time: "18:00", partySize: 2 }),
  slot({ date: D1, time: "19:30", partySize: 2, status: "CONFLICT" }),
  slot({ date: D1, time: "18:00", partySize: 4, end: null }),
  slot({ date: D2, time: "18:00", partySize: 2 }),
  slot({ date: D2, time: "21:00", partySize: 6 }),
];

let products = 0;
function product(nameCode?: string) {
  products += 1;
  return ProductModel.fromDining(
    CruiseStatus.preCruise,
    DiningProduct.fromMap({
      code: `DIN${products}`,
      title: "Grill",
      isFeatured: false,
      isBookable: true,
      isSpecialtyDining: true,
      deckNumber: "5",
      deckLocation: "Aft",
      ...(nameCode === undefined ? {} : { nameCode }),
    }),
  );
}

interface Fake {
  slots?: unknown[] | undefined;
  cart?: Partial<ProductReservation> | Error | "hang";
  reserve?: Partial<ProductReservation> | Error;
  status?: Partial<ProductReservation>[];
  user?: string;
}

function setup(cruiseStatus: CruiseStatus, fake: Fake = {}, model = product()) {
  const calls: string[] = [];
  const bodies: unknown[] = [];
  let release: () => void = () => {};
  const repository = {
    fetchAvailability: async () => {
      calls.push("availability");
      return DiningAvailability.fromMap(answer("slots" in fake ? fake.slots : standard));
    },
    fetchAvailabilityStatus: async () => DiningAvailability.fromMap(answer(standard)),
    addToCart: async (code: string, request: { commonRequest?: unknown }, res: string) => {
      calls.push(`cart ${code} ${res}`);
      bodies.push(request.commonRequest);
      if (fake.cart === "hang") await new Promise<void>((resolve) => (release = resolve));
      if (fake.cart instanceof Error) throw fake.cart;
      return fake.cart === "hang" ? { status: RequestStatus.completed, message: "" } : (fake.cart ?? {});
    },
    reserve: async (code: string, request: { diningRequest?: unknown }) => {
      calls.push(`reserve ${code}`);
      bodies.push(request.diningRequest);
      if (fake.reserve instanceof Error) throw fake.reserve;
      return fake.reserve ?? { message: "" };
    },
    fetchReservationStatus: async (code: string, id: string) => {
      calls.push(`reserve status ${code} ${id}`);
      return fake.status?.shift() ?? { status: RequestStatus.processing, requestId: id, message: "" };
    },
  };
  let now = 0;
  const container = new ProviderContainer({
    overrides: [
      diningRepositoryProvider.overrideWithValue(repository as unknown as DiningRepository),
      pollingSchedulerProvider.overrideWithValue({
        now: () => now,
        sleep: async (ms) => {
          now += ms;
        },
      }),
    ],
  });
  container.read(featureContainerProvider.notifier).applyListingPageConfig({
    cruiseStatus,
    reservation,
    user: fake.user === undefined ? ProductFeatureUser.create("41") : ProductFeatureUser.create(fake.user),
  });
  const provider = diningAddToCartProvider(model);
  const events: string[] = [];
  const errors: unknown[] = [];
  container.listen(provider, (prev, next) => {
    const status = next.value?.atcReservationRequestStatus;
    // The first value is the built page, not an event.
    if (prev?.value === undefined) return;
    if (status !== undefined && status !== prev.value.atcReservationRequestStatus) {
      events.push(status.name);
      if (next.value?.atcReservationRequestError !== undefined)
        errors.push(next.value.atcReservationRequestError);
    }
  });
  const load = () => container.read(provider.future);
  const notifier = () => container.read(provider.notifier);
  const state = (): ProductAddToCartPageState => container.read(provider).value as ProductAddToCartPageState;
  return { container, calls, bodies, events, errors, load, notifier, state, release: () => release() };
}

const at = (text: string) => parseDateTime(text) ?? (undefined as never);

async function choose(page: ReturnType<typeof setup>, date: string, size: number, time?: string) {
  await page.load();
  page.notifier().onUpdateSelectedDate(date);
  page.notifier().onPartySizeSelect(size);
  if (time !== undefined) page.notifier().onTimeSlotSelect(at(time));
}

describe("DiningAddToCart building the page", () => {
  it("opens on the earliest bookable day with its party sizes and the prompt", async () => {
    const page = setup(CruiseStatus.preCruise);
    const state = await page.load();
    expect({
      ctaText: state.ctaText,
      productType: state.productType,
      location: state.locationText,
      date: state.selectedDate,
      sizes: state.partySizeChoices,
      size: state.selectedPartySize,
      prompt: state.includeSelectPartySizePrompt,
      times: state.includeTimeSlotSelector,
      summary: state.includeSummarySection,
      cta: state.isCtaEnabled,
      guests: state.availabilityDetails[0]?.guests.map((g) => g.clientId),
    }).toEqual({
      ctaText: "Reserve Table",
      productType: AddToCartProductType.dining,
      location: state.locationText,
      date: D1,
      sizes: [2, 4],
      size: 0,
      prompt: true,
      times: false,
      summary: false,
      cta: true,
      guests: ["41"],
    });
    expect(state.locationText).not.toBe("");
  });

  it("with nothing bookable opens on the first slot's day with the call to action off", async () => {
    const page = setup(CruiseStatus.preCruise, {
      slots: [
        slot({ date: D2, time: "18:00", partySize: 2, status: "PURCHASED" }),
        slot({ date: D1, time: "18:00", partySize: 2, status: "CONFLICT" }),
      ],
    });
    const state = await page.load();
    expect([state.selectedDate, state.isCtaEnabled]).toEqual([D2, false]);
  });

  it("gives the empty page for an empty slot list and fails without a response section", async () => {
    const empty = await setup(CruiseStatus.preCruise, { slots: [] }).load();
    expect([empty.productType, empty.cruiseStatus, empty.ctaText, empty.includeSummarySection]).toEqual([
      AddToCartProductType.unknown,
      CruiseStatus.unknown,
      "Reserve Table",
      true,
    ]);
    await expect(setup(CruiseStatus.preCruise, { slots: undefined }).load()).rejects.toThrow(AppException);
  });
});

describe("DiningAddToCart day, party size and time", () => {
  it("a day without the chosen size resets it, shows the prompt again and clears the time", async () => {
    const page = setup(CruiseStatus.preCruise);
    await choose(page, D1, 4, "18:00");
    page.notifier().onUpdateSelectedDate(D2);
    const s = page.state();
    expect([s.selectedPartySize, s.includeSelectPartySizePrompt, s.includeTimeSlotSelector]).toEqual([
      0,
      true,
      false,
    ]);
    expect([s.selectedTime, s.timesAvailableForPartySize, s.partySizeChoices]).toEqual([
      undefined,
      [],
      [2, 6],
    ]);
  });

  it("a day offering the size and time keeps the time", async () => {
    const page = setup(CruiseStatus.preCruise);
    await choose(page, D1, 2, "18:00");
    page.notifier().onUpdateSelectedDate(D2);
    expect([page.state().selectedPartySize, page.state().selectedTime?.hour]).toEqual([2, 18]);
  });

  it.each([
    ["kept: offered and enabled for the new size", 4, "18:00", 18],
    ["cleared: not offered for the new size", 4, "19:30", undefined],
    ["cleared: offered but in conflict", 2, "19:30", undefined],
  ])("a party size change with a time chosen is %s", async (_case, size, time, hour) => {
    const page = setup(CruiseStatus.preCruise);
    await choose(page, D1, 2, time);
    page.notifier().onPartySizeSelect(size);
    expect(page.state().selectedTime?.hour).toBe(hour);
  });

  it("the warning line carries the expected duration only when the slot has an end", async () => {
    const page = setup(CruiseStatus.preCruise);
    await choose(page, D1, 2);
    const withEnd = page.state().availabilityWarningMessage ?? "";
    expect(withEnd.startsWith("Expected duration 120 minutes. ")).toBe(true);
    expect(withEnd.length).toBeGreaterThan("Expected duration 120 minutes. ".length);

    const open = setup(CruiseStatus.preCruise, {
      slots: [
        slot({ date: D1, time: "18:00", partySize: 2, end: null }),
        slot({ date: D1, time: "19:30", partySize: 2, status: "CONFLICT", end: null }),
      ],
    });
    await choose(open, D1, 2);
    const without = open.state().availabilityWarningMessage;
    expect(without).toBeDefined();
    expect(without).not.toContain("Expected duration");
    // No conflict at all: no line, whatever the duration.
    open.notifier().onPartySizeSelect(4);
    expect(open.state().availabilityWarningMessage).toBeUndefined();
  });
});

describe("DiningAddToCart requests", () => {
  const conflict = new AppException("409 ACTIVITY_CONFLICT_STATUS");
  const boom = new AppException("500 Internal");
  it.each([
    [
      "cart completed",
      CruiseStatus.preCruise,
      { cart: { status: RequestStatus.completed } },
      ["inProgress", "completed", "atcSuccess", "none"],
    ],
    [
      "cart failed",
      CruiseStatus.preCruise,
      { cart: { status: RequestStatus.failed } },
      ["inProgress", "completed", "error", "none"],
    ],
    [
      "cart without a status",
      CruiseStatus.preCruise,
      { cart: {} },
      ["inProgress", "completed", "error", "none"],
    ],
    [
      "cart answer unknown",
      CruiseStatus.preCruise,
      { cart: { status: RequestStatus.unknown } },
      ["inProgress", "completed", "error", "none"],
    ],
    ["cart exception", CruiseStatus.preCruise, { cart: boom }, ["inProgress", "completed", "error", "none"]],
    [
      "reservation completed",
      CruiseStatus.cruising,
      {
        reserve: { status: RequestStatus.processing, requestId: "Q" },
        status: [{ status: RequestStatus.completed }],
      },
      ["inProgress", "completed", "atcSuccess", "none"],
    ],
    [
      "reservation still processing after the cap",
      CruiseStatus.onShore,
      { reserve: { status: RequestStatus.processing, requestId: "Q" } },
      ["inProgress", "completed", "error", "none"],
    ],
    [
      "reservation answer unknown",
      CruiseStatus.cruising,
      { reserve: { status: RequestStatus.unknown } },
      ["inProgress", "completed", "error", "none"],
    ],
    [
      "reservation conflict",
      CruiseStatus.cruising,
      { reserve: conflict },
      ["inProgress", "completed", "scheduleConflict", "none"],
    ],
    [
      "reservation exception",
      CruiseStatus.cruising,
      { reserve: boom },
      ["inProgress", "completed", "error", "none"],
    ],
  ] as const)("%s", async (_case, cruise, fake, expected) => {
    const page = setup(cruise, fake as Fake);
    await choose(page, D1, 2, "18:00");
    if (cruise === CruiseStatus.preCruise) {
      await page.notifier().onCta();
    } else {
      await page.notifier().onCta();
      expect(page.events.splice(0)).toEqual(["confirmBooking", "none"]);
      await page.notifier().onBookingConfirmed();
    }
    expect(page.events).toEqual(expected);
    const thrown = "cart" in fake ? fake.cart : "reserve" in fake ? fake.reserve : undefined;
    expect(page.errors).toEqual(thrown instanceof Error ? [thrown] : []);
    expect(page.state().ctaLoadingText).toBe(
      cruise === CruiseStatus.preCruise ? "Adding To Cart" : "Booking",
    );
  });

  it("an incomplete choice, and a confirmation under an unknown cruise status, give their events", async () => {
    const page = setup(CruiseStatus.preCruise);
    await page.load();
    page.notifier().onTimeSlotSelect(at("18:00"));
    await page.notifier().onCta();
    expect(page.events.splice(0)).toEqual(["invalidFormParameters", "none"]);

    const odd = setup(CruiseStatus.unknown);
    await choose(odd, D1, 2, "18:00");
    await odd.notifier().onBookingConfirmed();
    expect(odd.events).toEqual(["error", "none"]);
    expect(odd.calls).toEqual(["availability"]);
  });

  it("a slot that cannot be booked ends with an error carrying the failure", async () => {
    const missing = setup(CruiseStatus.preCruise);
    await choose(missing, D1, 2, "20:15");
    await missing.notifier().onCta();
    expect(missing.events).toEqual(["error", "none"]);
    expect(String(missing.errors[0])).toContain("Selected availability list is empty");

    const malformed = setup(CruiseStatus.preCruise, {
      slots: [{ date: D1, time: "18:00", partySize: 2, status: "AVAILABLE" }],
    });
    await choose(malformed, D1, 2, "18:00");
    await malformed.notifier().onCta();
    expect(malformed.events).toEqual(["error", "none"]);
    expect(String(malformed.errors[0])).toContain("malformed availability info");
    expect(malformed.calls).toEqual(["availability"]);
  });

  it("the cart body holds the signed-in guest alone, the party size and the name code", async () => {
    const model = product("GRL");
    const page = setup(CruiseStatus.preCruise, { cart: { status: RequestStatus.completed } }, model);
    await choose(page, D1, 4, "18:00");
    page.notifier().onTimeSlotSelect(at("18:00"));
    await page.notifier().onCta();
    expect(page.bodies).toEqual([]);
    // Size 4 has no end time on this day: try the seating with one.
    page.notifier().onPartySizeSelect(2);
    page.notifier().onTimeSlotSelect(at("18:00"));
    await page.notifier().onCta();
    expect(page.bodies.at(-1)).toEqual({
      packageId: 7002,
      guests: [41],
      startDateTime: `${D1}T18:00:00`,
      endDateTime: `${D1}T20:00:00`,
      partySize: 2,
      nameCode: "GRL",
    });
    expect(page.calls.at(-1)).toBe(`cart ${model.code} R1`);
  });

  it("the reserve body is the date-time without a T and the party size, under the venue's code", async () => {
    const model = product();
    const page = setup(
      CruiseStatus.cruising,
      {
        reserve: { status: RequestStatus.processing, requestId: "Q1" },
        status: [{ status: RequestStatus.completed }],
      },
      model,
    );
    await choose(page, D2, 2, "18:00");
    await page.notifier().onBookingConfirmed();
    expect(page.bodies).toEqual([{ dateTime: `${D2} 18:00:00`, partySize: 2 }]);
    expect(page.calls.slice(1)).toEqual([`reserve ${model.code}`, `reserve status ${model.code} Q1`]);
  });

  it("a second call to action while the cart request runs sends nothing more", async () => {
    const page = setup(CruiseStatus.preCruise, { cart: "hang" });
    await choose(page, D1, 2, "18:00");
    const first = page.notifier().onCta();
    await Promise.resolve();
    await page.notifier().onCta();
    page.release();
    await first;
    expect(page.calls.filter((c) => c.startsWith("cart"))).toHaveLength(1);
    expect(page.events).toEqual(["inProgress", "completed", "atcSuccess", "none"]);
  });
});
