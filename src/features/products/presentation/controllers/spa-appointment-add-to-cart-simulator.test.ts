import { describe, expect, it } from "vitest";
import { cartRequests, peekCart } from "../../../../../gateway/src/ledger/cart-bag";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { spaAdapterProvider } from "../../data/spa/spa-repository";
import { BookingStatus } from "../../domain/product-enums";
import type { SpaAppointmentPAPState } from "../../domain/spa/spa-appointment-pap-state";
import { SpaTimeSlotData } from "../../domain/spa/spa-time-slot-data";
import { type ProductSimulatorApp, productSimulatorApp } from "../../testing/product-simulator-harness";
import { spaAppointmentAddToCartProvider } from "./spa-appointment-add-to-cart";

const CODE = "SPA-STONE-80";
// A treatment no other test here loads: the response cache, shared within this file, may serve
// an earlier answer for a failed request.
const UNSEEN = "SPA-FACIAL-50";
const cartPath = `/api/mobile-gateway/v2/pre-cruise/*/spa/${CODE}/add-to-cart`;

async function page(app: ProductSimulatorApp, code = CODE) {
  app.container.listen(spaAdapterProvider, () => {});
  const product = await app.container
    .read(spaAdapterProvider)
    .fetchDetails(code, app.guest.reservationNumber);
  const provider = spaAppointmentAddToCartProvider(product);
  const events: string[] = [];
  app.container.listen(provider, (prev, next) => {
    if (prev?.value === undefined) return;
    const status = next.value?.reservationStatus;
    if (status !== undefined && status !== prev.value.reservationStatus) events.push(status.name);
  });
  const state = await app.container.read(provider.future);
  const notifier = () => app.container.read(provider.notifier);
  const current = () => app.container.read(provider).value as SpaAppointmentPAPState;
  /** Picks the guest's first enabled time that is not at `notAt` and confirms it. */
  const book = (guestId: string, notAt?: SpaTimeSlotData) => {
    notifier().selectGuest(guestId);
    const slot = current().allTimeSlots.find(
      (s) =>
        s.guestId === guestId &&
        SpaTimeSlotData.enabled(s) &&
        (notAt === undefined || s.date !== notAt.date || s.time.hour !== notAt.time.hour),
    );
    if (slot === undefined) throw new Error(`no open time for ${guestId}`);
    notifier().selectTimeSlot(slot);
    notifier().appointmentTimeCtaTapped();
    notifier().handleBackButton();
    return slot;
  };
  return { state, events, notifier, current, book, provider };
}

const cartLines = (app: ProductSimulatorApp) => {
  const bag = peekCart(app.gateway.state.sessions, app.guest.id, app.guest.reservationNumber);
  return (bag ? cartRequests(bag) : []).filter((line) => line.family === "spa");
};

describe("the spa appointment page against the simulator", () => {
  it("before the cruise: both guests at two times go into the cart as one request", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-far");
    const atc = await page(app);
    const [first, second] = atc.state.guestAppointmentData;
    expect(atc.state.guestAppointmentData.every((g) => g.isBookable)).toBe(true);
    expect(atc.state.itineraryDays.some((d) => d.dayType === "Zud")).toBe(true);
    const a = atc.book(first!.guestId);
    const b = atc.book(second!.guestId, a);
    expect(atc.current().total).toBe(a.price + b.price);
    await atc.notifier().onCta();
    expect(atc.events).toEqual(["inProgress", "completed", "success", "none"]);

    const stamp = (s: SpaTimeSlotData) =>
      `${s.date}T${String(s.time.hour).padStart(2, "0")}:${String(s.time.minute).padStart(2, "0")}:00`;
    const lines = cartLines(app);
    expect(lines).toHaveLength(1);
    expect(lines[0]?.timeSlots).toEqual([
      { clientId: Number(first!.guestId), startDateTime: stamp(a) },
      { clientId: Number(second!.guestId), startDateTime: stamp(b) },
    ]);
    app.dispose();
  });

  it("a page opened after one guest's appointment shows it on the other guest's slot", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-far");
    const atc = await page(app);
    const [first, second] = atc.state.guestAppointmentData;
    const a = atc.book(first!.guestId);
    await atc.notifier().onCta();
    app.container.invalidate(atc.provider);
    const reloaded = await app.container.read(atc.provider.future);
    expect(reloaded.guestAppointmentData[0]?.statusText).toBe("In Cart");
    const same = reloaded.allTimeSlots.find(
      (s) => s.guestId === second!.guestId && s.date === a.date && s.time.hour === a.time.hour,
    );
    expect(same?.potentialPartyMembers).toEqual([
      {
        guestId: first!.guestId,
        firstName: first!.guestName.split(" ")[0],
        bookingStatus: BookingStatus.inCart,
      },
    ]);
    app.dispose();
  });

  it("a minor of the weeks-away party cannot be booked and is told why", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-weeks");
    // A treatment the adult holds no appointment of in the demo cart: only the minor is not bookable.
    const atc = await page(app, "SPA-SWEDISH-50");
    const minor = atc.state.guestAppointmentData.find((g) => !g.isBookable);
    expect(minor?.statusText).toBe("Not Eligible");
    expect(minor?.ageCategory).toMatch(/^Age \d+$/);
    expect(atc.state.allTimeSlots.some((s) => s.guestId === minor?.guestId)).toBe(false);
    app.dispose();
  });

  it.each([
    [
      "an error saying the time is gone",
      { status: 409, body: { reason: "Slot is not longer available", details: [] } },
      "unavailable",
    ],
    [
      "a refused item in a 200 answer",
      { status: 200, body: { message: "", items: [{ clientId: 1, status: "CONFLICT" }] } },
      "unavailable",
    ],
    [
      "a failed item in a 200 answer",
      { status: 200, body: { message: "", items: [{ clientId: 1, status: "ERROR" }] } },
      "error",
    ],
    ["a server error", { status: 500, body: { reason: "Internal error" } }, "error"],
  ])("%s: progress closed, then the outcome; nothing in the cart", async (_, fault, outcome) => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-far");
    const atc = await page(app);
    atc.book(atc.state.guestAppointmentData[0]!.guestId);
    await app.control("POST", "/__sim/faults", { path: cartPath, times: 1, ...fault });
    await atc.notifier().onCta();
    expect(atc.events).toEqual(["inProgress", "completed", "none", outcome, "none"]);
    expect(atc.current().guestAppointmentData[0]?.timeSlotData).toBeDefined();
    expect(cartLines(app)).toEqual([]);
    // The fault is spent: the retry goes through.
    await atc.notifier().onCta();
    expect(atc.events.slice(-2)).toEqual(["success", "none"]);
    app.dispose();
  });

  it("availability that fails to load (the details page's early load too) is the page's error state", async () => {
    captureLogs();
    const app = await productSimulatorApp("pre-cruise-far");
    await app.control("POST", "/__sim/faults", {
      path: `/api/mobile-gateway/v2/pre-cruise/*/spa/${UNSEEN}/availability`,
      status: 500,
      body: { reason: "Internal error" },
    });
    app.container.listen(spaAdapterProvider, () => {});
    const product = await app.container
      .read(spaAdapterProvider)
      .fetchDetails(UNSEEN, app.guest.reservationNumber);
    const provider = spaAppointmentAddToCartProvider(product);
    app.container.listen(provider, () => {});
    await expect(app.container.read(provider.future)).rejects.toBeDefined();
    expect(app.container.read(provider).hasError).toBe(true);
    app.dispose();
  });
});
