import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayHost } from "../../../../../design-system/overlays/overlay-host";
import { overlayStackProvider } from "../../../../../design-system/overlays/overlay-stack";
import { appTheme } from "../../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../../design-system/tokens/theme-context";
import { ProviderContainer } from "../../../../../foundation/providers/container";
import { ProviderScope } from "../../../../../foundation/providers/react";
import { clockProvider } from "../../../../../foundation/services/clock-provider";
import { FakeClock } from "../../../../../platform/clock/fake-clock";
import { type SpaRepository, spaRepositoryProvider } from "../../../data/spa/spa-repository";
import { featureContainerProvider } from "../../../domain/feature-container";
import { CruiseStatus } from "../../../domain/feature-enums";
import { ProductFeatureItinerary, SingleReservationDetails } from "../../../domain/host-views";
import { ProductModel } from "../../../domain/product-model";
import { SpaAppointmentPAPState } from "../../../domain/spa/spa-appointment-pap-state";
import { SpaAvailability, SpaProduct, SpaResponseReservation } from "../../../domain/wire/spa-wire";
import { RecordingReporter } from "../../../testing/analytics-fixtures";
import { spaAppointmentAddToCartProvider } from "../../controllers/spa-appointment-add-to-cart";
import SpaAppointmentAddToCartPage, {
  buildSpaAtcSummaryItems,
  openTimeSelectionPage,
} from "./spa-appointment-add-to-cart-page";
import { timeListBody } from "./spa-appointment-time-selection-page";

const SEA = "2027-03-02";
const PORT = "2027-03-03";

const slot = (date: string, time: string, price: number, status = "AVAILABLE") => ({
  dayNumber: 1,
  date,
  time,
  availableSeats: 1,
  price: { finalPrice: price, currencyCode: "USD" },
  status,
});

const guests = [
  {
    guestId: 101,
    guestName: "Ann Lee",
    age: 40,
    bookabilityStatus: "AVAILABLE",
    daysAvailability: [slot(SEA, "10:00 AM", 120), slot(SEA, "2:00 PM", 90), slot(PORT, "9:00 AM", 0)],
  },
  {
    guestId: 102,
    guestName: "Bob Lee",
    age: 42,
    bookabilityStatus: "AVAILABLE",
    daysAvailability: [slot(SEA, "10:00 AM", 120), slot(SEA, "2:00 PM", 90, "SOLD_OUT")],
  },
  { guestId: 103, guestName: "Cy Lee", age: 12, bookabilityStatus: "AGE_RESTRICTION", daysAvailability: [] },
];

const itinerary = ProductFeatureItinerary.create({
  shipName: "Ship",
  cruiseLength: "7",
  cruiseTitle: "",
  days: [
    {
      dayNumber: 2,
      dropdownLabel: "",
      port: { code: "S", title: "At Sea", date: SEA, arrivalTime: "", departureTime: "" },
    },
    {
      dayNumber: 3,
      dropdownLabel: "",
      port: { code: "P", title: "Port A", date: PORT, arrivalTime: "08:00", departureTime: "17:00" },
    },
  ],
});

let codes = 0;
function setUp(options: { guests?: unknown[]; failFirstLoad?: boolean } = {}) {
  codes += 1;
  const product = ProductModel.fromSpa(
    CruiseStatus.preCruise,
    SpaProduct.fromMap({
      code: `SPA-T${codes}`,
      spaType: "APPOINTMENT",
      title: "Hot Stone",
      weight: 1,
      location: "Deck 12",
    }),
  );
  let loads = 0;
  const repository = {
    fetchAvailability: async () => {
      loads += 1;
      if (options.failFirstLoad && loads === 1) throw new Error("500");
      return SpaAvailability.fromMap({
        code: product.code,
        spaType: "APPOINTMENT",
        title: "Hot Stone",
        guests: options.guests ?? guests,
        itinerary: {
          shipName: "Ship",
          days: [
            { dayNumber: 2, title: "At Sea", date: SEA, dayType: "Zud" },
            { dayNumber: 3, title: "Port A", date: PORT, dayType: "Port" },
          ],
        },
      });
    },
    addToCart: async () => SpaResponseReservation.fromMap({ items: [] }),
  };
  const container = new ProviderContainer({
    overrides: [
      spaRepositoryProvider.overrideWithValue(repository as unknown as SpaRepository),
      clockProvider.overrideWithValue(new FakeClock(Date.UTC(2026, 11, 20, 12))),
    ],
  });
  const reporter = new RecordingReporter();
  container.read(featureContainerProvider.notifier).applyListingPageConfig({
    cruiseStatus: CruiseStatus.preCruise,
    reservation: SingleReservationDetails.create({ id: "R9", cabinNumber: "8", guests: [], promotions: [] }),
    itinerary,
    analyticsReporter: reporter,
  });
  const onClose = vi.fn();
  const onLeaveFlow = vi.fn();
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <SpaAppointmentAddToCartPage product={product} onClose={onClose} onLeaveFlow={onLeaveFlow} />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  const provider = spaAppointmentAddToCartProvider(product);
  return {
    container,
    reporter,
    onClose,
    onLeaveFlow,
    product,
    provider,
    stack: container.read(overlayStackProvider),
    notifier: () => container.read(provider.notifier),
    state: () => container.read(provider).requireValue,
  };
}

const header = () => screen.getByTestId("atc_header_title").textContent;
const page = () => within(screen.getByTestId("spa_appointment_add_to_cart_page"));

/** Chooses a guest's time the way the time page does, without the page. */
function choose(page: ReturnType<typeof setUp>, guestId: string, date: string, hour: number) {
  act(() => {
    page.notifier().selectGuest(guestId);
    page.notifier().updateViewingDate(date);
    const slot = page.state().filteredTimeSlots?.find((s) => s.time.hour === hour);
    if (slot === undefined) throw new Error(`no ${hour}:00 on ${date}`);
    page.notifier().selectTimeSlot(slot);
    page.notifier().appointmentTimeCtaTapped();
    page.notifier().handleBackButton();
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe("SpaAppointmentAddToCartPage", () => {
  it("shows guests to book, counts only bookable ones, and leaves out summary and footer", async () => {
    const spa = setUp();
    await screen.findByTestId("spa_title_card");
    expect(header()).toBe("Book Spa");
    expect(screen.getByTestId("spa_guest_selection_heading").textContent).toBe("Guests 0 of 2 selected");
    // The lowest positive price, not the free time.
    expect(screen.getByTestId("spa_title_card_price").textContent).toBe("From $90.00");
    const cards = page().getAllByTestId("spa_guest_selection_card");
    expect(cards.map((card) => card.tagName)).toEqual(["BUTTON", "BUTTON", "DIV"]);
    expect(cards[2]?.textContent).toContain("Not Eligible");
    expect(screen.queryByTestId("spa_atc_kelo_footer")).toBeNull();
    expect(screen.queryByTestId("atc_summary_section_title")).toBeNull();
    spa.container.dispose();
  });

  it("with a chosen time: pending card, summary row, total; delete gives the guest card back", async () => {
    const spa = setUp();
    await screen.findByTestId("spa_title_card");
    choose(spa, "101", SEA, 10);
    expect(header()).toBe("Add To Cart");
    expect(screen.getByTestId("spa_guest_selection_heading").textContent).toBe("Guests 1 of 2 selected");
    const pending = page().getByTestId("spa_pending_appointment_card");
    expect(within(pending).getByTestId("formatted-date-text").textContent).toBe("Tue, Mar 2");
    expect(within(pending).getByTestId("formatted-time-text").textContent).toBe("10:00 AM");
    expect(within(pending).getByTestId("formatted-location-text").textContent).toBe("Deck 12");
    expect(screen.getByTestId("spa_atc_kelo_footer").textContent).toContain("$120.00");
    expect(buildSpaAtcSummaryItems(spa.state())).toEqual([{ name: "Ann Lee", price: 120 }]);

    fireEvent.click(pending);
    fireEvent.click(await screen.findByTestId("delete-appointment-button"));
    await vi.waitFor(() => expect(page().queryByTestId("spa_pending_appointment_card")).toBeNull());
    expect(spa.state().total).toBe(0);
    expect(screen.queryByTestId("spa_atc_kelo_footer")).toBeNull();
    expect(header()).toBe("Book Spa");
    spa.container.dispose();
  });

  it("modify opens the time page on the chosen day with the chosen time ticked", async () => {
    const spa = setUp();
    await screen.findByTestId("spa_title_card");
    choose(spa, "101", PORT, 9);
    fireEvent.click(page().getByTestId("spa_pending_appointment_card"));
    fireEvent.click(await screen.findByTestId("modify-appointment-button"));
    const time = await screen.findByTestId("spa_time_selection_page");
    const checked = within(time)
      .getAllByRole("radio")
      .filter((card) => card.getAttribute("aria-checked") === "true");
    expect(checked.map((card) => card.textContent)).toEqual([expect.stringContaining("9:00 AM")]);
    expect(within(time).getByTestId("date_port_location_section").textContent).toBe(
      "At Port from 8:00 AM to 5:00 PM",
    );
    spa.container.dispose();
  });

  it("sends the page view once, however often the state changes or reloads", async () => {
    const spa = setUp();
    await screen.findByTestId("spa_title_card");
    choose(spa, "101", SEA, 10);
    fireEvent.click(page().getByTestId("spa_pending_appointment_card"));
    fireEvent.click(await screen.findByTestId("delete-appointment-button"));
    await vi.waitFor(() => expect(page().queryByTestId("spa_pending_appointment_card")).toBeNull());
    // A reload passes through the shimmer and back to the data.
    act(() => spa.container.invalidate(spa.provider));
    await vi.waitFor(() => expect(screen.queryByTestId("spa_title_card")).toBeNull());
    await screen.findByTestId("spa_title_card");
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(spa.reporter.events).toHaveLength(1);
    spa.container.dispose();
  });

  it("with no guests shows the no-availability view, sends no page view, and its button leaves", async () => {
    const spa = setUp({ guests: [] });
    const button = await screen.findByRole("button", { name: "Explore More Spa" });
    expect(header()).toBe("Book Spa");
    fireEvent.click(button);
    expect(spa.onClose).toHaveBeenCalledTimes(1);
    // The details page beneath goes once this page's close has settled.
    await vi.waitFor(() => expect(spa.onLeaveFlow).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(spa.reporter.events).toEqual([]);
    spa.container.dispose();
  });

  it("a failed load shows Whoops! whose retry loads the page, which then takes choices", async () => {
    const spa = setUp({ failFirstLoad: true });
    expect(await screen.findByText("Whoops!")).toBeTruthy();
    expect(header()).toBe("Error");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByTestId("spa_title_card");
    choose(spa, "101", SEA, 10);
    expect(page().getByTestId("spa_pending_appointment_card")).toBeTruthy();
    spa.container.dispose();
  });

  it("adding to cart closes the progress dialog before the result opens", async () => {
    const spa = setUp();
    await screen.findByTestId("spa_title_card");
    choose(spa, "101", SEA, 10);
    fireEvent.click(screen.getByTestId("spa-add-to-cart-call-to-action"));
    const success = await screen.findByTestId("atc_success_modal");
    expect(success.textContent).toContain("Added To Cart");
    expect(screen.queryByText("Adding To Cart")).toBeNull();
    spa.container.dispose();
  });
});

describe("openTimeSelectionPage", () => {
  it.each([
    ["closes with no newer selection", "none", true],
    ["closes after another guest was selected", "select", false],
    ["closes after a guest's appointment was opened for editing", "edit", false],
  ] as const)("resets the selection when the page %s: %s", async (_case, between, resets) => {
    const spa = setUp();
    await screen.findByTestId("spa_title_card");
    choose(spa, "102", SEA, 10);
    const notifier = spa.notifier();
    act(() => notifier.selectGuest("101"));
    let close = () => {};
    const done = openTimeSelectionPage(spa.stack, notifier, (c) => {
      close = c;
      return <p>time page</p>;
    });
    await screen.findByText("time page");
    act(() => {
      if (between === "select") notifier.selectGuest("102");
      if (between === "edit") notifier.editGuestAppointment("102");
      close();
    });
    await act(() => done);
    expect(spa.state().selectedUserId).toBe(resets ? undefined : "102");
    spa.container.dispose();
  });

  it("does not touch a notifier that has gone with its page", async () => {
    const spa = setUp();
    await screen.findByTestId("spa_title_card");
    const notifier = spa.notifier();
    const reset = vi.spyOn(notifier, "handleBackButton");
    let close = () => {};
    const done = openTimeSelectionPage(spa.stack, notifier, (c) => {
      close = c;
      return <p>time page</p>;
    });
    await screen.findByText("time page");
    act(() => {
      spa.container.invalidate(spa.provider);
      Object.defineProperty(notifier, "isDisposed", { value: true });
      close();
    });
    await act(() => done);
    expect(reset).not.toHaveBeenCalled();
    spa.container.dispose();
  });
});

describe("SpaAppointmentTimeSelectionPage", () => {
  async function openFor(guestIndex: number) {
    const spa = setUp();
    await screen.findByTestId("spa_title_card");
    fireEvent.click(page().getAllByTestId("spa_guest_selection_card")[guestIndex]!);
    const time = within(await screen.findByTestId("spa_time_selection_page"));
    return { spa, time };
  }
  const card = (time: ReturnType<typeof within>, text: string) =>
    time.getAllByTestId("spa_time_selection_card").find((c: HTMLElement) => c.textContent?.includes(text))!;

  it("Continue without a time asks for one and leaves the page open", async () => {
    const { spa, time } = await openFor(0);
    expect(time.getByTestId("spa_time_guest_name").textContent).toBe("Ann Lee");
    fireEvent.click(time.getByTestId("spa-time-selection-continue-button"));
    const review = await screen.findByTestId("sea_atc_error_modal");
    expect(review.textContent).toContain("Review Selections");
    expect(review.textContent).toContain("Please select guests and/or time.");
    fireEvent.click(within(review).getByTestId("sea-dialog-primary"));
    await vi.waitFor(() => expect(screen.queryByTestId("sea_atc_error_modal")).toBeNull());
    expect(screen.getByTestId("spa_time_selection_page")).toBeTruthy();
    spa.container.dispose();
  });

  it("Continue with a tapped time gives it to the guest, closes the page and forgets the guest", async () => {
    const { spa, time } = await openFor(0);
    fireEvent.click(card(time, "2:00 PM"));
    expect(card(time, "2:00 PM").getAttribute("aria-checked")).toBe("true");
    // A tap is not yet a booking.
    expect(spa.state().guestAppointmentData[0]?.timeSlotData).toBeUndefined();
    fireEvent.click(time.getByTestId("spa-time-selection-continue-button"));
    await vi.waitFor(() => expect(screen.queryByTestId("spa_time_selection_page")).toBeNull());
    expect(spa.state().guestAppointmentData[0]?.timeSlotData?.price).toBe(90);
    await vi.waitFor(() => expect(spa.state().selectedUserId).toBeUndefined());
    expect(spa.state().viewingDate).toBeUndefined();
    spa.container.dispose();
  });

  it("shows another guest's one-seat time as taken, a sold-out time as sold out, both disabled", async () => {
    const spa = setUp();
    await screen.findByTestId("spa_title_card");
    choose(spa, "101", SEA, 10);
    fireEvent.click(page().getAllByTestId("spa_guest_selection_card")[0]!);
    const time = within(await screen.findByTestId("spa_time_selection_page"));
    expect(time.getByTestId("spa_time_guest_name").textContent).toBe("Bob Lee");
    const taken = card(time, "10:00 AM");
    expect(taken.textContent).toContain("Ann is going at this time");
    expect(taken.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(taken);
    expect(taken.getAttribute("aria-checked")).toBe("false");
    expect(card(time, "2:00 PM").textContent).toContain("This time is sold out");
    expect(card(time, "2:00 PM").getAttribute("aria-disabled")).toBe("true");
    spa.container.dispose();
  });

  it("a price sort reads Sort (1) and brings Clear All, which takes it back", async () => {
    const { spa, time } = await openFor(0);
    expect(time.queryByTestId("clear_all_button")).toBeNull();
    fireEvent.click(time.getByTestId("sort_chip_key"));
    const sheet = within(await screen.findByTestId("sort_bottom_sheet"));
    expect(sheet.queryByText("A-Z")).toBeNull();
    fireEvent.click(sheet.getByText("Price: High to Low"));
    await vi.waitFor(() => expect(time.getByTestId("sort_chip_key").textContent).toBe("Sort (1)"));
    expect(time.getAllByTestId("spa_time_selection_card").map((c) => c.textContent?.slice(0, 8))).toEqual([
      expect.stringContaining("10:00 AM"),
      expect.stringContaining("2:00 PM"),
    ]);
    fireEvent.click(time.getByTestId("clear_all_button"));
    expect(time.getByTestId("sort_chip_key").textContent).toBe("Sort");
    expect(time.queryByTestId("clear_all_button")).toBeNull();
    spa.container.dispose();
  });

  it("tags the lowest price, and a free time is no lowest price", async () => {
    const { spa, time } = await openFor(0);
    expect(within(card(time, "2:00 PM")).queryByTestId("lowest_price_tag")).not.toBeNull();
    expect(within(card(time, "10:00 AM")).queryByTestId("lowest_price_tag")).toBeNull();
    fireEvent.click(time.getByTestId("date_chip_1"));
    expect(within(card(time, "9:00 AM")).queryByTestId("lowest_price_tag")).toBeNull();
    expect(card(time, "9:00 AM").textContent).toContain("$0.00");
    spa.container.dispose();
  });
});

describe("timeListBody", () => {
  it.each([
    ["times left after the filters", { viewingDate: SEA, filtered: 1 }, "times"],
    ["every time filtered away", { viewingDate: SEA, filtered: 0 }, "filteredOut"],
    ["a day without times", { viewingDate: "2027-03-09", filtered: 0 }, "noAvailability"],
    ["no viewed day", { viewingDate: undefined, filtered: 0 }, "noAvailability"],
  ])("%s shows %s", async (_case, { viewingDate, filtered }, body) => {
    const spa = setUp();
    await screen.findByTestId("spa_title_card");
    act(() => spa.notifier().selectGuest("101"));
    const state = spa.state();
    const changed = SpaAppointmentPAPState.copyWith(state, {
      viewingDate,
      clearViewingDate: viewingDate === undefined,
      filteredTimeSlots: (state.timeSlotsForSelectedUser ?? []).slice(0, filtered),
    });
    expect(timeListBody(changed)).toBe(body);
    spa.container.dispose();
  });
});
