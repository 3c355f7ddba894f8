import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../../../foundation/providers/container";
import type { EntertainmentRepository } from "../../data/entertainment/entertainment-repository";
import { entertainmentRepositoryProvider } from "../../data/entertainment/entertainment-repository";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { pollingSchedulerProvider } from "../../domain/helpers/booking-request-polling";
import { SingleReservationDetails } from "../../domain/host-views";
import { AvailabilityStatus, RequestStatus } from "../../domain/product-enums";
import { ProductModel } from "../../domain/product-model";
import { EntertainmentAvailability, EntertainmentProduct } from "../../domain/wire/entertainment-wire";
import type { ProductReservation } from "../../domain/wire/product-reservation";
import {
  entertainmentAddToCartProvider,
  entertainmentSlotsOf,
  EntertainmentGuestRules as R,
} from "./entertainment-add-to-cart";

const S = AvailabilityStatus;
const T = AddToCartProductType;
const D1 = "2027-03-02";
const D2 = "2027-03-04";

describe("entertainment guest rules", () => {
  it.each([
    // type, status, position, adult, holds every slot → label, selected, toggle
    [T.coverCharge, S.available, 0, true, false, "Adult", true, true],
    [T.coverCharge, S.available, 1, false, false, "Child", true, true],
    [T.coverCharge, S.purchased, 0, true, true, "Already Purchased", true, false],
    [T.coverCharge, S.purchased, 0, true, false, "Adult", true, true],
    [T.complimentary, S.unavailable, 0, true, false, "Not Available", false, false],
    [T.lumo, S.available, 0, true, false, "Adult", true, true],
    [T.lumo, S.available, 1, false, false, "Under 18", false, false],
    [T.lumo, S.purchased, 0, true, false, "Already Purchased", true, false],
    [T.lumo, S.unavailable, 0, true, false, "Not Eligible", false, false],
    [T.lumo, S.conflict, 0, true, false, "", true, true],
    [T.cabana, S.available, 0, true, false, "Adult", true, false],
    [T.cabana, S.available, 1, true, false, "Included Adult", true, false],
    [T.cabana, S.available, 2, true, false, "Adult", false, false],
    [T.cabana, S.available, 1, false, false, "Under 18", false, false],
    [T.cabana, S.purchased, 0, true, false, "Purchased Cabana", true, false],
    [T.cabana, S.purchased, 2, true, false, "Adult", false, false],
    [T.cabana, S.unavailable, 0, false, false, "Under 18", false, false],
  ] as const)("%s %s at %i (adult %s, all %s): %s", (t, s, i, adult, all, label, selected, enabled) => {
    expect([
      R.statusLabel(s, t, i, adult, all),
      R.isSelected(s, t, i, adult),
      R.isEnabled(s, t, adult, all),
    ]).toEqual([label, selected, enabled]);
  });

  it.each([
    [T.coverCharge, S.available, 0, { price: 40, discountPrice: 30 }, 30, 40],
    [T.coverCharge, S.conflict, 3, { price: 40 }, 40, undefined],
    [T.coverCharge, S.unknown, 0, { price: 40, discountPrice: 30 }, 0, undefined],
    [T.coverCharge, S.available, 0, { price: 40, discountPrice: 55 }, 55, 40],
    [T.cabana, S.available, 0, { price: 250, discountPrice: 200 }, 200, 250],
    [T.cabana, S.available, 1, { price: 250, discountPrice: 200 }, 0, undefined],
    [T.cabana, S.purchased, 0, { price: 250 }, 0, undefined],
  ] as const)("%s %s at %i prices %j: %d, before %s", (t, s, i, price, actual, before) => {
    expect([R.actualPrice(s, t, i, true, price), R.priceBeforeDiscount(s, t, i, true, price)]).toEqual([
      actual,
      before,
    ]);
  });

  it("reads a text package id as a number only when it is all digits", () => {
    const answer = EntertainmentAvailability.fromMap({
      requestId: "A",
      status: "COMPLETED",
      response: ["8001", "80a1", " 12", undefined].map((packageId, n) => ({
        entertainmentCode: `E${n}`,
        date: D1,
        time: "19:30",
        ...(packageId === undefined ? {} : { packageId }),
        guests: [],
      })),
    });
    expect(entertainmentSlotsOf(answer).map((d) => d.packageId)).toEqual([
      8001,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

const reservation = SingleReservationDetails.create({
  id: "R1",
  cabinNumber: "8",
  guests: [
    { clientId: "1", firstName: "Ann", lastName: "Lee", isAdult: true, discounts: [] },
    { clientId: "2", firstName: "Bo", lastName: "Lee", isAdult: true, discounts: [] },
    { clientId: "3", firstName: "Cy", lastName: "Lee", isAdult: true, discounts: [] },
  ],
  promotions: [],
});

const entry = (date: string, time: string, statuses: string[], price = { price: 40, discountPrice: 55 }) => ({
  entertainmentCode: `SHOW-${date}-${time}`,
  date,
  time,
  packageId: "8001",
  endDate: date,
  endTime: "23:00",
  guests: statuses.map((status, i) => ({ clientId: String(i + 1), status, priceDetails: price })),
});

let products = 0;
function product(fields: Record<string, unknown>) {
  products += 1;
  return ProductModel.fromEntertainment(
    CruiseStatus.preCruise,
    EntertainmentProduct.fromMap({
      code: `ENT${products}`,
      groupCode: "G",
      title: "Show",
      shipCode: "SH",
      description: "An evening show.",
      weight: 1,
      bookabilityStatus: "AVAILABLE",
      imagePaths: [],
      isFeatured: false,
      isShowOnboard: true,
      isBookableOnboard: true,
      isBookablePrecruise: true,
      ...fields,
    }),
  );
}

function setup(
  cruiseStatus: CruiseStatus,
  response: unknown[],
  model: ProductModel,
  fake: { cart?: Partial<ProductReservation>; reserve?: Partial<ProductReservation> } = {},
) {
  const calls: string[] = [];
  const bodies: unknown[] = [];
  const read = () =>
    EntertainmentAvailability.copyWith(
      EntertainmentAvailability.fromMap({ requestId: "A", status: "COMPLETED", response }),
      {
        reservationDetails: reservation,
      },
    );
  const repository = {
    fetchAvailability: async () => read(),
    fetchAvailabilityStatus: async () => read(),
    addToCart: async (code: string, request: { commonRequest?: unknown }) => {
      calls.push(`cart ${code}`);
      bodies.push(request.commonRequest);
      return fake.cart ?? { status: RequestStatus.completed };
    },
    reserve: async (code: string, request: { infoRequest?: unknown }) => {
      calls.push(`reserve ${code}`);
      bodies.push(request.infoRequest);
      return fake.reserve ?? { status: RequestStatus.completed };
    },
    fetchReservationStatus: async () => ({ status: RequestStatus.completed }),
  };
  const container = new ProviderContainer({
    overrides: [
      entertainmentRepositoryProvider.overrideWithValue(repository as unknown as EntertainmentRepository),
      pollingSchedulerProvider.overrideWithValue({ now: () => 0, sleep: async () => {} }),
    ],
  });
  container.read(featureContainerProvider.notifier).applyListingPageConfig({ cruiseStatus, reservation });
  const provider = entertainmentAddToCartProvider(model);
  const events: string[] = [];
  container.listen(provider, (prev, next) => {
    if (prev?.value === undefined) return;
    const status = next.value?.atcReservationRequestStatus;
    if (status !== undefined && status !== prev.value.atcReservationRequestStatus) events.push(status.name);
  });
  return {
    calls,
    bodies,
    events,
    load: () => container.read(provider.future),
    notifier: () => container.read(provider.notifier),
    state: () => container.read(provider).value as ProductAddToCartPageState,
  };
}

describe("EntertainmentAddToCart pages and bodies", () => {
  it("a cabana: the first adult pays, the second is included, later adults cannot be chosen", async () => {
    const page = setup(
      CruiseStatus.preCruise,
      [entry(D1, "10:00", ["AVAILABLE", "AVAILABLE", "AVAILABLE"], { price: 250, discountPrice: 200 })],
      product({ isLumoBeachCabana: true, isLumoCruisePass: true, price: { price: 250 } }),
    );
    const s = await page.load();
    expect(s.productType).toBe(T.cabana);
    expect(
      s.guests.map((g) => [g.statusText, g.price, g.isSelected, g.isSelectable, g.isToggleEnabled]),
    ).toEqual([
      ["Adult", 200, true, true, false],
      ["Included Adult", 0, true, true, false],
      ["Adult", 0, false, false, false],
    ]);
    expect([s.includeDateSelector, s.includeTimeSlotSelector, s.timeAvailabilities, s.isCtaEnabled]).toEqual([
      false,
      false,
      [],
      true,
    ]);
  });

  it("a pass needs no time; a show without one is refused", async () => {
    const pass = setup(
      CruiseStatus.preCruise,
      [entry(D1, "00:00", ["AVAILABLE", "AVAILABLE", "AVAILABLE"])],
      product({ isLumoCruisePass: true, price: { price: 149 } }),
    );
    await pass.load();
    await pass.notifier().onCta();
    expect(pass.events).toEqual(["inProgress", "completed", "none", "atcSuccess", "none"]);

    const show = setup(
      CruiseStatus.preCruise,
      [entry(D1, "19:30", ["AVAILABLE", "AVAILABLE", "AVAILABLE"])],
      product({ price: { price: 15 } }),
    );
    await show.load();
    await show.notifier().onCta();
    expect(show.events).toEqual(["invalidFormParameters", "none"]);
  });

  it("a show: discount above the base gives a negative discount; the cart body leaves party size and name code null", async () => {
    const model = product({ price: { price: 15 } });
    const page = setup(
      CruiseStatus.preCruise,
      [
        entry(D1, "19:30", ["AVAILABLE", "AVAILABLE", "PURCHASED"]),
        entry(D2, "19:30", ["AVAILABLE", "AVAILABLE", "PURCHASED"]),
      ],
      model,
      { cart: { status: RequestStatus.processing } },
    );
    const s = await page.load();
    expect(
      s.guests.map((g) => [g.statusText, g.priceBeforeDiscount, g.discountAmount, g.isToggleEnabled]),
    ).toEqual([
      ["Adult", undefined, -15, true],
      ["Adult", undefined, -15, true],
      ["Already Purchased", undefined, -15, false],
    ]);
    expect([s.selectedCount, s.total]).toEqual([2, 110]);
    page.notifier().onTimeSlotSelect(s.timeAvailabilities[0]?.time ?? (undefined as never));
    await page.notifier().onCta();
    expect(page.calls).toEqual([`cart ${model.code}`]);
    expect(page.bodies).toEqual([
      { packageId: 8001, guests: [1, 2], startDateTime: `${D1}T19:30:00`, endDateTime: `${D1}T23:00:00` },
    ]);
    // A cart still processing is no success.
    expect(page.events).toEqual(["inProgress", "completed", "none", "error", "none"]);
  });

  it("on board the reserve goes under the chosen slot's code with the day and the guests", async () => {
    const page = setup(
      CruiseStatus.cruising,
      [
        entry(D1, "19:30", ["AVAILABLE", "UNAVAILABLE", "AVAILABLE"]),
        entry(D1, "21:30", ["AVAILABLE", "UNAVAILABLE", "AVAILABLE"]),
      ],
      product({ price: { price: 15 } }),
      { reserve: { status: RequestStatus.unknown } },
    );
    const s = await page.load();
    const late = s.timeAvailabilities.find((t) => t.time.hour === 21);
    page.notifier().onTimeSlotSelect(late?.time ?? (undefined as never));
    await page.notifier().onBookingConfirmed();
    expect(page.calls).toEqual([`reserve SHOW-${D1}-21:30`]);
    expect(page.bodies).toEqual([
      { clientInfo: { date: D1, clients: [{ clientId: "1" }, { clientId: "3" }] } },
    ]);
    expect(page.events).toEqual(["inProgress", "completed", "none", "error", "none"]);
  });
});
