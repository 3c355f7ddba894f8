/*
 * Renders the check-in overview page in a real provider container and checks what a guest sees in
 * each state: the reservation panel, the success card, the section cards and the error pages.
 * `renderOverview` does the shared setup. It stores the check-in record, then mounts the page with
 * an overlay host, and hands back the container with a way to read the loading veil. A test either
 * fixes the completion answer outright through `response`, or scripts the gateway's answers
 * through `completions` so that failing and trying again run through the notifier. A second,
 * smaller suite checks `departureTimeText` by itself.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { itineraryFixture } from "../../../../core/analytics/testing/analytics-fixtures";
import { UnauthorizedException } from "../../../../core/network/network-exceptions";
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { whoopsMessage } from "../../../../design-system/components/states/kelo-error-page";
import { globalLoadingOverlayProvider } from "../../../../design-system/overlays/global-loading-overlay";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { ProviderScope } from "../../../../foundation/providers/react";
import type { CheckInRemoteDataSource } from "../../data/check-in-remote-data-source";
import { checkInRemoteDataSourceProvider } from "../../data/check-in-remote-data-source";
import {
  type OcnStatusResponse,
  type OcnStatusResponseKey,
  ocnStatusResponseKeys,
} from "../../data/responses/ocn-status-response";
import { checkInGuestOcnStatusResponseNotifier } from "../../data/responses/ocn-status-response-notifier";
import { checkInContainer } from "../../data/testing/check-in-container";
import { leadClientId, sampleInformation, secondClientId } from "../../data/testing/check-in-samples";
import type { CheckInInformation } from "../../domain/models/check-in-information";
import { guestListPreparationProvider } from "../selector/ocn-guests-status-controller";
import { departureTimeText } from "./check-in-overview-controller";
import { CheckInOverviewPage } from "./check-in-overview-page";

/**
 * Fills in a flag for each known key, so a test names just the ones that matter: `answer({
 * isOcnCompleted: true })` has that flag true and the rest false, while `"all"` sets them all
 * true.
 */
function answer(flags: Partial<Record<OcnStatusResponseKey, boolean>> | "all"): OcnStatusResponse {
  return Object.fromEntries(
    ocnStatusResponseKeys.map((key) => [key, flags === "all" ? true : (flags[key] ?? false)]),
  ) as OcnStatusResponse;
}

/**
 * The `departureTime` of 16:30 is what the panel is later expected to show as "4:30 PM". The date
 * of this day is deliberately not the one the panel shows, since that one is taken from the
 * reservation's start date.
 */
const itinerary = itineraryFixture([
  {
    dayNumber: 1,
    port: {
      code: "MIA",
      title: "Miami",
      date: KeloDateTime.wallClock(2027, 3, 4),
      imagePaths: [],
      departureTime: "16:30",
    },
  },
]);

/**
 * Cuts the two-guest sample down to its first guest, which makes the page's party check (two
 * guests or more) false. Pass `clientIds: [leadClientId]` along with it, so that the reservation
 * and the check-in record list the same guest.
 */
function onlyLead(): CheckInInformation {
  const pulled = sampleInformation(["done", "done"]);
  return pulled.copyWith({ guestInformation: pulled.guestInformation.slice(0, 1) });
}

async function renderOverview(
  options: {
    /**
     * Used when `completions` is absent; if both are left out, the answer has every flag false.
     */
    response?: OcnStatusResponse;
    /** The gateway's completion answers in turn (an error is thrown); replaces `response`. */
    completions?: readonly (OcnStatusResponse | Error)[];
    /**
     * The record put in the store before the page is drawn. The default has two guests, one done
     * and one half way, so the reservation is still open.
     */
    information?: CheckInInformation;
    clientIds?: readonly string[];
    /**
     * The client id of the guest being checked in, the lead guest unless given. An id that matches
     * no guest makes the overview state fail to build.
     */
    select?: string;
    withItinerary?: boolean;
  } = {},
) {
  // Copied because `shift()` below empties the list as answers are used, and the caller's array
  // should stay as it was.
  const completions = [...(options.completions ?? [])];
  const remote: Partial<CheckInRemoteDataSource> = {
    postCheckInComplete: async () => {
      const next = completions.shift();
      // Running out of answers throws as well, so a call beyond the scripted ones shows up as a
      // failure instead of silently repeating the last answer.
      if (next === undefined || next instanceof Error) throw next ?? new Error("no answer left");
      return next;
    },
  };
  // Two sets of overrides are possible. Without `completions` the notifier itself is replaced by a
  // settled value, so nothing is loaded. With it the notifier stays real and the data source under
  // it is replaced, along with the guest list preparation that a retry goes through.
  const { container, store } = checkInContainer({
    clientIds: options.clientIds ?? [leadClientId, secondClientId],
    select: options.select ?? leadClientId,
    overrides: [
      itineraryDataProvider.overrideWithValue(itinerary),
      ...(options.completions === undefined
        ? [
            checkInGuestOcnStatusResponseNotifier.overrideWithValue({
              ocnStatusResponse: options.response ?? answer({}),
            }),
          ]
        : [
            checkInRemoteDataSourceProvider.overrideWithValue(remote as CheckInRemoteDataSource),
            guestListPreparationProvider.overrideWithValue({
              // Reports success without touching the store, so a retry goes straight on to the
              // next scripted completion and the stored guest records stay in place.
              resetReservationSync: async () => true,
              syncCountryInfo: async () => true,
            }),
          ]),
    ],
  });
  // Must be awaited before `render`, because the page reads this record from the store while
  // drawing.
  await store.putCheckinInformation(options.information ?? sampleInformation(["done", "half"]));
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <CheckInOverviewPage />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  // `veil` is a function so that each call reads the overlay's present state; a plain boolean
  // would be frozen at the moment of rendering.
  return { container, veil: () => container.read(globalLoadingOverlayProvider).isVisible };
}

describe("CheckInOverviewPage", () => {
  it("starts collapsed and opens to the reservation, ship and stateroom; the veil is down", async () => {
    const { veil } = await renderOverview();
    const page = await screen.findByTestId("overviewPage");
    expect(veil()).toBe(false);
    const panel = within(page).getByTestId("reservation_panel");
    // The date is the sample reservation's start date and the time is the itinerary's 16:30.
    expect(panel).toHaveTextContent("Jun 14, 2025 | Departs at 4:30 PM");
    // `toHaveTextContent` also sees text in hidden elements, so this proves that the collapsed
    // panel leaves its details out of the document, not merely out of sight.
    expect(panel).not.toHaveTextContent("Stateroom:");
    fireEvent.click(within(panel).getByRole("button"));
    expect(panel).toHaveTextContent("Ship: Velm Star");
    expect(panel).toHaveTextContent("Stateroom: ");
    expect(panel).toHaveTextContent("Reservation: ");
  });

  it.each<
    [
      string,
      { response?: OcnStatusResponse; information?: CheckInInformation; clientIds?: string[] },
      string | null,
      boolean,
    ]
  >([
    ["nothing complete yet: no success card", { response: answer({}) }, null, false],
    [
      "complete guest, other guests still to go",
      { response: answer({ isOcnCompleted: true }) },
      "Nice Work, ",
      true,
    ],
    [
      "complete guest of a one-guest reservation",
      {
        response: answer({ isOcnCompleted: true }),
        information: onlyLead(),
        clientIds: [leadClientId],
      },
      "Nice Work, ",
      false,
    ],
  ])("%s", async (_name, options, text, chooseNext) => {
    // In the last row the guest is complete but alone, so the card appears without the button: the
    // page offers another guest just when the party has at least two.
    await renderOverview(options);
    await screen.findByTestId("overviewPage");
    const card = screen.queryByTestId("check_in_success_card");
    if (text === null) {
      expect(card).toBeNull();
      return;
    }
    expect(card).toHaveTextContent(text);
    expect(card).toHaveTextContent("Please remember to bring the following information to the pier:");
    // What to bring is a list a screen reader counts, each item wrapping under its own text.
    const bring = within(card as HTMLElement).getByRole("list");
    expect(
      within(bring)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual([
      "A digital or printed copy of your eDocs",
      "Proper identification and documentation for each guest",
    ]);
    expect(screen.queryByTestId("choose_next_guest") !== null).toBe(chooseNext);
  });

  it("a complete reservation says the eDocs come soon, whatever the number of guests", async () => {
    // `isCompleted` on the stored record is what marks the whole reservation as complete. With it
    // set, the card takes the eDocs ending and the button stays away even though the party has two
    // guests.
    await renderOverview({
      response: answer("all"),
      information: sampleInformation(["done", "done"]).copyWith({ isCompleted: true }),
    });
    const card = await screen.findByTestId("check_in_success_card");
    expect(card).toHaveTextContent("Your eDocs will be ready soon. Return to Home to access them.");
    expect(screen.queryByTestId("choose_next_guest")).toBeNull();
    expect(screen.getByTestId("guestInfoCard")).toHaveTextContent("Complete");
    expect(
      within(screen.getByTestId("guestInfoCard")).queryAllByTestId("complete_section_status"),
    ).toHaveLength(0);
  });

  it("a completion the gateway refused shows the common error, and Try again brings the cards", async () => {
    spyOnLogs();
    // The first answer is used up by the page's own load and the second by Try again. A third call
    // would throw "no answer left".
    const { veil } = await renderOverview({
      completions: [
        new UnauthorizedException("Unauthorized"),
        answer({ isPersonalInformationCompleted: true }),
      ],
    });
    const error = await screen.findByTestId("overview_status_error");
    expect(within(error).getByRole("heading", { name: "Whoops!" })).toBeVisible();
    expect(error).toHaveTextContent(whoopsMessage);
    // No card claims "To Do" for want of the answer it is drawn from.
    expect(screen.queryByTestId("guestInfoCard")).toBeNull();
    // The page lowers the veil in an effect's cleanup, which can run after the error page is
    // already in the document, so this has to wait.
    await waitFor(() => expect(veil()).toBe(false));

    fireEvent.click(within(error).getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("guestInfoCard")).toHaveTextContent("Guest Information");
    // The scripted answer has just the personal information flag, so none of the boarding entries
    // is complete.
    expect(screen.getByTestId("boardingRequirementsCard")).toHaveTextContent("To Do");
    expect(screen.queryByTestId("overview_status_error")).toBeNull();
    await waitFor(() => expect(veil()).toBe(false));
  });

  it("a state that cannot be built takes the veil down and offers to try again", async () => {
    spyOnLogs();
    // No guest has this id, so the overview controller ends in an error with no value and the page
    // takes its first error branch.
    const { veil } = await renderOverview({ select: "999999" });
    expect(await screen.findByRole("button", { name: "Try again" })).toBeVisible();
    await waitFor(() => expect(veil()).toBe(false));
    expect(screen.queryByTestId("overviewPage")).toBeNull();
  });
});

describe("departureTimeText", () => {
  // Covers an afternoon hour (16 - 12 = 4), a morning hour that loses its leading zero, and
  // midnight, where hour 0 must read as 12.
  it.each([
    ["16:30", "4:30 PM"],
    ["09:05", "9:05 AM"],
    ["00:00", "12:00 AM"],
  ])("%s reads %s", (text, shown) => {
    expect(departureTimeText(text)).toBe(shown);
  });

  // A missing or unreadable time is an error rather than an empty text, so callers have to be
  // ready for the throw.
  it("fails without a time, and for a text that is no time", () => {
    expect(() => departureTimeText(undefined)).toThrow();
    expect(() => departureTimeText("late")).toThrow();
  });
});
