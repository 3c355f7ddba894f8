/*
 * Checks how past sailings are requested, grouped by year and given thumbnails, and how an invoice
 * is fetched. Each repository gets a scripted source, a base URL and a fixed clock, so the
 * requested dates do not depend on the day the tests run. Tests fill the source's reservations, or
 * its failure, before the call, then compare the returned groups and the requests it recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PostCruiseFolioDataSourceImpl } from "../../../core/data/sources/post-cruise-folio-data-source";
import { FakeClock } from "../../../platform/clock/fake-clock";
import { PostCruiseFolioItem } from "../domain/post-cruise-folio-item";
import { capturedErrors, reservation, ScriptedPostCruiseSource } from "../post-cruise-test-support";
import {
  formatYyyyMmDd,
  PostCruiseFolioRepositoryImpl,
  resolveThumbnail,
  subtractYears,
} from "./post-cruise-folio-repository-impl";

// Puts spied functions back after each test, so a spy set in one cannot carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the source with the repository because a test needs both: one to script answers and read
 * requests, the other to call.
 */
function repositoryAt(now: Date, baseUrl = "https://gateway.example/api/mobile-gateway/") {
  const source = new ScriptedPostCruiseSource();
  const repository = new PostCruiseFolioRepositoryImpl(
    source as unknown as PostCruiseFolioDataSourceImpl,
    baseUrl,
    new FakeClock(now),
  );
  return { source, repository };
}

describe("the history window", () => {
  // 2019 has no 29 February, so the day is held at the 28th and does not roll over into March. The
  // months in these plain dates count from 1.
  it.each([
    ["29 Feb of a leap year becomes 28 Feb five years back", { year: 2024, month: 2, day: 29 }, "2019-02-28"],
    ["an ordinary day stays the same day", { year: 2024, month: 3, day: 5 }, "2019-03-05"],
    ["month and day keep two figures", { year: 2031, month: 1, day: 9 }, "2026-01-09"],
  ])("%s", (_case, today, expected) => {
    expect(formatYyyyMmDd(subtractYears(today, 5))).toBe(expected);
  });

  it("asks from the device's date, late in the evening included, with an empty end", async () => {
    // `Date` counts months from 0, so this is 29 February 2024, one minute before local midnight.
    // West of UTC the UTC date is already 1 March, so a window taken from it would start on
    // 2019-03-01 there.
    const { source, repository } = repositoryAt(new Date(2024, 1, 29, 23, 59));
    await repository.getPostCruiseFolio();
    expect(source.requests).toEqual(["reservations 2019-02-28"]);
  });
});

describe("the year groups", () => {
  it("groups by start year, newest first, each year in answer order", async () => {
    const { source, repository } = repositoryAt(new Date(2026, 5, 1));
    // "C" sails before "A" in 2023 but comes later in the answer, and must stay second: only the
    // years are sorted, not the sailings within one. "B" sits between them to show that a year's
    // sailings need not be adjacent.
    source.reservations = [
      reservation({ reservationId: "A", sailingStartDate: "2023-03-01", sailingEndDate: "2023-03-08" }),
      reservation({ reservationId: "B", sailingStartDate: "2021-07-10", sailingEndDate: "2021-07-14" }),
      reservation({ reservationId: "C", sailingStartDate: "2023-01-20", sailingEndDate: "2023-01-25" }),
    ];
    const years = await repository.getPostCruiseFolio();
    expect(years.map((y) => [y.year, y.items.map((i) => i.reservationId)])).toEqual([
      ["2023", ["A", "C"]],
      ["2021", ["B"]],
    ]);
  });

  it("an empty answer is no failure", async () => {
    const { repository } = repositoryAt(new Date(2026, 5, 1));
    expect(await repository.getPostCruiseFolio()).toEqual([]);
  });

  it("a sailing whose start date cannot be read is logged and left out; the rest show", async () => {
    const lines = capturedErrors();
    const { source, repository } = repositoryAt(new Date(2026, 5, 1));
    // The unreadable sailing comes first, so the test also shows that the loop carries on after
    // it.
    source.reservations = [
      reservation({ reservationId: "BAD", sailingStartDate: "sometime last spring" }),
      reservation({ reservationId: "OK", sailingStartDate: "2025-04-02", sailingEndDate: "2025-04-09" }),
    ];
    const years = await repository.getPostCruiseFolio();
    expect(years.flatMap((y) => y.items.map((i) => i.reservationId))).toEqual(["OK"]);
    expect(lines).toEqual(["Error parsing date from string: sometime last spring"]);
  });

  it("a sailing whose end date cannot be read keeps its start alone, and one line is logged", async () => {
    const lines = capturedErrors();
    const { source, repository } = repositoryAt(new Date(2026, 5, 1));
    // The end date names a day that does not exist. Unlike a bad start date it does not drop the
    // sailing, as the start alone decides the year group.
    source.reservations = [
      reservation({ reservationId: "E", sailingStartDate: "2025-03-01", sailingEndDate: "31/02/2025" }),
    ];
    const [year] = await repository.getPostCruiseFolio();
    const item = year?.items[0] as PostCruiseFolioItem;
    expect(item.sailingEndDate).toBeUndefined();
    expect(PostCruiseFolioItem.cruisePeriod(item)).toBe("Sat, Mar 1");
    expect(lines).toEqual(["Error parsing date from string: 31/02/2025"]);
  });

  it("a request failure reaches the caller unchanged", async () => {
    const { source, repository } = repositoryAt(new Date(2026, 5, 1));
    const failure = new Error("offline");
    source.listFailure = failure;
    // `toBe` compares identity, so wrapping the error or throwing a copy would fail the test.
    await expect(repository.getPostCruiseFolio()).rejects.toBe(failure);
  });
});

describe("thumbnails", () => {
  // The trailing slash matters: without it, resolving a relative path would replace
  // "mobile-gateway" instead of adding to it. With it, "../img.png" climbs one step, to
  // "/api/img.png".
  const base = "https://gateway.example/api/mobile-gateway/";
  it.each<[string, string | undefined, string]>([
    [
      "a root-relative path takes the base's origin",
      "/images/ships/a.svg",
      "https://gateway.example/images/ships/a.svg",
    ],
    [
      "a relative path resolves under the base",
      "images/a.svg",
      "https://gateway.example/api/mobile-gateway/images/a.svg",
    ],
    ["an absolute address stays as it is", "https://cdn.example/ship.webp", "https://cdn.example/ship.webp"],
    ["a parent step resolves as any reference would", "../img.png", "https://gateway.example/api/img.png"],
    ["an empty text gives none", "", ""],
    ["blanks give none", "   ", ""],
    ["a missing thumbnail gives none", undefined, ""],
  ])("%s", (_case, thumbnail, expected) => {
    expect(resolveThumbnail(base, thumbnail)).toBe(expected);
  });

  it("uses the base URL the repository was made with", async () => {
    // A base other than the helper's default shows that the address comes from the constructor
    // argument.
    const { source, repository } = repositoryAt(new Date(2026, 5, 1), "https://other.example/gw/");
    source.reservations = [reservation({ reservationId: "T", thumbnailUrl: "t.svg" })];
    const [year] = await repository.getPostCruiseFolio();
    expect(year?.items[0]?.thumbnailUrl).toBe("https://other.example/gw/t.svg");
  });
});

describe("invoice details", () => {
  it("keeps the invoice's bytes and safe name, asking for the item's reservation", async () => {
    const { source, repository } = repositoryAt(new Date(2026, 5, 1));
    source.reservations = [reservation({ reservationId: "4100321" })];
    const [year] = await repository.getPostCruiseFolio();
    // The cast rests on the single scripted reservation having produced one year with one item.
    const details = await repository.getPostCruiseFolioDetails(year?.items[0] as PostCruiseFolioItem);
    expect(details.fileName).toBe("Invoice_1.pdf");
    // A PDF file begins with the bytes "%PDF-", so five are enough to show that the content came
    // through as binary.
    expect(new TextDecoder().decode(details.pdfBytes.slice(0, 5))).toBe("%PDF-");
    // Loading the list was recorded first, so the invoice request is the last entry.
    expect(source.requests.at(-1)).toBe("invoice 4100321");
  });
});
