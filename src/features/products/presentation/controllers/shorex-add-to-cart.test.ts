/*
 * Checks the shore-excursion page controller with a fake repository whose answers each test
 * scripts. The setup function wires that repository, a virtual polling clock and the cruise
 * configuration into a container, then records repository calls and reservation status changes.
 * One group of tests loads the page and inspects the built state; the other loads it, acts through
 * the notifier and compares the ordered events. Slots, guests and the reservation share client
 * ids, so guest rows appear only while those ids agree.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../../../foundation/providers/container";
import type { ShorexRepository } from "../../data/shorex/shorex-repository";
import { shorexRepositoryProvider } from "../../data/shorex/shorex-repository";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { AppException } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { pollingSchedulerProvider } from "../../domain/helpers/booking-request-polling";
import { parseDateTime } from "../../domain/helpers/date-time-helpers";
import { ProductFeatureItinerary, SingleReservationDetails } from "../../domain/host-views";
import { ProductModel } from "../../domain/product-model";
import type { ProductReservation } from "../../domain/wire/product-reservation";
import { ShorexAvailability } from "../../domain/wire/shorex-availability";
import { ShorexProduct } from "../../domain/wire/shorex-wire";
import { shorexAddToCartProvider } from "./shorex-add-to-cart";

/**
 * These become days 2 and 3 of the itinerary, since dayNumber is the index plus 2. The expected
 * texts "Day 2, Mar 2" and "Day 3, Mar 4" rest on that.
 */
const D1 = "2027-03-02";
const D2 = "2027-03-04";

const itinerary = ProductFeatureItinerary.create({
  shipName: "S",
  cruiseLength: "7",
  cruiseTitle: "T",
  days: [D1, D2].map((date, i) => ({
    dayNumber: i + 2,
    dropdownLabel: "",
    port: { code: "P", title: "P", date, arrivalTime: "", departureTime: "" },
  })),
});

/**
 * The ids must match the position-based ids that slot gives its entries, because a guest without a
 * matching reservation guest gets no row.
 */
const people = [
  { clientId: "1", firstName: "Ann", lastName: "Lee", isAdult: true, discounts: [] },
  { clientId: "2", firstName: "Kit", lastName: "Lee", isAdult: false, discounts: [] },
];
/**
 * The promotion is expected as a banner during the cruise and not before it, which makes it the
 * probe for the promotion rule.
 */
const reservation = SingleReservationDetails.create({
  id: "R1",
  cabinNumber: "8",
  guests: people,
  promotions: [{ code: "BONUS", message: "Bonus on board" }],
});

type Entry = { status: string; age?: number; price?: number; discount?: number };
/**
 * Builds one availability entry in wire form. The first entry belongs to client "1" and the second
 * to client "2"; a missing price becomes 50, and the discount key is left out entirely when none
 * is given. Fields in extra come last and so replace the defaults.
 */
const slot = (date: string, time: string, entries: [Entry, Entry], extra: Record<string, unknown> = {}) => ({
  excursionCode: "S1",
  date,
  time,
  endDate: date,
  endTime: "11:30",
  packageId: "5001",
  guests: entries.map((e, i) => ({
    clientId: String(i + 1),
    status: e.status,
    age: e.age,
    priceDetails: {
      price: e.price ?? 50,
      ...(e.discount === undefined ? {} : { discountPrice: e.discount }),
    },
  })),
  ...extra,
});

/**
 * The adult pays 80 instead of 90 and the child pays 40, so with both selected the total is 120,
 * and with the adult alone it is 80.
 */
const ok: [Entry, Entry] = [
  { status: "AVAILABLE", age: 40, price: 90, discount: 80 },
  { status: "AVAILABLE", age: 9, price: 40 },
];

let products = 0;

/** Each test's product has its own code: models with one code share one notifier. */
function product(category = "EXCURSION", fields: Record<string, unknown> = {}) {
  products += 1;
  return ProductModel.fromShorex(
    CruiseStatus.preCruise,
    ShorexProduct.fromMap({
      code: `S${products}`,
      groupCode: "G",
      title: "Reef",
      category,
      port: { code: "NAS", title: "Nassau" },
      duration: { hours: 2.5 },
      adultInfo: { isAvailable: true },
      childInfo: { isAvailable: true },
      isAvailable: true,
      ...fields,
    }),
  );
}

/**
 * Scripted repository answers. An Error in cart or reserve is thrown instead of returned, and a
 * field left out falls back to an answer without a status.
 */
interface Fake {
  availability: unknown[];
  cart?: ProductReservation | Error;
  reserve?: ProductReservation | Error;
  status?: ProductReservation[];
}

function setup(cruiseStatus: CruiseStatus, fake: Fake, model = product()) {
  // Repository calls in the order they happen, with the arguments that the tests compare.
  const calls: string[] = [];
  // Copied because shift empties the list as answers are served, while many table rows share one
  // availability array.
  const answers = [...fake.availability];
  // The parsed answer carries no itinerary or reservation, so both are attached here. The page
  // takes its day options from the itinerary and the guests' names and adult flags from the
  // reservation.
  const decorate = (json: unknown) =>
    ShorexAvailability.copyWith(ShorexAvailability.fromMap(json), {
      itinerary,
      reservationDetails: reservation,
    });
  const repository = {
    fetchAvailability: async () => {
      calls.push("availability");
      return decorate(answers.shift());
    },
    // Takes the next entry from the same queue as the first fetch, so a PROCESSING answer followed
    // by a COMPLETED one plays out a polled load.
    fetchAvailabilityStatus: async () => {
      calls.push("availability status");
      return decorate(answers.shift());
    },
    addToCart: async (_code: string, request: { commonRequest?: unknown }, res: string) => {
      // The request is logged as JSON text, so a test that compares it also fixes the order of the
      // keys.
      calls.push(`cart ${res} ${JSON.stringify(request.commonRequest)}`);
      if (fake.cart instanceof Error) throw fake.cart;
      return fake.cart ?? { status: undefined, message: "" };
    },
    reserve: async (code: string, request: { clientRequest?: { clients: { clientId: string }[] } }) => {
      calls.push(`reserve ${code} ${request.clientRequest?.clients.map((c) => c.clientId).join(",")}`);
      if (fake.reserve instanceof Error) throw fake.reserve;
      return fake.reserve ?? { message: "" };
    },
    fetchReservationStatus: async () => {
      calls.push("reserve status");
      // This shift consumes the caller's own array. The table test hands over a freshly mapped
      // one, so its rows keep their scripts.
      return fake.status?.shift() ?? { status: undefined, message: "" };
    },
  };
  let now = 0;
  const container = new ProviderContainer({
    overrides: [
      shorexRepositoryProvider.overrideWithValue(repository as unknown as ShorexRepository),
      pollingSchedulerProvider.overrideWithValue({
        now: () => now,
        // Advances the clock at once, so polling intervals and any limit measured with now() pass
        // without waiting.
        sleep: async (ms) => {
          now += ms;
        },
      }),
    ],
  });
  // Applied before the page provider is first listened to, so that the first build already sees
  // the cruise status, reservation and itinerary.
  container.read(featureContainerProvider.notifier).applyListingPageConfig({
    cruiseStatus,
    reservation,
    itinerary,
  });
  const provider = shorexAddToCartProvider(model);
  const events: string[] = [];
  // The same status is not recorded twice in a row; an expected list therefore shows transitions,
  // not every state update.
  container.listen(provider, (prev, next) => {
    const status = next.value?.atcReservationRequestStatus;
    if (status !== undefined && status !== prev?.value?.atcReservationRequestStatus) events.push(status.name);
  });
  const load = () => container.read(provider.future);
  const notifier = () => container.read(provider.notifier);
  const state = (): ProductAddToCartPageState => container.read(provider).value as ProductAddToCartPageState;
  return { container, calls, events, load, notifier, state, provider };
}

const completed = (response: unknown[]) => ({ requestId: "A", status: "COMPLETED", message: "", response });

describe("ShorexAddToCart building the page", () => {
  it("builds rows, prices, times, banners and the summary from the answer", async () => {
    // Two slots fall on D1 and one on D2. The earliest date, D1, is selected, so only the hours 9
    // and 13 are listed, while the two itinerary days bring up the date selector.
    const page = setup(CruiseStatus.preCruise, {
      availability: [completed([slot(D1, "09:00", ok), slot(D1, "13:00", ok), slot(D2, "09:00", ok)])],
    });
    const state = await page.load();
    expect(
      state.guests.map((g) => [g.guestId, g.statusText, g.price, g.priceBeforeDiscount, g.isSelected]),
    ).toEqual([
      ["1", "Age 21+", 80, 90, true],
      ["2", "Age 9", 40, undefined, true],
    ]);
    expect([state.ctaText, state.productType, state.locationText, state.total, state.selectedDate]).toEqual([
      "Add To Cart",
      AddToCartProductType.excursion,
      "Nassau",
      120,
      D1,
    ]);
    expect(state.timeAvailabilities.map((t) => [t.time.hour, t.isEnabled])).toEqual([
      [9, true],
      [13, true],
    ]);
    expect([
      state.includeDateSelector,
      state.productCardDateDescription,
      state.summaryItems[0]?.name,
    ]).toEqual([true, "Day 2, Mar 2", "2 Tickets"]);
    // Before the cruise the reservation's own promotions are not shown.
    expect(state.promoBannerTexts).toEqual([]);
    expect(state.includePaymentMethodSection).toBe(false);
  });

  // The PROCESSING answer forces one status call before the page is built. In the final answer the
  // 12-year-old is dropped because a villa takes adults only, and the adult's row is locked
  // because the only slot there is has already been purchased.
  it("selects one adult for a villa, drops minors, and shows the booked guest of a one-slot answer", async () => {
    const villa = setup(
      CruiseStatus.cruising,
      {
        availability: [
          { requestId: "A", status: "PROCESSING", message: "" },
          completed([
            slot(D1, "09:00", [
              { status: "PURCHASED", age: 40 },
              { status: "AVAILABLE", age: 12 },
            ]),
          ]),
        ],
      },
      product("VILLA"),
    );
    const state = await villa.load();
    expect(villa.calls).toEqual(["availability", "availability status"]);
    expect(state.guests.map((g) => [g.guestId, g.statusText, g.isToggleEnabled, g.isSelectable])).toEqual([
      ["1", "Already Purchased", false, false],
    ]);
    expect([
      state.includeVillaCabanaInfoBanner,
      state.includeDateSelector,
      state.ctaText,
      state.promoBannerTexts,
    ]).toEqual([true, false, "Book Excursion", ["Bonus on board"]]);
  });

  // The child is unavailable at 09:00 but available at 10:00, and the expected "Age 9" proves that
  // the later entry was used. The adult keeps the first entry, which has no age, so the text falls
  // back to "Adult" instead of "Age 21+".
  it("takes a guest's later available entry over a first unavailable one", async () => {
    const page = setup(CruiseStatus.preCruise, {
      availability: [
        completed([
          slot(D1, "09:00", [{ status: "AVAILABLE" }, { status: "UNAVAILABLE" }]),
          slot(D1, "10:00", ok),
        ]),
      ],
    });
    const state = await page.load();
    expect(state.guests.map((g) => [g.statusText, g.isSelected])).toEqual([
      ["Adult", true],
      ["Age 9", true],
    ]);
  });

  // The failure must surface through the provider's future, so a caller awaiting the load gets a
  // rejection and not an empty page.
  it("ends in the error state when availability fails", async () => {
    const page = setup(CruiseStatus.preCruise, {
      availability: [{ requestId: "", status: "FAILED", message: "" }],
    });
    await expect(page.load()).rejects.toThrow("Error fetching availability data");
  });
});

/**
 * The parser can return undefined, which is why each use is guarded before the time is selected.
 */
const nine = parseDateTime("09:00");

describe("ShorexAddToCart events", () => {
  // In order: the test name, the cruise status, the repository script, the guest's actions after
  // loading, and the events expected from those actions alone.
  type Row = [string, CruiseStatus, Fake, (n: ReturnType<typeof setup>) => Promise<void>, string[]];
  // Applies the guest toggles first and then selects 09:00. Numeric keys such as { 1: false }
  // arrive as the string ids "1" and "2" that the notifier expects; guests not named keep their
  // initial selection.
  const pick = async (n: ReturnType<typeof setup>, guests: Record<string, boolean> = {}) => {
    for (const [id, selected] of Object.entries(guests)) n.notifier().onGuestSelectionToggle(id, selected);
    if (nine) n.notifier().onTimeSlotSelect(nine);
  };
  // One slot with both guests available. It is shared by the rows, which is possible because setup
  // copies the availability list.
  const av = { availability: [completed([slot(D1, "09:00", ok)])] };
  const rows: Row[] = [
    [
      "no time chosen",
      CruiseStatus.preCruise,
      av,
      (n) => n.notifier().onCta(),
      ["invalidFormParameters", "none"],
    ],
    [
      "no guest chosen",
      CruiseStatus.preCruise,
      av,
      async (n) => {
        await pick(n, { 1: false, 2: false });
        await n.notifier().onCta();
      },
      ["invalidFormParameters", "none"],
    ],
    [
      "a minor alone",
      CruiseStatus.preCruise,
      av,
      async (n) => {
        await pick(n, { 1: false });
        await n.notifier().onCta();
      },
      ["parentRequired", "none"],
    ],
    [
      "cart success",
      CruiseStatus.preCruise,
      { ...av, cart: { status: "COMPLETED" as never, message: "" } },
      async (n) => {
        // Progress is closed with completed and none before the outcome is announced, so a
        // listener can take down its progress display before it shows the result.
        await pick(n);
        await n.notifier().onCta();
      },
      ["inProgress", "completed", "none", "atcSuccess", "none"],
    ],
    [
      "cart answer without status",
      CruiseStatus.preCruise,
      av,
      async (n) => {
        // No cart answer is scripted, so the fake returns one whose status is undefined. That must
        // count as a failure although nothing was thrown.
        await pick(n);
        await n.notifier().onCta();
      },
      ["inProgress", "completed", "none", "error", "none"],
    ],
    [
      "cart answer still processing (no outcome is no success)",
      CruiseStatus.preCruise,
      { ...av, cart: { status: "PROCESSING" as never, message: "" } },
      async (n) => {
        await pick(n);
        await n.notifier().onCta();
      },
      ["inProgress", "completed", "none", "error", "none"],
    ],
    [
      "cart failure",
      CruiseStatus.preCruise,
      { ...av, cart: new Error("offline") },
      async (n) => {
        // A thrown error passes through the same closing steps as an answer does; without them the
        // progress state would stay open after a failed request.
        await pick(n);
        await n.notifier().onCta();
      },
      ["inProgress", "completed", "none", "error", "none"],
    ],
    [
      "on board: confirm, book, success",
      CruiseStatus.cruising,
      {
        ...av,
        reserve: { requestId: "RS", status: "PROCESSING" as never, message: "" },
        status: [{ status: "COMPLETED" as never, message: "" }],
      },
      async (n) => {
        // The reserve call answers PROCESSING, so success can only come from the following status
        // call, which answers COMPLETED.
        await pick(n);
        await n.notifier().onCta();
        await n.notifier().onBookingConfirmed();
      },
      ["confirmBooking", "none", "inProgress", "completed", "none", "atcSuccess", "none"],
    ],
    [
      "on board: a schedule conflict",
      CruiseStatus.cruising,
      { ...av, reserve: new AppException("Conflict\nCode: ACTIVITY_CONFLICT_STATUS") },
      async (n) => {
        // Booking is confirmed directly, without onCta, so the confirmBooking pair is absent. The
        // conflict code inside the exception's message is what sets this case apart from a plain
        // error.
        await pick(n);
        await n.notifier().onBookingConfirmed();
      },
      ["inProgress", "completed", "none", "scheduleConflict", "none"],
    ],
    [
      "on board: an unknown reserve answer",
      CruiseStatus.cruising,
      { ...av, reserve: { status: "MAYBE" as never, message: "" } },
      async (n) => {
        // A status text outside the known ones must end as an error and must not be taken for
        // success or polled on.
        await pick(n);
        await n.notifier().onBookingConfirmed();
      },
      ["inProgress", "completed", "none", "error", "none"],
    ],
    [
      "a selected time without a slot ends with an error, not silence",
      CruiseStatus.preCruise,
      av,
      async (n) => {
        // The only slot starts at 09:00, so 10:00 can be selected but has no slot to book. The
        // error comes before any inProgress event because no request is begun.
        const ten = parseDateTime("10:00");
        if (ten) n.notifier().onTimeSlotSelect(ten);
        await n.notifier().onCta();
      },
      ["error", "none"],
    ],
  ];

  it.each(rows)("%s", async (_name, status, fake, act, expected) => {
    // The rows write statuses as plain strings cast to never. They are converted here to the
    // values the parser produces, since the controller compares parsed statuses; Error objects
    // pass through unchanged.
    const fixedFake = {
      ...fake,
      cart:
        fake.cart && !(fake.cart instanceof Error)
          ? { ...fake.cart, status: statusOf(fake.cart.status) }
          : fake.cart,
      reserve:
        fake.reserve && !(fake.reserve instanceof Error)
          ? { ...fake.reserve, status: statusOf(fake.reserve.status) }
          : fake.reserve,
      status: fake.status?.map((s) => ({ ...s, status: statusOf(s.status) })),
    };
    const page = setup(status, fixedFake);
    await page.load();
    // Drops whatever loading recorded, in place, because the listener keeps writing to this same
    // array.
    page.events.length = 0;
    await act(page);
    expect(page.events).toEqual(expected);
  });

  // With the child deselected, only client 1 is sent. The wire strings "1" and "5001" arrive as
  // numbers, and the slot's date is joined with its start and end times.
  it("sends the chosen guests, slot and reservation id", async () => {
    const page = setup(CruiseStatus.preCruise, {
      ...av,
      cart: { status: statusOf("COMPLETED"), message: "" },
    });
    await page.load();
    await pick(page, { 2: false });
    await page.notifier().onCta();
    expect(page.calls.at(-1)).toBe(
      'cart R1 {"packageId":5001,"guests":[1],"startDateTime":"2027-03-02T09:00:00","endDateTime":"2027-03-02T11:30:00"}',
    );
    // Only the adult's discounted 80 remains from the initial total of 120.
    expect([page.state().selectedCount, page.state().total]).toEqual([1, 80]);
  });

  it("ignores a second call to action while the first is running", async () => {
    // Placeholder until addToCart runs; the promise executor then replaces it with the function
    // that completes the pending request.
    let release: () => void = () => {};
    const page = setup(CruiseStatus.preCruise, av);
    await page.load();
    await pick(page);
    // Reading the provider gives the very object passed as the override, so replacing its method
    // changes what the page calls.
    const repo = page.container.read(shorexRepositoryProvider) as unknown as {
      addToCart: () => Promise<ProductReservation>;
    };
    repo.addToCart = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: statusOf("COMPLETED"), message: "" });
      });
    const first = page.notifier().onCta();
    // Awaited while the first request is still open. If this call were not ignored, it would wait
    // on a request that is released only after this line, and the test would hang.
    await page.notifier().onCta();
    release();
    await first;
    expect(page.events.filter((e) => e === "atcSuccess")).toHaveLength(1);
  });

  // The page starts on D1 with 09:00 chosen. Moving to D2 keeps the time when D2 has 09:00 and
  // 15:00, and clears it when D2 has 15:00 only.
  it.each([
    ["keeps a time the new day also has", ["09:00", "15:00"], 9],
    ["clears a time the new day lacks", ["15:00"], undefined],
  ])("a date change %s", async (_name, times, hour) => {
    const later = times.map((t) => slot(D2, t, ok));
    const page = setup(CruiseStatus.preCruise, {
      availability: [completed([slot(D1, "09:00", ok), ...later])],
    });
    await page.load();
    await pick(page);
    page.notifier().onUpdateSelectedDate(D2);
    expect([
      page.state().selectedTime?.hour,
      page.state().isDateSelected,
      page.state().productCardDateDescription,
    ]).toEqual([hour, true, "Day 3, Mar 4"]);
    // The filtered list must hold the D2 slots alone, two in the first case and one in the second;
    // the D1 slot would add one more.
    expect(page.state().availabilityDetailsFilteredByDate).toHaveLength(times.length);
  });
});

/**
 * Runs a status text through the real answer parser, so the fakes carry the same status values as
 * parsed data and need no second mapping in the tests.
 */
function statusOf(status: unknown) {
  return ShorexAvailability.fromMap({ requestId: "", message: "", status: String(status ?? "") }).status;
}
