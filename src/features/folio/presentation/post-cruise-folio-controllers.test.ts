/*
 * Drives the two post-cruise controllers, the list of past sailings and the invoice of one
 * sailing, through a provider container with a scripted data source, file saver and analytics
 * recorder. Each test sets what the source or saver will answer, awaits the provider's future for
 * the first load, and then calls the notifier for refreshes and downloads. The checks cover the
 * resulting state together with the log lines, the analytics events and the requests made, because
 * first loads, retries and downloads differ in what they report.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { UserJourney } from "../../../core/session/user-journey";
import { parseIso } from "../../../foundation/datetime/iso-date-time";
import { PostCruiseFolioItem } from "../domain/post-cruise-folio-item";
import { UserJourneyException } from "../domain/user-journey-exception";
import { capturedErrors, pdfBytes, postCruiseWorld, reservation } from "../post-cruise-test-support";
import { postCruiseFolioPdpControllerImplProvider } from "./post-cruise-folio-pdp-controller";
import { postCruiseFolioPlpControllerImplProvider } from "./post-cruise-folio-plp-controller";

// Puts spied functions back after each test, so that a replacement made in one does not carry over
// into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the field without knowing the event's concrete class; a missing event gives undefined, so
 * the test fails on the comparison instead of throwing here.
 */
function staterooms(event: KeloEvent | undefined): unknown {
  return (event as unknown as { staterooms?: unknown } | undefined)?.staterooms;
}

/**
 * Builds a new object on each call, which the provider identity test below depends on: equal
 * arguments give equal contents but not the same reference.
 */
function sailing(id: string, start = "2026-12-13", end = "2026-12-20") {
  return PostCruiseFolioItem.create({
    reservationId: id,
    shipName: "Seren Horizon",
    thumbnailUrl: "",
    sailingStartDate: parseIso(start),
    sailingEndDate: parseIso(end),
  });
}

describe("PostCruiseFolioPlpControllerImpl", () => {
  it("the first load reports every listed sailing across all years", async () => {
    const world = postCruiseWorld();
    world.source.reservations = [
      reservation({ reservationId: "A", sailingStartDate: "2026-12-13" }),
      reservation({ reservationId: "B", sailingStartDate: "2025-12-01" }),
      reservation({ reservationId: "C", sailingStartDate: "2026-02-01" }),
    ];
    // The three sailings fall into two years, so two groups come back, the newer year first.
    const years = await world.container.read(postCruiseFolioPlpControllerImplProvider.future);
    expect(years.map((y) => y.year)).toEqual(["2026", "2025"]);
    expect(world.analytics.names()).toEqual(["PostCruiseFolioAccountActivityEvent"]);
    // The event follows the listed order, not the source order: A and C belong to 2026 and come
    // first, then B from 2025, although the source returned A, B, C. One event covers all the
    // groups.
    expect(staterooms(world.analytics.events[0])).toEqual([
      { booking: { reservationNumber: "A" } },
      { booking: { reservationNumber: "C" } },
      { booking: { reservationNumber: "B" } },
    ]);
  });

  it("a failed first load is logged, reported and becomes the error state", async () => {
    const lines = capturedErrors();
    const world = postCruiseWorld();
    world.source.listFailure = new Error("500");
    // Opened before the load and closed after the last check, so the provider has a listener for
    // the whole test.
    const sub = world.container.listen(postCruiseFolioPlpControllerImplProvider, () => {});
    await expect(world.container.read(postCruiseFolioPlpControllerImplProvider.future)).rejects.toThrow(
      "500",
    );
    // The failure has to show in both places: the future rejects for whoever awaits it, and the
    // state holds the error for the page.
    expect(world.container.read(postCruiseFolioPlpControllerImplProvider).hasError).toBe(true);
    expect(lines).toEqual(["Error fetching post cruise folio items"]);
    expect(world.analytics.names()).toEqual(["PostCruiseFolioAccountActivityErrorEvent"]);
    sub.close();
  });

  it("during a sailing the error is the journey exception and nothing is requested", async () => {
    capturedErrors();
    const world = postCruiseWorld({ step: UserJourney.onboard });
    await expect(
      world.container.read(postCruiseFolioPlpControllerImplProvider.future),
    ).rejects.toBeInstanceOf(UserJourneyException);
    // The empty request list shows that the journey step is checked before the source is
    // contacted.
    expect(world.source.requests).toEqual([]);
  });

  it("refresh shows loading, then the new list; a failed one logs and sends no event", async () => {
    const lines = capturedErrors();
    const world = postCruiseWorld();
    const sub = world.container.listen(postCruiseFolioPlpControllerImplProvider, () => {});
    await world.container.read(postCruiseFolioPlpControllerImplProvider.future);
    const controller = world.container.read(postCruiseFolioPlpControllerImplProvider.notifier);

    world.source.reservations = [reservation({ reservationId: "N" })];
    // The promise is kept without awaiting it, so the next line sees the state in the middle of
    // the refresh; loading must therefore be set before the refresh first gives up control.
    const running = controller.refresh();
    expect(world.container.read(postCruiseFolioPlpControllerImplProvider).isLoading).toBe(true);
    await running;
    expect(
      world.container.read(postCruiseFolioPlpControllerImplProvider).value?.[0]?.items[0]?.reservationId,
    ).toBe("N");

    world.source.listFailure = new Error("drop");
    // The await has no catch, so a refresh must resolve even when the source fails; the failure is
    // visible only in the state and the log.
    await controller.refresh();
    expect(world.container.read(postCruiseFolioPlpControllerImplProvider).hasError).toBe(true);
    expect(lines).toEqual(["Error refreshing post cruise folio items"]);
    // The single event is the one from the first load: neither the successful refresh nor the
    // failed one adds another.
    expect(world.analytics.names()).toEqual(["PostCruiseFolioAccountActivityEvent"]);
    // A refresh never shares a read already under way.
    expect(world.source.requests.map((r) => r.endsWith("(fresh)"))).toEqual([false, true, true]);
    sub.close();
  });
});

describe("PostCruiseFolioPdpControllerImpl", () => {
  // Identity matters because the provider object is what callers read and listen to: two objects
  // for the same sailing would mean two separate states and two loads.
  it("equal sailings share one controller; different ones never do", () => {
    const a = postCruiseFolioPdpControllerImplProvider(sailing("1"));
    expect(postCruiseFolioPdpControllerImplProvider(sailing("1"))).toBe(a);
    expect(postCruiseFolioPdpControllerImplProvider(sailing("2"))).not.toBe(a);
    // Same reservation id but a start one day later, which shows that the id alone does not decide
    // the match.
    expect(postCruiseFolioPdpControllerImplProvider(sailing("1", "2026-12-14"))).not.toBe(a);
  });

  it("the first load sends the view event for the sailing, then loads its invoice", async () => {
    const world = postCruiseWorld();
    const details = await world.container.read(postCruiseFolioPdpControllerImplProvider(sailing("7")).future);
    expect(details.fileName).toBe("Invoice_1.pdf");
    expect(world.analytics.names()).toEqual(["PostCruiseFolioFinalInvoiceViewEvent"]);
    // The event names the sailing that was passed in, reservation 7, while the file name above
    // comes from the source's prepared invoice.
    expect(staterooms(world.analytics.events[0])).toEqual([{ booking: { reservationNumber: "7" } }]);
    expect(world.source.requests).toEqual(["invoice 7"]);
  });

  it("a failed first load logs and sends the view-error event once; a failed retry sends none", async () => {
    const lines = capturedErrors();
    const world = postCruiseWorld();
    world.source.invoice = new Error("500");
    const p = postCruiseFolioPdpControllerImplProvider(sailing("8"));
    const sub = world.container.listen(p, () => {});
    await expect(world.container.read(p.future)).rejects.toThrow("500");
    // The source still holds the error, so this retry fails too; it must resolve all the same,
    // leaving the error in the state.
    await world.container.read(p.notifier).refresh(sailing("8"));
    expect(world.container.read(p).hasError).toBe(true);
    // The wording tells the two failures apart: "fetching" for the first load, "refreshing" for
    // the retry.
    expect(lines).toEqual([
      "Error fetching post cruise folio details",
      "Error refreshing post cruise folio details",
    ]);
    // The view event is sent although the invoice never arrives, and it comes before the error
    // event; the retry adds nothing to the list.
    expect(world.analytics.names()).toEqual([
      "PostCruiseFolioFinalInvoiceViewEvent",
      "PostCruiseFolioFinalInvoiceErrorEvent",
    ]);
    sub.close();
  });

  // With details loaded, the download event is sent whatever the outcome, so all four cases expect
  // the same list. In the "empty" case the saver is set to save, yet the outcome is "failed", so
  // the missing bytes decide it.
  it.each<[string, "save" | "cancel" | "fail", Uint8Array, string, string[]]>([
    ["saved", "save", pdfBytes, "saved", ["PostCruiseFolioFinalInvoiceDownloadEvent"]],
    ["dismissed", "cancel", pdfBytes, "cancelled", ["PostCruiseFolioFinalInvoiceDownloadEvent"]],
    ["not written", "fail", pdfBytes, "failed", ["PostCruiseFolioFinalInvoiceDownloadEvent"]],
    ["empty", "save", new Uint8Array(), "failed", ["PostCruiseFolioFinalInvoiceDownloadEvent"]],
  ])("a download %s: outcome and events", async (_case, answer, bytes, outcome, events) => {
    capturedErrors();
    const world = postCruiseWorld();
    world.source.invoice = { pdfBytes: bytes, fileName: "Invoice_9.pdf" };
    world.saver.answer = answer;
    const p = postCruiseFolioPdpControllerImplProvider(sailing("9"));
    const sub = world.container.listen(p, () => {});
    await world.container.read(p.future);
    // Empties the recorder's own array in place, dropping the view event from the load, so the
    // check below sees only what the download sends.
    world.analytics.events.length = 0;
    expect(await world.container.read(p.notifier).dispatchDownload()).toBe(outcome);
    expect(world.analytics.names()).toEqual(events);
    sub.close();
  });

  it("a download without loaded details fails in the controller and sends its error event", async () => {
    const lines = capturedErrors();
    const world = postCruiseWorld();
    world.source.invoice = new Error("500");
    const p = postCruiseFolioPdpControllerImplProvider(sailing("10"));
    const sub = world.container.listen(p, () => {});
    // The rejection is expected and swallowed here; the provider is left in its error state with
    // no details, which is the starting point this test needs.
    await world.container.read(p.future).catch(() => undefined);
    world.analytics.events.length = 0;
    // Drops the line logged by the failed load, so that the download's own message is the only one
    // compared.
    lines.length = 0;
    expect(await world.container.read(p.notifier).dispatchDownload()).toBe("failed");
    expect(lines).toEqual(["Error dispatching post cruise folio download"]);
    expect(world.analytics.names()).toEqual(["PostCruiseFolioFinalInvoiceDownloadErrorEvent"]);
    // Nothing was offered to the saver, so the download stops before the saving step when there
    // are no details.
    expect(world.saver.offered).toEqual([]);
    sub.close();
  });
});
