import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { clockProvider } from "../../../../foundation/services/clock-provider";
import { FakeClock } from "../../../../platform/clock/fake-clock";
import {
  SpaAvailabilityMemo,
  type SpaDataSourceImpl,
  SpaRepository,
  spaRepositoryProvider,
} from "../../data/spa/spa-repository";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import { ProductFeatureItinerary, SingleReservationDetails } from "../../domain/host-views";
import { BookingStatus } from "../../domain/product-enums";
import { ProductModel } from "../../domain/product-model";
import { PortType } from "../../domain/spa/port-type";
import { SpaAppointmentPAPState } from "../../domain/spa/spa-appointment-pap-state";
import { spaTimeKey } from "../../domain/spa/spa-appointment-slots";
import { SpaReservationRequestStatus } from "../../domain/spa/spa-reservation-request-status";
import { SpaTimeSlotData } from "../../domain/spa/spa-time-slot-data";
import { SpaAvailability, SpaProduct, SpaResponseReservation } from "../../domain/wire/spa-wire";
import { spaAppointmentAddToCartProvider } from "./spa-appointment-add-to-cart";

const D1 = "2027-03-02"; // sea day
const D2 = "2027-03-03"; // port day
const D3 = "2027-03-04"; // port day, no arrival time
const D4 = "2027-03-05"; // no day type

const reservation = SingleReservationDetails.create({
  id: "R9",
  cabinNumber: "8",
  guests: [],
  promotions: [],
});

const port = (date: string, arrivalTime: string, departureTime: string) => ({
  code: "P",
  title: "Port",
  date,
  arrivalTime,
  departureTime,
});
const itinerary = ProductFeatureItinerary.create({
  shipName: "Ship",
  cruiseLength: "7",
  cruiseTitle: "",
  days: [
    { dayNumber: 2, dropdownLabel: "", port: port(D1, "", "") },
    { dayNumber: 3, dropdownLabel: "", port: port(D2, "07:00:00", "17:30") },
    { dayNumber: 4, dropdownLabel: "", port: port(D3, "", "18:00") },
    { dayNumber: 5, dropdownLabel: "", port: port(D4, "8:15", "16:00") },
  ],
});

type Entry = {
  date: string;
  time: string;
  price?: number | null;
  status?: string;
  seats?: number;
  code?: string;
};
const entry = ({ date, time, price = 100, status = "AVAILABLE", seats, code = "USD" }: Entry) => ({
  dayNumber: 1,
  date,
  time,
  ...(seats === undefined ? {} : { availableSeats: seats }),
  price: { finalPrice: price, currencyCode: code },
  status,
});

type Guest = { id: number; name: string; age?: number; status?: string; days?: Entry[] | null };
const guest = ({ id, name, age = 40, status = "AVAILABLE", days = [] }: Guest) => ({
  guestId: id,
  guestName: name,
  age,
  bookabilityStatus: status,
  ...(days === null ? {} : { daysAvailability: days.map(entry) }),
});

const days = [
  { dayNumber: 2, title: "At sea", date: D1, dayType: "Zud" },
  { dayNumber: 3, title: "Port A", date: D2, dayType: "Port" },
  { dayNumber: 4, title: "Port B", date: D3, dayType: "Port" },
  { dayNumber: 5, title: "Unknown", date: D4 },
];

/** Ann and Bob can be booked; Cy (a minor) cannot, but is booked at 10:00 on the sea day. */
const standardGuests = [
  guest({
    id: 101,
    name: "Ann Marie Lee",
    days: [
      { date: D2, time: "10:00 AM", price: 120 },
      { date: D1, time: "2:30 PM", price: 90 },
      { date: D1, time: "10:00 AM", price: 100, seats: 2 },
      { date: D1, time: "9:05 AM", price: 0 },
      { date: D3, time: "9:00 AM", status: "SOLD_OUT" },
      { date: D1, time: "14:00" },
    ],
  }),
  guest({
    id: 102,
    name: "Bob Lee",
    days: [
      { date: D1, time: "10:00 AM", price: 100 },
      { date: D1, time: "11:00 AM", price: 110 },
      { date: D2, time: "10:00 AM", price: 120, status: "IN_CART" },
      { date: D4, time: "6:00 PM", price: 150, status: "BOOKED" },
    ],
  }),
  guest({
    id: 103,
    name: "Cy Lee",
    age: 12,
    status: "AGE_RESTRICTION",
    days: [{ date: D1, time: "10:00 AM", status: "BOOKED" }],
  }),
];

const availability = (guests: unknown[] = standardGuests, withItinerary = true) => ({
  code: "SPA-1",
  spaType: "APPOINTMENT",
  title: "Massage",
  guests,
  itinerary: withItinerary ? { shipName: "Ship", days } : null,
});

let products = 0;
function product(withSpa = true) {
  products += 1;
  const spa = SpaProduct.fromMap({
    code: `SPA-${products}`,
    spaType: "APPOINTMENT",
    title: "Massage",
    weight: 1,
    location: "Deck 12 Spa",
  });
  const model = ProductModel.fromSpa(CruiseStatus.preCruise, spa);
  // A model from a host that lost the spa payload: the same model, the payload left out.
  return withSpa ? model : ({ ...model, spaProduct: undefined } as ProductModel);
}

interface Fake {
  guests?: unknown[];
  withItinerary?: boolean;
  cart?: unknown | Error | "hang";
  reservation?: SingleReservationDetails | null;
  now?: number;
}

function setup(fake: Fake = {}, model = product()) {
  const calls: string[] = [];
  const bodies: unknown[] = [];
  const waiting: (() => void)[] = [];
  const repository = {
    fetchAvailability: async ({ code, id }: { code: string; id?: string }) => {
      calls.push(`availability ${code} ${id}`);
      return SpaAvailability.fromMap(availability(fake.guests, fake.withItinerary ?? true));
    },
    addToCart: async (code: string, request: { spaRequest?: unknown }, res: string) => {
      calls.push(`cart ${code} ${res}`);
      bodies.push(request.spaRequest);
      if (fake.cart === "hang") await new Promise<void>((resolve) => waiting.push(resolve));
      if (fake.cart instanceof Error) throw fake.cart;
      return SpaResponseReservation.fromMap(fake.cart === "hang" || fake.cart === undefined ? {} : fake.cart);
    },
  };
  const clock = new FakeClock(fake.now ?? Date.UTC(2026, 11, 20, 12));
  const container = new ProviderContainer({
    overrides: [
      spaRepositoryProvider.overrideWithValue(repository as unknown as SpaRepository),
      clockProvider.overrideWithValue(clock),
    ],
  });
  container.read(featureContainerProvider.notifier).applyListingPageConfig({
    cruiseStatus: CruiseStatus.preCruise,
    reservation: fake.reservation === null ? undefined : (fake.reservation ?? reservation),
    itinerary,
  });
  const provider = spaAppointmentAddToCartProvider(model);
  const events: string[] = [];
  container.listen(provider, (prev, next) => {
    if (prev?.value === undefined) return;
    const status = next.value?.reservationStatus;
    if (status !== undefined && status !== prev.value.reservationStatus) events.push(status.name);
  });
  const load = () => container.read(provider.future);
  const notifier = () => container.read(provider.notifier);
  const state = () => container.read(provider).value as SpaAppointmentPAPState;
  return {
    container,
    calls,
    bodies,
    events,
    load,
    notifier,
    state,
    model,
    release: () => {
      for (const resolve of waiting.splice(0)) resolve();
    },
  };
}

type Page = ReturnType<typeof setup>;

const slotOf = (state: SpaAppointmentPAPState, guestId: string, date: string, key: string) => {
  const found = state.allTimeSlots.find(
    (s) => s.guestId === guestId && s.date === date && spaTimeKey(s.time) === key,
  );
  if (found === undefined) throw new Error(`no slot ${guestId} ${date} ${key}`);
  return found;
};
const membersOf = (slot: SpaTimeSlotData) =>
  slot.potentialPartyMembers?.map((m) => `${m.guestId} ${m.firstName} ${m.bookingStatus?.name ?? "-"}`);
const clockText = (t: { hour: number; minute: number; second: number } | undefined) =>
  t === undefined
    ? undefined
    : `${t.hour}:${String(t.minute).padStart(2, "0")}:${String(t.second).padStart(2, "0")}`;

/** Selects the guest and confirms the slot at date and time key. */
function choose(page: Page, guestId: string, date: string, key: string) {
  page.notifier().selectGuest(guestId);
  page.notifier().selectTimeSlot(slotOf(page.state(), guestId, date, key));
  page.notifier().appointmentTimeCtaTapped();
}

describe("SpaAppointmentAddToCart building the page", () => {
  it("makes one record per guest and one sorted slot per readable time of each bookable guest", async () => {
    const page = setup();
    const state = await page.load();
    expect(page.calls).toEqual([`availability ${page.model.code} R9`]);
    expect(
      state.guestAppointmentData.map((r) => [
        r.guestId,
        r.guestName,
        r.ageCategory,
        r.isBookable,
        r.statusText,
      ]),
    ).toEqual([
      ["101", "Ann Marie Lee", "Age 21+", true, undefined],
      ["102", "Bob Lee", "Age 21+", true, undefined],
      ["103", "Cy Lee", "Age 12", false, "Not Eligible"],
    ]);
    // "14:00" is not an "h:mm a" time and is left out; the minor has no slots.
    expect(state.allTimeSlots.map((s) => `${s.guestId} ${s.date} ${spaTimeKey(s.time)}`)).toEqual([
      `101 ${D1} 9:05`,
      `101 ${D1} 10:00`,
      `102 ${D1} 10:00`,
      `102 ${D1} 11:00`,
      `101 ${D1} 14:30`,
      `101 ${D2} 10:00`,
      `102 ${D2} 10:00`,
      `101 ${D3} 9:00`,
      `102 ${D4} 18:00`,
    ]);
    expect(state.lowestPrice).toBe(90);
    expect(state.itineraryDays.map((d) => d.date)).toEqual([D1, D2, D3, D4]);
    expect(state.reservationDetails).toEqual(reservation);
    expect([state.total, state.reservationStatus, state.productSortType]).toEqual([
      0,
      SpaReservationRequestStatus.none,
      ProductSortType.none,
    ]);
    expect([state.filteredTimeSlots, state.selectedUserId, state.viewingDate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const first = state.allTimeSlots[1];
    expect([first?.price, first?.currencySymbol, first?.availableSeats, first?.bookingStatus]).toEqual([
      100,
      "$",
      2,
      BookingStatus.readyToBook,
    ]);
  });

  it("lists the guests the server holds at the same time as party members, never the slot's own guest", async () => {
    const state = await setup().load();
    // Cy is booked on the sea day at 10:00; Bob is in the cart on the port day at 10:00.
    expect(membersOf(slotOf(state, "101", D1, "10:00"))).toEqual(["103 Cy booked"]);
    expect(membersOf(slotOf(state, "102", D1, "10:00"))).toEqual(["103 Cy booked"]);
    expect(membersOf(slotOf(state, "101", D2, "10:00"))).toEqual(["102 Bob inCart"]);
    expect(slotOf(state, "102", D2, "10:00").potentialPartyMembers).toBeUndefined();
    expect(slotOf(state, "101", D1, "9:05").potentialPartyMembers).toBeUndefined();
  });

  it.each([
    ["a sold-out guest", "Sold Out", "SOLD_OUT", "Jo Park"],
    ["a guest with it in the cart", "In Cart", "IN_CART", "Jo Park"],
    ["a guest who bought it", "Already Purchased", "BOOKED", "Jo Park"],
    ["a busy guest with three names", "Jo is busy", "CONFLICT", "Jo Ann Park"],
    ["a busy guest without a name", "Busy", "CONFLICT", ""],
    ["a guest never bookable", "Not Eligible", "NEVER_BOOKABLE", "Jo Park"],
    ["a guest of unknown status", undefined, "SOMETHING_NEW", "Jo Park"],
  ])(
    "%s gets no slots and the status text %j, yet still shows on others' slots",
    async (_, text, status, name) => {
      const state = await setup({
        guests: [
          guest({ id: 1, name: "Al Park", days: [{ date: D1, time: "10:00 AM" }] }),
          guest({ id: 2, name, status, days: [{ date: D1, time: "10:00 AM", status: "IN_CART" }] }),
        ],
      }).load();
      expect(state.guestAppointmentData[1]?.statusText).toBe(text);
      expect(state.guestAppointmentData[1]?.isBookable).toBe(false);
      expect(state.allTimeSlots.map((s) => s.guestId)).toEqual(["1"]);
      expect(state.allTimeSlots[0]?.potentialPartyMembers?.[0]?.guestId).toBe("2");
    },
  );

  it("builds normally with every price 0, and writes each slot's currency symbol", async () => {
    const state = await setup({
      guests: [
        guest({
          id: 1,
          name: "Al",
          days: [
            { date: D1, time: "9:00 AM", price: 0, code: "EUR" },
            { date: D1, time: "10:00 AM", price: null, code: "GBP" },
            { date: D1, time: "11:00 AM", price: 0, code: "ZZZZ" },
          ],
        }),
      ],
    }).load();
    expect(state.lowestPrice).toBe(0);
    expect(state.allTimeSlots.map((s) => [s.price, s.currencySymbol])).toEqual([
      [0, "€"],
      [0, "£"],
      [0, "ZZZZ"],
    ]);
  });

  it("has no days without an itinerary and no slots for a guest without times", async () => {
    const state = await setup({
      withItinerary: false,
      guests: [
        guest({ id: 1, name: "Al", days: null }),
        guest({ id: 2, name: "Bo", days: [{ date: D1, time: "9:00 AM" }] }),
      ],
    }).load();
    expect(state.itineraryDays).toEqual([]);
    expect(state.allTimeSlots.map((s) => s.guestId)).toEqual(["2"]);
  });

  it("without reservation details gives the initial state and sends nothing", async () => {
    const page = setup({ reservation: null });
    const state = await page.load();
    expect(page.calls).toEqual([]);
    expect(SpaAppointmentPAPState.equals(state, SpaAppointmentPAPState.initial(undefined))).toBe(true);
  });

  it("a product without a spa payload asks for the empty code", async () => {
    const page = setup({}, product(false));
    await page.load();
    expect(page.calls).toEqual(["availability  R9"]);
  });

  it("a failed load is the provider's error state", async () => {
    const failing = new ProviderContainer({
      overrides: [
        spaRepositoryProvider.overrideWithValue({
          fetchAvailability: async () => {
            throw new Error("Bad cruise status");
          },
        } as unknown as SpaRepository),
      ],
    });
    failing.read(featureContainerProvider.notifier).applyListingPageConfig({ reservation });
    const provider = spaAppointmentAddToCartProvider(product());
    failing.listen(provider, () => {});
    await expect(failing.read(provider.future)).rejects.toThrow("Bad cruise status");
    expect(failing.read(provider).hasError).toBe(true);
  });

  it("after a failed load, the retry's state takes the guest's choices again", async () => {
    let fail = true;
    const container = new ProviderContainer({
      overrides: [
        spaRepositoryProvider.overrideWithValue({
          fetchAvailability: async () => {
            if (fail) throw new Error("500");
            return SpaAvailability.fromMap(availability());
          },
        } as unknown as SpaRepository),
      ],
    });
    container.read(featureContainerProvider.notifier).applyListingPageConfig({ reservation, itinerary });
    const provider = spaAppointmentAddToCartProvider(product());
    container.listen(provider, () => {});
    await expect(container.read(provider.future)).rejects.toThrow("500");
    fail = false;
    container.invalidate(provider);
    await container.read(provider.future);
    container.read(provider.notifier).selectGuest("101");
    expect(container.read(provider).value?.selectedUserId).toBe("101");
  });
});

describe("SpaAppointmentAddToCart choosing times", () => {
  it("selecting a guest opens the earliest day with an open slot, with that day's port times", async () => {
    const page = setup();
    await page.load();
    page.notifier().selectGuest("101");
    const state = page.state();
    expect(state.selectedUserId).toBe("101");
    expect(state.viewingDate).toBe(D1);
    // D3 only has a sold-out slot, so it is not among Ann's days.
    expect(state.selectedGuestItineraryDates.map((d) => d.date)).toEqual([D1, D2]);
    expect(state.timeSlotsForSelectedUser?.map((s) => `${s.date} ${spaTimeKey(s.time)}`)).toEqual([
      `${D1} 9:05`,
      `${D1} 10:00`,
      `${D1} 14:30`,
      `${D2} 10:00`,
      `${D3} 9:00`,
    ]);
    // The viewing date is a filter: only that day's times are listed.
    expect(state.filteredTimeSlots?.map((s) => s.date)).toEqual([D1, D1, D1]);
    // A sea day has no port times.
    expect([state.portArrivalTime, state.portDepartureTime]).toEqual([undefined, undefined]);
    expect(SpaAppointmentPAPState.selectedGuestName(state)).toBe("Ann Marie Lee");
  });

  it("a guest whose slots are all sold out opens on the earliest slot date", async () => {
    const page = setup({
      guests: [
        guest({
          id: 1,
          name: "Al",
          days: [
            { date: D3, time: "9:00 AM", status: "SOLD_OUT" },
            { date: D2, time: "9:00 AM", status: "SOLD_OUT" },
          ],
        }),
      ],
    });
    await page.load();
    page.notifier().selectGuest("1");
    expect(page.state().selectedGuestItineraryDates).toEqual([]);
    expect(page.state().viewingDate).toBe(D2);
    expect(SpaAppointmentPAPState.dayHasAvailability(page.state(), days[1]!)).toBe(false);
  });

  it("selecting a guest without slots, or on a page without slots, changes nothing", async () => {
    const page = setup();
    const before = await page.load();
    page.notifier().selectGuest("103");
    page.notifier().selectGuest("999");
    expect(page.state()).toBe(before);
  });

  it("changing the day loads its port times and drops the tapped time; the same day changes nothing", async () => {
    const page = setup();
    await page.load();
    page.notifier().selectGuest("101");
    page.notifier().selectTimeSlot(slotOf(page.state(), "101", D1, "10:00"));
    page.notifier().updateViewingDate(D2);
    let state = page.state();
    expect(state.selectedTimeSlot).toBeUndefined();
    expect(state.portArrivalTime?.day).toBe(20);
    expect([clockText(state.portArrivalTime), clockText(state.portDepartureTime)]).toEqual([
      "7:00:00",
      "17:30:00",
    ]);
    expect(state.filteredTimeSlots?.map((s) => `${s.date} ${spaTimeKey(s.time)}`)).toEqual([`${D2} 10:00`]);

    page.notifier().updateViewingDate(D3);
    state = page.state();
    // An empty arrival text is no time; the departure still reads.
    expect([clockText(state.portArrivalTime), clockText(state.portDepartureTime)]).toEqual([
      undefined,
      "18:00:00",
    ]);
    const same = page.state();
    page.notifier().updateViewingDate(D3);
    expect(page.state()).toBe(same);
  });

  it("a day change or a tap while no guest is selected is ignored", async () => {
    const page = setup();
    const before = await page.load();
    page.notifier().updateViewingDate(D2);
    page.notifier().selectTimeSlot(before.allTimeSlots[0]!);
    expect(page.state()).toBe(before);
  });

  it("confirming a time tells the other guests' slots at that time, and changing it moves the member", async () => {
    const page = setup();
    await page.load();
    choose(page, "101", D1, "10:00");
    let state = page.state();
    expect(state.guestAppointmentData[0]?.timeSlotData?.date).toBe(D1);
    expect(state.guestAppointmentData[0]?.location).toBe("Deck 12 Spa");
    expect(membersOf(slotOf(state, "102", D1, "10:00"))).toEqual(["103 Cy booked", "101 Ann -"]);
    // Ann's own slots are untouched.
    expect(membersOf(slotOf(state, "101", D1, "10:00"))).toEqual(["103 Cy booked"]);
    expect(state.total).toBe(100);
    // The guest stays selected: the page closes itself.
    expect(state.selectedUserId).toBe("101");

    // The same time again: nothing removed, Ann not added twice.
    page.notifier().selectTimeSlot(slotOf(page.state(), "101", D1, "10:00"));
    page.notifier().appointmentTimeCtaTapped();
    expect(membersOf(slotOf(page.state(), "102", D1, "10:00"))).toEqual(["103 Cy booked", "101 Ann -"]);

    // Bob confirms 11:00; Ann moves to 11:00 too: she leaves Bob's 10:00 slot and joins his 11:00.
    choose(page, "102", D1, "11:00");
    expect(slotOf(page.state(), "101", D1, "10:00").potentialPartyMembers).toHaveLength(1);
    page.notifier().editGuestAppointment("101");
    expect(page.state().selectedTimeSlot?.date).toBe(D1);
    page.notifier().selectTimeSlot(slotOf(page.state(), "101", D1, "14:30"));
    page.notifier().appointmentTimeCtaTapped();
    state = page.state();
    expect(membersOf(slotOf(state, "102", D1, "10:00"))).toEqual(["103 Cy booked"]);
    expect(state.total).toBe(90 + 110);
  });

  it("the only member leaving a slot leaves it with no member list at all", async () => {
    const page = setup();
    await page.load();
    choose(page, "102", D1, "11:00");
    expect(membersOf(slotOf(page.state(), "101", D1, "14:30"))).toBeUndefined();
    // Ann at 2:30 PM; then to 9:05 AM, where Bob has no slot.
    choose(page, "101", D1, "14:30");
    choose(page, "101", D1, "9:05");
    expect(slotOf(page.state(), "102", D1, "11:00").potentialPartyMembers).toBeUndefined();
    // Bob chooses 10:00 and then 11:00 again: Ann's 10:00 slot goes back to Cy alone.
    choose(page, "102", D1, "10:00");
    expect(membersOf(slotOf(page.state(), "101", D1, "10:00"))).toEqual(["103 Cy booked", "102 Bob -"]);
    choose(page, "102", D1, "11:00");
    expect(membersOf(slotOf(page.state(), "101", D1, "10:00"))).toEqual(["103 Cy booked"]);
  });

  it("a seat taken on the page disables a one-seat slot for the other guest", async () => {
    const page = setup({
      guests: [
        guest({ id: 1, name: "Al", days: [{ date: D1, time: "9:00 AM" }] }),
        guest({
          id: 2,
          name: "Bo",
          days: [
            { date: D1, time: "9:00 AM" },
            { date: D1, time: "9:30 AM", seats: 2 },
          ],
        }),
        guest({ id: 3, name: "Cy", days: [{ date: D1, time: "9:30 AM" }] }),
      ],
    });
    await page.load();
    const { enabled } = SpaTimeSlotData;
    expect(enabled(slotOf(page.state(), "2", D1, "9:00"))).toBe(true);
    choose(page, "1", D1, "9:00");
    expect(enabled(slotOf(page.state(), "2", D1, "9:00"))).toBe(false);
    choose(page, "3", D1, "9:30");
    expect(enabled(slotOf(page.state(), "2", D1, "9:30"))).toBe(true);
  });

  it("deleting an appointment clears it, frees the same-time slots and lowers the total", async () => {
    const page = setup();
    await page.load();
    choose(page, "101", D1, "10:00");
    choose(page, "102", D1, "11:00");
    page.notifier().selectGuest("102");
    page.notifier().updateSorting(ProductSortType.priceDes);
    const filtered = page.state().filteredTimeSlots;
    page.notifier().deleteGuestAppointment("101");
    const state = page.state();
    expect(state.guestAppointmentData[0]?.timeSlotData).toBeUndefined();
    expect(membersOf(slotOf(state, "102", D1, "10:00"))).toEqual(["103 Cy booked"]);
    expect(state.total).toBe(110);
    // Selection and filtered list untouched.
    expect([state.selectedUserId, state.productSortType, state.filteredTimeSlots]).toEqual([
      "102",
      ProductSortType.priceDes,
      filtered,
    ]);
    // Deleting a guest without an appointment only makes a copy.
    page.notifier().deleteGuestAppointment("103");
    expect(SpaAppointmentPAPState.equals(page.state(), state)).toBe(true);
  });

  it("editing a guest without an appointment selects the guest", async () => {
    const page = setup();
    await page.load();
    page.notifier().editGuestAppointment("102");
    expect([page.state().selectedUserId, page.state().viewingDate, page.state().selectedTimeSlot]).toEqual([
      "102",
      D1,
      undefined,
    ]);
  });

  it("editing reopens on the appointment's own day with its time tapped and its port times", async () => {
    const page = setup();
    await page.load();
    choose(page, "101", D2, "10:00");
    page.notifier().handleBackButton();
    page.notifier().editGuestAppointment("101");
    const state = page.state();
    expect([state.selectedUserId, state.viewingDate]).toEqual(["101", D2]);
    expect(state.selectedTimeSlot).toEqual(state.guestAppointmentData[0]?.timeSlotData);
    expect(clockText(state.portArrivalTime)).toBe("7:00:00");
  });

  it("the back button drops the selection and the filters and keeps the appointments", async () => {
    const page = setup();
    await page.load();
    choose(page, "101", D2, "10:00");
    page.notifier().updateFilters({ selectedStartTime: "Morning" });
    page.notifier().updateFilters({ selectedMaxPrice: "200", selectedPortType: PortType.onlyPortDays });
    page.notifier().updateSorting(ProductSortType.priceAsc);
    const before = page.state();
    page.notifier().handleBackButton();
    const state = page.state();
    expect(
      SpaAppointmentPAPState.equals(
        state,
        SpaAppointmentPAPState.create({
          ...SpaAppointmentPAPState.initial(reservation),
          guestAppointmentData: before.guestAppointmentData,
          allTimeSlots: before.allTimeSlots,
          total: before.total,
          itineraryDays: before.itineraryDays,
          lowestPrice: before.lowestPrice,
        }),
      ),
    ).toBe(true);
  });
});

describe("SpaAppointmentAddToCart filters and sort", () => {
  async function selected(guestId = "101") {
    const page = setup();
    await page.load();
    page.notifier().selectGuest(guestId);
    return page;
  }
  const listed = (page: Page) =>
    page.state().filteredTimeSlots?.map((s) => `${s.date} ${spaTimeKey(s.time)}`);

  it("with no filter, no day and no sort the filtered list is none, not empty", async () => {
    const page = setup();
    await page.load();
    page.notifier().applyFilters();
    expect(page.state().filteredTimeSlots).toBeUndefined();
    page.notifier().updateSorting(ProductSortType.priceAsc);
    expect(page.state().filteredTimeSlots).toEqual([]);
    page.notifier().clearAllFilters();
    expect(page.state().filteredTimeSlots).toBeUndefined();
  });

  it("narrows the viewed day by time of day and price ceiling once applied", async () => {
    const page = await selected();
    page.notifier().updateFilters({ selectedStartTime: "Morning" });
    // Nothing is re-filtered until applied.
    expect(listed(page)).toEqual([`${D1} 9:05`, `${D1} 10:00`, `${D1} 14:30`]);
    page.notifier().applyFilters();
    expect(listed(page)).toEqual([`${D1} 9:05`, `${D1} 10:00`]);
    page.notifier().updateFilters({ selectedStartTime: "Afternoon" });
    page.notifier().updateFilters({ selectedMaxPrice: "95" });
    page.notifier().applyFilters();
    expect(listed(page)).toEqual([`${D1} 9:05`, `${D1} 14:30`]);
    expect(SpaAppointmentPAPState.appliedFiltersCount(page.state())).toBe(3);
  });

  it("toggles a time of day and keeps the order of first choice", async () => {
    const page = await selected();
    for (const time of ["Morning", "Evening", "Afternoon", "Morning"]) {
      page.notifier().updateFilters({ selectedStartTime: time });
    }
    expect(page.state().selectedStartTimes).toEqual(["Evening", "Afternoon"]);
  });

  it.each([
    ["a number sets the ceiling", 50, "80", 80],
    ["0 is stored and is no ceiling", 50, "0", 0],
    ["an empty text clears it", 50, "", undefined],
    ["other text leaves it", 50, "abc", 50],
    ["a decimal fraction leaves it", 50, "12.5", 50],
    ["no text given leaves it", 50, undefined, 50],
  ])("price ceiling: %s", async (_, start, text, expected) => {
    const page = await selected();
    page.notifier().updateFilters({ selectedMaxPrice: String(start) });
    page.notifier().updateFilters(text === undefined ? {} : { selectedMaxPrice: text });
    expect(page.state().selectedMaxPrice).toBe(expected);
    expect(SpaAppointmentPAPState.appliedFiltersCount(page.state())).toBe(expected ? 1 : 0);
  });

  it("a port type moves the viewing date to the first day of that type and loads its port times", async () => {
    const page = await selected();
    page.notifier().updateViewingDate(D2);
    page.notifier().selectTimeSlot(slotOf(page.state(), "101", D2, "10:00"));
    page.notifier().updateFilters({ selectedPortType: PortType.onlySeaDays });
    let state = page.state();
    expect([
      state.viewingDate,
      state.portArrivalTime,
      state.portDepartureTime,
      state.selectedTimeSlot,
    ]).toEqual([D1, undefined, undefined, undefined]);
    expect(SpaAppointmentPAPState.filteredItineraryDays(state).map((d) => d.date)).toEqual([D1]);
    // Setting it again while on a matching day keeps the day and its port times.
    page.notifier().updateFilters({ selectedPortType: PortType.onlyPortDays });
    state = page.state();
    expect([state.viewingDate, clockText(state.portArrivalTime)]).toEqual([D2, "7:00:00"]);
    page.notifier().updateFilters({});
    expect(page.state().selectedPortType).toBe(PortType.onlyPortDays);
  });

  it("a port type uses the cruise's days when the guest has none, and clears the day when none match", async () => {
    const page = setup({
      guests: [guest({ id: 1, name: "Al", days: [{ date: D4, time: "9:00 AM", status: "SOLD_OUT" }] })],
    });
    await page.load();
    page.notifier().selectGuest("1");
    expect(page.state().viewingDate).toBe(D4);
    page.notifier().updateFilters({ selectedPortType: PortType.onlyPortDays });
    expect(page.state().viewingDate).toBe(D2);
    expect(clockText(page.state().portDepartureTime)).toBe("17:30:00");

    const lone = setup({
      withItinerary: false,
      guests: [guest({ id: 1, name: "Al", days: [{ date: D2, time: "9:00 AM" }] })],
    });
    await lone.load();
    lone.notifier().selectGuest("1");
    lone.notifier().updateFilters({ selectedPortType: PortType.onlySeaDays });
    expect([lone.state().viewingDate, lone.state().portArrivalTime]).toEqual([undefined, undefined]);
  });

  it.each([
    // Booked slots have no price: last going up, counted as 0 going down.
    [ProductSortType.priceAsc, ["10:00", "11:00", "18:00"]],
    [ProductSortType.priceDes, ["11:00", "10:00", "18:00"]],
  ])("sorting %s puts booked slots at the end", async (type, order) => {
    const page = setup({
      guests: [
        guest({
          id: 1,
          name: "Al",
          days: [
            { date: D1, time: "6:00 PM", price: 150, status: "BOOKED" },
            { date: D1, time: "11:00 AM", price: 110 },
            { date: D1, time: "10:00 AM", price: 100 },
          ],
        }),
      ],
    });
    await page.load();
    page.notifier().selectGuest("1");
    page.notifier().updateSorting(type);
    expect(page.state().filteredTimeSlots?.map((s) => spaTimeKey(s.time))).toEqual(order);
  });

  it("a null sort keeps the current one; clearing the sheet keeps the sort, clearing all drops it", async () => {
    const page = await selected();
    page.notifier().updateSorting(ProductSortType.priceDes);
    page.notifier().updateSorting(undefined);
    expect(page.state().productSortType).toBe(ProductSortType.priceDes);
    page.notifier().updateFilters({ selectedStartTime: "Evening", selectedPortType: PortType.onlySeaDays });
    page.notifier().updateFilters({ selectedMaxPrice: "10" });
    page.notifier().applyFilters();
    expect(listed(page)).toEqual([]);

    page.notifier().clearSheetFilters();
    let state = page.state();
    expect([
      state.selectedPortType,
      state.selectedMaxPrice,
      state.selectedStartTimes,
      state.productSortType,
    ]).toEqual([undefined, undefined, [], ProductSortType.priceDes]);
    // Not re-filtered yet.
    expect(listed(page)).toEqual([]);

    page.notifier().clearAllFilters();
    state = page.state();
    expect(state.productSortType).toBe(ProductSortType.none);
    // The viewing day still narrows the list.
    expect(listed(page)).toEqual([`${D1} 9:05`, `${D1} 10:00`, `${D1} 14:30`]);
  });
});

describe("SpaAppointmentAddToCart call to action", () => {
  async function chosen(fake: Fake = {}) {
    const page = setup(fake);
    await page.load();
    choose(page, "102", D1, "11:00");
    choose(page, "101", D1, "9:05");
    page.notifier().handleBackButton();
    return page;
  }

  it("sends every chosen appointment in one request and signals success", async () => {
    const page = await chosen();
    const before = page.state();
    await page.notifier().onCta();
    expect(page.calls.at(-1)).toBe(`cart ${page.model.code} R9`);
    // Records in their order: Ann first, though Bob chose first.
    expect(page.bodies).toEqual([
      {
        timeSlots: [
          { clientId: 101, startDateTime: `${D1}T09:05:00` },
          { clientId: 102, startDateTime: `${D1}T11:00:00` },
        ],
      },
    ]);
    expect(page.events).toEqual(["inProgress", "completed", "success", "none"]);
    expect(page.state().guestAppointmentData).toEqual(before.guestAppointmentData);
  });

  it.each([
    [
      "an error text saying the time is gone",
      "unavailable",
      new Error("409: Slot is not longer available (SPA_TAKEN)"),
    ],
    ["any other failure", "error", new Error("500: Server error")],
    [
      "an answer with a conflicting item",
      "unavailable",
      {
        items: [
          { clientId: 101, status: "SUCCESS" },
          { clientId: 102, status: "CONFLICT" },
        ],
      },
    ],
    ["an answer with a failed item", "error", { items: [{ clientId: 101, status: "ERROR" }] }],
  ])("%s closes the progress, then signals %s; the choices stay", async (_, outcome, cart) => {
    const page = await chosen({ cart });
    const before = page.state();
    await page.notifier().onCta();
    expect(page.events).toEqual(["inProgress", "completed", "none", outcome, "none"]);
    expect(page.state().guestAppointmentData).toEqual(before.guestAppointmentData);
    // A retry sends again.
    await page.notifier().onCta();
    expect(page.bodies).toHaveLength(2);
  });

  it("an answer whose items all succeed, or that has none, is a success", async () => {
    const page = await chosen({
      cart: { message: "ok", items: [{ clientId: 101, status: "SUCCESS" }, { clientId: 102 }] },
    });
    await page.notifier().onCta();
    expect(page.events.at(-2)).toBe("success");
  });

  it("with no chosen time signals invalid parameters and sends nothing", async () => {
    const page = setup();
    await page.load();
    await page.notifier().onCta();
    expect(page.events).toEqual(["invalidFormParameters", "none"]);
    expect(page.bodies).toEqual([]);
  });

  it("without a spa payload signals an error and sends nothing", async () => {
    const page = setup({}, product(false));
    await page.load();
    choose(page, "101", D1, "9:05");
    await page.notifier().onCta();
    expect(page.events).toEqual(["error", "none"]);
    expect(page.bodies).toEqual([]);
  });

  it("a second call to action while the first is under way sends nothing", async () => {
    const page = await chosen({ cart: "hang" });
    const first = page.notifier().onCta();
    const second = page.notifier().onCta();
    page.release();
    await Promise.all([first, second]);
    expect(page.bodies).toHaveLength(1);
    expect(page.events).toEqual(["inProgress", "completed", "success", "none"]);
    // Once it has ended, the call to action works again.
    const third = page.notifier().onCta();
    page.release();
    await third;
    expect(page.bodies).toHaveLength(2);
  });
});

describe.each(["America/Los_Angeles", "Asia/Tokyo"])("spa times, device zone %s", (zone) => {
  const originalZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  it("keys and sends slot times by their wall clock, on the device's today", async () => {
    // 23:30 UTC: already the next day in Tokyo, still the same day in Los Angeles.
    const page = setup({ now: Date.UTC(2026, 11, 20, 23, 30) });
    const state = await page.load();
    const slot = slotOf(state, "101", D1, "9:05");
    expect([slot.time.hour, slot.time.minute, slot.time.day]).toEqual([
      9,
      5,
      zone === "Asia/Tokyo" ? 21 : 20,
    ]);
    page.notifier().selectGuest("101");
    page.notifier().updateViewingDate(D2);
    expect(page.state().portArrivalTime?.day).toBe(zone === "Asia/Tokyo" ? 21 : 20);
    choose(page, "101", D1, "9:05");
    await page.notifier().onCta();
    expect(page.bodies).toEqual([{ timeSlots: [{ clientId: 101, startDateTime: `${D1}T09:05:00` }] }]);
  });
});

describe("the appointment page opened again", () => {
  it("asks the gateway for the times at every opening, never answering from the first reading", async () => {
    // The real repository and memo over a gateway where Ann's 10:00 time is taken after the first reading.
    let status = "AVAILABLE";
    let reads = 0;
    const source = {
      fetchAvailability: async () => {
        reads += 1;
        const ann = guest({
          id: 101,
          name: "Ann Lee",
          days: [{ date: D1, time: "10:00 AM", status, seats: 1 }],
        });
        return SpaAvailability.fromMap(availability([ann]));
      },
    } as unknown as SpaDataSourceImpl;
    const memo = new SpaAvailabilityMemo();
    const container = new ProviderContainer({
      overrides: [
        spaRepositoryProvider.overrideWithValue(new SpaRepository(source, CruiseStatus.preCruise, memo)),
        clockProvider.overrideWithValue(new FakeClock(Date.UTC(2026, 11, 20, 12))),
      ],
    });
    container.read(featureContainerProvider.notifier).applyListingPageConfig({
      cruiseStatus: CruiseStatus.preCruise,
      reservation,
      itinerary,
    });
    const provider = spaAppointmentAddToCartProvider(product());
    const annAtTen = (state: SpaAppointmentPAPState) => slotOf(state, "101", D1, "10:00").bookingStatus?.name;

    expect(annAtTen(await container.read(provider.future))).toBe(BookingStatus.readyToBook.name);
    // Another device puts the time in the cart; the page is opened again (its state made afresh).
    status = "IN_CART";
    container.invalidate(provider);
    expect(annAtTen(await container.read(provider.future))).not.toBe(BookingStatus.readyToBook.name);
    expect(reads).toBe(2);
  });
});
