/*
 * Tests the account activity list, the invoice page and the download dialog by rendering them in a
 * prepared world whose source, saver and analytics can be set and inspected. Most page tests set
 * the source's answers first, render, act through the visible buttons, then check the screen
 * together with the recorded requests, navigation calls or events. Where a passing state such as
 * loading has to be seen, the test holds the answer behind a promise and releases it by hand.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserJourney } from "../../../../core/session/user-journey";
import { parseIso } from "../../../../foundation/datetime/iso-date-time";
import { type AppNavigator, appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { PostCruiseFolioItem } from "../../domain/post-cruise-folio-item";
import {
  capturedErrors,
  pdfBytes,
  postCruiseWorld,
  renderInWorld,
  reservation,
} from "../../post-cruise-test-support";
import { bookCruiseUrlProvider } from "../on-book-cruise-tapped";
import { PdfDownloadDialog, pdfDownloadDialogForms } from "./pdf-download-dialog";
import { reservationLine } from "./post-cruise-folio-card";
import { PostCruiseFolioPdpPage } from "./post-cruise-folio-pdp-page";
import { PostCruiseFolioPlpPage } from "./post-cruise-folio-plp-page";

// Restores spied methods after each test, so one test's replacements do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a navigator that writes its calls into the caller's array in order, so a test can check
 * both the arguments and the sequence. Its `pop` answers true, meaning the page did close.
 */
function recordingNavigator(calls: unknown[][]) {
  const navigator = {
    pop: async () => {
      calls.push(["pop"]);
      return true;
    },
    pushNamed: (name: string, options?: unknown) => calls.push(["pushNamed", name, options]),
    location: "/home/hamburgerMenu/postCruiseFolioPage",
  } as Partial<AppNavigator> as AppNavigator;
  return appNavigatorProvider.overrideWithValue(navigator as never);
}

/**
 * Leaves the end date's key out altogether when no end is given, which is how the unknown-end case
 * is set up.
 */
function sailing(id: string, start: string, end?: string) {
  return PostCruiseFolioItem.create({
    reservationId: id,
    shipName: "Seren Horizon",
    thumbnailUrl: "",
    sailingStartDate: parseIso(start),
    ...(end ? { sailingEndDate: parseIso(end) } : {}),
  });
}

describe("cruisePeriod and the reservation line", () => {
  // The period prints no year, so a cruise from December 28, 2025 to January 4, 2026 reads "Sun,
  // Dec 28 - Sun, Jan 4".
  it.each([
    ["start and end", sailing("1", "2025-03-01", "2025-03-08"), "Sat, Mar 1 - Sat, Mar 8"],
    ["across a year's end", sailing("1", "2025-12-28", "2026-01-04"), "Sun, Dec 28 - Sun, Jan 4"],
    ["an unknown end shows the start alone", sailing("1", "2025-03-01"), "Sat, Mar 1"],
  ])("%s", (_case, item, text) => {
    expect(PostCruiseFolioItem.cruisePeriod(item)).toBe(text);
  });

  it('puts "#" directly before the id', () => {
    expect(reservationLine("4100321")).toBe("Reservation #4100321");
  });
});

describe("PdfDownloadDialog forms", () => {
  // Each row gives the form, its title, its message, then whether the progress ring and the "OK"
  // button are expected. A null message means the description element must be missing, not just
  // empty.
  it.each([
    ["loading", pdfDownloadDialogForms.loading, "Downloading..", null, true, false],
    [
      "success",
      pdfDownloadDialogForms.success,
      "Download Success",
      "Your document has been saved to your device.",
      false,
      true,
    ],
    [
      "failed",
      pdfDownloadDialogForms.failed,
      "Download Failed",
      "There was a problem downloading your document. Please try again later.",
      false,
      true,
    ],
  ])("%s", (_case, form, title, message, progress, ok) => {
    const world = postCruiseWorld();
    const { stack } = renderInWorld(world, null);
    const onOk = vi.fn();
    act(() => {
      // Every form gets `onOk`, the loading one too, so the missing button there comes from
      // `showOk` being false and not from a missing handler.
      stack.open(<PdfDownloadDialog {...form} onOk={onOk} />);
    });
    const dialog = screen.getByTestId("pdf-download-dialog");
    expect(within(dialog).getByText(title)).toBeTruthy();
    if (message) expect(within(dialog).getByTestId("sea-dialog-description").textContent).toBe(message);
    else expect(within(dialog).queryByTestId("sea-dialog-description")).toBeNull();
    expect(within(dialog).queryByRole("progressbar") !== null).toBe(progress);
    expect(within(dialog).queryByRole("button", { name: "OK" }) !== null).toBe(ok);
    if (ok) {
      fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
      expect(onOk).toHaveBeenCalledTimes(1);
    }
  });
});

describe("PostCruiseFolioPlpPage", () => {
  it("shows the years newest first, each card with ship, period and reservation", async () => {
    const world = postCruiseWorld();
    // The older sailing comes first here, so the expected order of 2026 before 2025 cannot result
    // from keeping the source's order.
    world.source.reservations = [
      reservation({ reservationId: "4100371", sailingStartDate: "2025-11-02", sailingEndDate: "2025-11-06" }),
      reservation({ reservationId: "4100321", sailingStartDate: "2026-12-13", sailingEndDate: "2026-12-20" }),
    ];
    renderInWorld(world, <PostCruiseFolioPlpPage />);
    await screen.findByTestId("post-cruise-folio-list");
    // Each year is a region labelled with its number, so the labels in document order give the
    // order of the years.
    const years = screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"));
    expect(years).toEqual(["2026", "2025"]);
    const card = screen.getByTestId("post-cruise-folio-card-4100321");
    expect(within(card).getByText("Sun, Dec 13 - Sun, Dec 20")).toBeTruthy();
    expect(within(card).getByText("Reservation #4100321")).toBeTruthy();
    expect(within(card).getByText("View Final Invoice")).toBeTruthy();
  });

  it("without sailings offers a new cruise: Account Activity closes and the web view opens", async () => {
    const calls: unknown[][] = [];
    // No reservations are set, which leads to the empty state and its booking button.
    const world = postCruiseWorld({
      overrides: [recordingNavigator(calls), bookCruiseUrlProvider.overrideWithValue("https://site.example")],
    });
    renderInWorld(world, <PostCruiseFolioPlpPage />);
    expect(await screen.findByText("No Recent Cruise")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Book Your Next Cruise" }));
    await waitFor(() => expect(calls).toHaveLength(2));
    // The order matters: the page is popped first, then the web view is pushed. As the pop
    // succeeded, the push carries no `replace` flag.
    expect(calls).toEqual([
      ["pop"],
      ["pushNamed", "webviewPage", { query: { url: "https://site.example", title: "Book New Reservation" } }],
    ]);
    // Waited for separately, since the two navigation calls alone do not prove that the event has
    // been sent.
    await waitFor(() =>
      expect(world.analytics.names()).toContain("PostCruiseFolioAccountActivityBookingEvent"),
    );
  });

  it("when the page cannot be popped, the web view replaces it", async () => {
    const calls: unknown[][] = [];
    const navigator = {
      pop: async () => {
        calls.push(["pop"]);
        // False reports that nothing was popped, so the account activity page is still in place
        // when the web view is pushed.
        return false;
      },
      pushNamed: (name: string, options?: unknown) => calls.push(["pushNamed", name, options]),
    } as Partial<AppNavigator> as AppNavigator;
    const world = postCruiseWorld({
      overrides: [
        appNavigatorProvider.overrideWithValue(navigator as never),
        bookCruiseUrlProvider.overrideWithValue("https://site.example"),
      ],
    });
    renderInWorld(world, <PostCruiseFolioPlpPage />);
    fireEvent.click(await screen.findByRole("button", { name: "Book Your Next Cruise" }));
    await waitFor(() => expect(calls).toHaveLength(2));
    // The refused pop is entry 0, so the push is entry 1. It must carry `replace: true`, or the
    // web view would be stacked on the page that should have closed.
    expect(calls[1]).toEqual([
      "pushNamed",
      "webviewPage",
      { query: { url: "https://site.example", title: "Book New Reservation" }, replace: true },
    ]);
  });

  it("a failing navigation is logged and reported, and nothing is shown", async () => {
    const lines = capturedErrors();
    // Only the booking address is overridden; unlike the two tests above, this one supplies no
    // recording navigator.
    const world = postCruiseWorld({
      overrides: [bookCruiseUrlProvider.overrideWithValue("https://site.example")],
    });
    renderInWorld(world, <PostCruiseFolioPlpPage />);
    fireEvent.click(await screen.findByRole("button", { name: "Book Your Next Cruise" }));
    await waitFor(() => expect(lines).toContain("Error tracking book your next cruise click event"));
    expect(world.analytics.names()).toContain("PostCruiseFolioAccountActivityBookingErrorEvent");
    // The empty state must still be on screen, showing that the failure did not disturb the page.
    expect(screen.getByText("No Recent Cruise")).toBeTruthy();
  });

  it("during a sailing says so, with no retry", async () => {
    capturedErrors();
    const world = postCruiseWorld({ step: UserJourney.onshore });
    renderInWorld(world, <PostCruiseFolioPlpPage />);
    expect(await screen.findByText("Not Available During An Active Sailing")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    // An empty request list shows that the sailing check stops the load before the source is asked
    // for anything.
    expect(world.source.requests).toEqual([]);
  });

  it('a failure shows "Whoops!", and "Try again" recovers', async () => {
    capturedErrors();
    const world = postCruiseWorld();
    world.source.listFailure = new Error("500");
    renderInWorld(world, <PostCruiseFolioPlpPage />);
    expect(await screen.findByText("Whoops!")).toBeTruthy();
    // Cleared before the tap, because the retry asks the source again and would otherwise fail the
    // same way.
    world.source.listFailure = undefined;
    world.source.reservations = [reservation({ reservationId: "4100321" })];
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("post-cruise-folio-card-4100321")).toBeTruthy();
  });

  it("a card opens its invoice as a covering page; back closes it", async () => {
    const world = postCruiseWorld();
    world.source.reservations = [reservation({ reservationId: "4100321" })];
    renderInWorld(world, <PostCruiseFolioPlpPage />);
    fireEvent.click(await screen.findByTestId("post-cruise-folio-card-4100321"));
    const page = await screen.findByTestId("post-cruise-folio-pdp-page");
    // Searches inside the invoice page only: the card that opened it shows the same ship and
    // period, so a search of the whole screen could match twice.
    expect(within(page).getByText("Seren Horizon")).toBeTruthy();
    expect(within(page).getByText("Sun, Dec 13 - Sun, Dec 20")).toBeTruthy();
    fireEvent.click(within(page).getByTestId("post_cruise_folio_details_app_bar_back_button"));
    await waitFor(() => expect(screen.queryByTestId("post-cruise-folio-pdp-page")).toBeNull());
  });
});

describe("PostCruiseFolioPdpPage", () => {
  const item = sailing("4100321", "2026-12-13", "2026-12-20");
  // A function, so each call looks at the current screen; `queryByTestId` gives null for a missing
  // button where `getByTestId` would throw.
  const downloadButton = () => screen.queryByTestId("post_cruise_folio_details_app_bar_download_button");

  it("shows the download button only once the invoice loaded, after one request", async () => {
    const world = postCruiseWorld();
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // test calls it. The empty function only gives the variable a value before that.
    let release: () => void = () => {};
    const gate = new Promise<void>((done) => {
      release = done;
    });
    // Bound before the method is replaced, so the wrapper reaches the original with its proper
    // `this`. Calling `world.source.fetchReservationInvoice` inside the wrapper would call the
    // wrapper again.
    const fetch = world.source.fetchReservationInvoice.bind(world.source);
    world.source.fetchReservationInvoice = async (id) => {
      await gate;
      return fetch(id);
    };
    renderInWorld(world, <PostCruiseFolioPdpPage item={item} onBack={() => {}} />);
    // The gate is still closed, so the page is sure to be loading and the button must be missing.
    expect(screen.getByTestId("post-cruise-folio-loading")).toBeTruthy();
    expect(downloadButton()).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(downloadButton()).not.toBeNull());
    // The bar and the page body both watch the invoice, yet one entry is expected, because equal
    // items share one controller.
    expect(world.source.requests).toEqual(["invoice 4100321"]);
  });

  it("after a load error shows no download button; a retry loads the same sailing", async () => {
    capturedErrors();
    const world = postCruiseWorld();
    world.source.invoice = new Error("500");
    renderInWorld(world, <PostCruiseFolioPdpPage item={item} onBack={() => {}} />);
    expect(await screen.findByText("Whoops!")).toBeTruthy();
    expect(downloadButton()).toBeNull();
    // Replaces the error with an invoice, so the retry can succeed where the first load failed.
    world.source.invoice = { pdfBytes, fileName: "Invoice_4100321.pdf" };
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(downloadButton()).not.toBeNull());
    // The first entry is the failed load and the second the retry, both for the same reservation.
    expect(world.source.requests).toEqual(["invoice 4100321", "invoice 4100321"]);
  });

  it("during a sailing says so", async () => {
    capturedErrors();
    // Uses the onboard step, where the list's test uses onshore; both must lead to the same
    // message.
    const world = postCruiseWorld({ step: UserJourney.onboard });
    renderInWorld(world, <PostCruiseFolioPdpPage item={item} onBack={() => {}} />);
    expect(await screen.findByText("Not Available During An Active Sailing")).toBeTruthy();
  });

  // Each row names the case, the saver's answer, the invoice's bytes and the result title, with
  // null for no result dialog. In the last row the saver would answer "save", so the failure has
  // to come from the empty bytes.
  it.each<[string, "save" | "cancel" | "fail", Uint8Array, string | null]>([
    ["saved", "save", pdfBytes, "Download Success"],
    ["dismissed by the guest", "cancel", pdfBytes, null],
    ["not written", "fail", pdfBytes, "Download Failed"],
    ["of an empty invoice", "save", new Uint8Array(), "Download Failed"],
  ])(
    "a download %s: the loading dialog closes, then the result shows",
    async (_case, answer, bytes, result) => {
      capturedErrors();
      const world = postCruiseWorld();
      world.source.invoice = { pdfBytes: bytes, fileName: "Invoice_4100321.pdf" };
      world.saver.answer = answer;
      let finish: () => void = () => {};
      // Holds the save open, so the loading dialog stays up long enough to be checked.
      const held = new Promise<void>((done) => {
        finish = done;
      });
      const save = world.saver.saveFile.bind(world.saver);
      world.saver.saveFile = async (...args) => {
        await held;
        return save(...args);
      };
      renderInWorld(world, <PostCruiseFolioPdpPage item={item} onBack={() => {}} />);
      await waitFor(() => expect(downloadButton()).not.toBeNull());
      fireEvent.click(downloadButton() as HTMLElement);

      const loading = await screen.findByTestId("pdf-download-dialog");
      expect(within(loading).getByText("Downloading..")).toBeTruthy();
      // The loading form offers no button, so the guest has nothing to press while the save runs.
      expect(within(loading).queryByRole("button")).toBeNull();

      await act(async () => finish());
      // Waits for the text and not the test id, because the result dialog carries the same id and
      // may already be showing.
      await waitFor(() => expect(screen.queryByText("Downloading..")).toBeNull());
      if (result === null) {
        expect(screen.queryByTestId("pdf-download-dialog")).toBeNull();
      } else {
        const dialog = await screen.findByTestId("pdf-download-dialog");
        expect(within(dialog).getByText(result)).toBeTruthy();
        fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
        await waitFor(() => expect(screen.queryByTestId("pdf-download-dialog")).toBeNull());
      }
      // Expected in all four rows, dismissed and failed saves included, since the event follows
      // any answer from the service.
      expect(world.analytics.names()).toContain("PostCruiseFolioFinalInvoiceDownloadEvent");
    },
  );
});
