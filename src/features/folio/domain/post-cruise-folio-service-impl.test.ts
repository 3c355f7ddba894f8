/*
 * Exercises the post-cruise folio service as its provider builds it, inside a test world that
 * replaces the gateway, the save dialog, the clock and the journey step. One group checks that the
 * step decides whether loads reach the gateway, read from the list of recorded requests. The other
 * checks how a PDF download maps to an outcome, what is logged, and what the save dialog is
 * offered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserJourney } from "../../../core/session/user-journey";
import { parseIso } from "../../../foundation/datetime/iso-date-time";
import { capturedErrors, pdfBytes, postCruiseWorld, reservation } from "../post-cruise-test-support";
import { postCruiseFolioServiceProvider } from "../presentation/post-cruise-folio-service-provider";
import { PostCruiseFolioItem } from "./post-cruise-folio-item";
import { UserJourneyException } from "./user-journey-exception";

// Puts spied methods back after each test, so one test's spies cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The invoice request uses only the reservationId; the other fields are there to complete the
 * type.
 */
const item = PostCruiseFolioItem.create({
  reservationId: "4100321",
  shipName: "Seren Horizon",
  thumbnailUrl: "",
  sailingStartDate: parseIso("2026-12-13"),
});

describe("PostCruiseFolioServiceImpl: the journey step", () => {
  it.each([
    ["on board", UserJourney.onboard],
    ["ashore during the sailing", UserJourney.onshore],
  ])("%s, both loads are refused before any request", async (_case, step) => {
    const world = postCruiseWorld({ step });
    const service = world.container.read(postCruiseFolioServiceProvider);
    const list = service.getPostCruiseFolioItems();
    const details = service.getPostCruiseFolioDetails(item);
    await expect(list).rejects.toBeInstanceOf(UserJourneyException);
    await expect(details).rejects.toThrow("You are not on pre cruise journey.");
    // The rejections alone would not show when the refusal came; the empty list proves that
    // nothing was asked first.
    expect(world.source.requests).toEqual([]);
  });

  it("outside a sailing, both loads go to the gateway", async () => {
    // Date months count from 0, so this is 27 December 2026. Five years back gives the
    // "2021-12-27" expected in the reservations request below.
    const world = postCruiseWorld({ step: UserJourney.precruise, now: new Date(2026, 11, 27) });
    world.source.reservations = [reservation({ reservationId: "4100321" })];
    const service = world.container.read(postCruiseFolioServiceProvider);
    expect((await service.getPostCruiseFolioItems()).map((y) => y.year)).toEqual(["2026"]);
    await service.getPostCruiseFolioDetails(item);
    expect(world.source.requests).toEqual(["reservations 2021-12-27", "invoice 4100321"]);
  });

  it("the exception reads as the app names it and is equal to another of its kind", () => {
    const error = new UserJourneyException();
    expect(String(error)).toBe("UserJourneyException: You are not on pre cruise journey.");
    expect(error.name).toBe("UserJourneyException");
    expect(error.equals(new UserJourneyException())).toBe(true);
    // The same message is not enough to be equal; a plain Error with identical text must differ.
    expect(error.equals(new Error(error.message))).toBe(false);
  });
});

describe("PostCruiseFolioServiceImpl.downloadPdf", () => {
  // Cancelling is an outcome of its own and logs nothing, while a failed write and an empty
  // document both end as "failed" with the same logged line. The empty document fails even though
  // the dialog is set to save.
  it.each<[string, "save" | "cancel" | "fail", Uint8Array, string, string[]]>([
    ["a saved file", "save", pdfBytes, "saved", []],
    ["a dismissed save dialog", "cancel", pdfBytes, "cancelled", []],
    ["a file that could not be written", "fail", pdfBytes, "failed", ["Error downloading file"]],
    ["an empty document", "save", new Uint8Array(), "failed", ["Error downloading file"]],
  ])("%s ends as %s", async (_case, answer, bytes, outcome, logged) => {
    const lines = capturedErrors();
    const world = postCruiseWorld();
    world.saver.answer = answer;
    const service = world.container.read(postCruiseFolioServiceProvider);
    expect(await service.downloadPdf({ pdfBytes: bytes, fileName: "Invoice_4100321.pdf" })).toBe(outcome);
    expect(lines).toEqual(logged);
  });

  it("offers the bytes under the given name as a PDF and writes nothing else", async () => {
    const world = postCruiseWorld();
    const service = world.container.read(postCruiseFolioServiceProvider);
    await service.downloadPdf({ pdfBytes, fileName: "x.pdf" });
    expect(world.saver.offered).toEqual([
      { suggestedName: "x.pdf", bytes: pdfBytes, mimeType: "application/pdf" },
    ]);
  });

  // The outcome table above cannot tell a refused document from one offered and then failed, so
  // this looks at the offers themselves.
  it("an empty document is never offered", async () => {
    capturedErrors();
    const world = postCruiseWorld();
    const service = world.container.read(postCruiseFolioServiceProvider);
    await service.downloadPdf({ pdfBytes: new Uint8Array(), fileName: "x.pdf" });
    expect(world.saver.offered).toEqual([]);
  });
});
