/*
 * Renders the tile against a fake world and a recording navigator, then follows what a guest sees
 * and where a tap leads. The first group covers each way in: status dialog, website, section
 * check-in, slide check-in and guest selector, along with failures and the reload after a flow
 * closes. Tests change the harness world between steps to make a reload visible, and count time
 * window calls to prove whether one happened. The second group checks the tile's accessible name
 * for the different statuses.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { CheckInSyncStatus } from "../../../../core/data/domain/reservation-status";
import { NoNetworkException, UnauthorizedException } from "../../../../core/network/network-exceptions";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { guestStatusesToDo } from "../../../check-in/testing/guest-statuses";
import { reservationOf } from "../../domain/home-test-fixtures";
import { carouselHarness, flagsWith } from "../carousel/testing/carousel-fixtures";
import { recordingNavigator } from "../carousel/testing/recording-navigator";
import { renderTiles } from "../tiles/tile-render";
import { CheckInTile } from "./check-in-tile";

afterEach(() => vi.restoreAllMocks());

/**
 * The comparison is literal, so the curly apostrophes and the two spaces before "Please" must
 * match the dialog's text exactly.
 */
const apology =
  "We\u2019re sorry, we\u2019re unable to display online check in at this time.  Please try again later";
/**
 * Client ids and names count from one: guests(3) gives ids 1 to 3 and names G1 to G3, which is why
 * the selector test looks for G3.
 */
const guests = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    ReservationGuest.create({ clientId: String(i + 1), firstName: `G${i + 1}`, discounts: [] }),
  );
const statuses = guestStatusesToDo;

function render(
  flags: Parameters<typeof flagsWith>[0],
  world: Parameters<typeof carouselHarness>[1],
  guestCount = 1,
) {
  // The override makes the tile's pushes land in a list instead of opening pages. A pushed page
  // counts as open until closePushed is called, which lets a test act between the opening and the
  // return.
  const navigator = recordingNavigator();
  const harness = carouselHarness(
    { flags: flagsWith(flags), reservation: reservationOf({ id: "R1", guests: guests(guestCount) }) },
    world,
    [navigator.override],
  );
  renderTiles(harness, <CheckInTile />);
  // The tile is looked up anew on each call, because the loading and loaded renderings are
  // different element trees and a node kept from earlier could be out of date.
  return { harness, navigator, tile: () => screen.getByTestId("CheckInTileKey") };
}

/**
 * Counts only time window loads, since the same list also records other calls such as the guest
 * statuses.
 */
function timeWindowCalls(calls: readonly string[]) {
  return calls.filter((c) => c.startsWith("timeWindow")).length;
}

describe("CheckInTile", () => {
  it("says it is loading, then where check-in stands", async () => {
    const { tile } = render({ ocn: true }, { timeWindow: { status: CheckInSyncStatus.done } });
    // This is checked without waiting, as the controller's state is computed asynchronously and
    // the first render can only show the loading form.
    expect(tile().textContent).toContain("Loading");
    await waitFor(() => expect(tile().textContent).toContain("Check In completed for all guests"));
    const pill = screen.getByTestId("check_in_tile_pill");
    expect(pill.textContent).toBe("Completed");
    // Over the tile's picture the pill's words may take a second line rather than run out of it.
    expect(pill.style.whiteSpace).toBe("normal");
    expect(pill.style.maxWidth).toBe("100%");
    fireEvent.click(tile());
    const dialog = await screen.findByRole("dialog", { name: "Online Check In Completed" });
    expect(dialog.textContent).toContain("Check In is completed for all guests.");
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it('reads "Retry later" when it failed, and apologises on a tap without trying again', async () => {
    spyOnLogs();
    const { tile, harness } = render({ ocn: true }, { timeWindow: new Error("500") });
    await waitFor(() => expect(tile().textContent).toContain("Retry later"));
    fireEvent.click(tile());
    const dialog = await screen.findByRole("dialog", { name: "Online Check In" });
    expect(dialog.textContent).toContain(apology);
    // One call is the initial build's. A tap in the error state only opens the dialog, so the
    // count must not rise.
    expect(timeWindowCalls(harness.calls)).toBe(1);
  });

  it("without either switch has no pill and opens the website's sign-in page", async () => {
    // The stub keeps a real window from opening and returns an object, so the launch looks as if a
    // window had been opened.
    const opened = vi.spyOn(window, "open").mockReturnValue({} as Window);
    const { tile } = render({}, {});
    // The tile must have left its loading form before the click, because a tap while loading does
    // nothing.
    await waitFor(() => expect(tile().textContent).not.toContain("Loading"));
    expect(screen.queryByTestId("check_in_tile_pill")).toBeNull();
    fireEvent.click(tile());
    await waitFor(() => expect(opened).toHaveBeenCalled());
    expect(String(opened.mock.calls[0]?.[0])).toMatch(/^https:\/\/[^/]+\/login$/);
  });

  it("with the section switch opens the section check-in and reloads once it closes", async () => {
    const { tile, navigator, harness } = render(
      { ocn1_1: true, ocn: true },
      { timeWindow: { status: CheckInSyncStatus.toDo } },
    );
    await waitFor(() => expect(tile().textContent).toContain("To Do"));
    fireEvent.click(tile());
    await waitFor(() => expect(navigator.calls).toEqual([["pushAndAwait", "checkIn", undefined]]));
    // The world changes before the page closes, because closing sets off the reload, which must
    // already find the new status.
    harness.world.timeWindow = { status: CheckInSyncStatus.inProgress };
    navigator.closePushed();
    await waitFor(() => expect(tile().textContent).toContain("In Progress"));
    // The first call belongs to the initial build and the second to the refresh after the pushed
    // page closed.
    expect(timeWindowCalls(harness.calls)).toBe(2);
  });

  it("with one guest loads the statuses behind a loading dialog, then opens the slide check-in", async () => {
    const { tile, navigator, harness } = render(
      { ocn: true },
      { timeWindow: { status: CheckInSyncStatus.toDo }, guestStatuses: statuses(1) },
    );
    await waitFor(() => expect(tile().textContent).toContain("To Do"));
    fireEvent.click(tile());
    await waitFor(() => expect(navigator.calls).toEqual([["pushAndAwait", "tabControllerPage", undefined]]));
    expect(harness.calls).toContain("guestStatuses R1");
    // The loading dialog cannot be dismissed by the guest, so the test makes sure that the tile
    // has removed it by the time the page is pushed.
    expect(screen.queryByTestId("kelo-loading-dialog")).toBeNull();
    harness.world.timeWindow = { status: CheckInSyncStatus.done };
    navigator.closePushed();
    await waitFor(() => expect(tile().textContent).toContain("Check In completed for all guests"));
  });

  it("with three guests opens the guest selector, and reloads once the picked guest's tab page closes", async () => {
    spyOnLogs();
    const { tile, navigator, harness } = render(
      { ocn: true },
      { timeWindow: { status: CheckInSyncStatus.inProgress }, guestStatuses: statuses(3) },
      3,
    );
    await waitFor(() => expect(tile().textContent).toContain("In Progress"));
    fireEvent.click(tile());
    const sheet = await screen.findByRole("dialog", { name: "Who Would You Like To Check-in?" });
    expect(sheet.textContent).toContain("G3");
    // Having several guests must not navigate by itself; the push comes only after a guest is
    // picked in the sheet.
    expect(navigator.calls).toEqual([]);
    fireEvent.click(await within(sheet).findByTestId("checkInGuestCell2"));
    await waitFor(() => expect(navigator.calls).toEqual([["pushAndAwait", "tabControllerPage", undefined]]));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Picking a guest opens the page but reloads nothing yet. The count goes from 1 to 2 only
    // after closePushed.
    expect(timeWindowCalls(harness.calls)).toBe(1);
    navigator.closePushed();
    await waitFor(() => expect(timeWindowCalls(harness.calls)).toBe(2));
  });

  it("closing the guest selector without a pick leaves the tile as it was", async () => {
    const { tile, navigator, harness } = render(
      { ocn: true },
      { timeWindow: { status: CheckInSyncStatus.inProgress }, guestStatuses: statuses(2) },
      2,
    );
    await waitFor(() => expect(tile().textContent).toContain("In Progress"));
    fireEvent.click(tile());
    const sheet = await screen.findByRole("dialog", { name: "Who Would You Like To Check-in?" });
    fireEvent.click(within(sheet).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(navigator.calls).toEqual([]);
    // The reload hangs on the picked guest's page closing, so a sheet closed without a pick leaves
    // the count at the initial one.
    expect(timeWindowCalls(harness.calls)).toBe(1);
  });

  // The last row wraps the refused session as the cause of a plain error, so the title shows that
  // the cause is looked at as well as the error itself.
  it.each([
    ["offline", new NoNetworkException(), "Network Error", "Please check your connection"],
    ["any other failure", new Error("offline"), "Network Error", "Please check your connection"],
    // The gateway answered: the guest's connection is fine, the session was refused.
    ["a 401 the refresh did not cure", new UnauthorizedException("expired"), "Whoops!", "Please try again"],
    [
      "a 401 inside the check-in's own failure",
      new Error("guest list", { cause: new UnauthorizedException("expired") }),
      "Whoops!",
      "Please try again",
    ],
  ])(
    "tells what went wrong on %s when the statuses cannot be loaded, and stays as it was",
    async (_what, failure, title, text) => {
      const { tile, navigator } = render(
        { ocn: true },
        { timeWindow: { status: CheckInSyncStatus.toDo }, guestStatuses: failure },
      );
      await waitFor(() => expect(tile().textContent).toContain("To Do"));
      fireEvent.click(tile());
      const dialog = await screen.findByRole("dialog", { name: title });
      expect(dialog.textContent).toContain(text);
      // The network rows are left out here because their expected text itself contains the word
      // "connection".
      if (title !== "Network Error") expect(dialog.textContent).not.toContain("connection");
      expect(navigator.calls).toEqual([]);
      // The failure belongs to the guest statuses, which have their own provider, so the tile's
      // own state and its "To Do" line are untouched.
      expect(tile().textContent).toContain("To Do");
    },
  );
});

/** The words a name is made of, in this order, each once (the test's DOM draws no gaps between inline texts). */
function nameOf(...parts: string[]): RegExp {
  // Characters with a meaning in regular expressions are escaped, so each part is matched as plain
  // text.
  const escaped = parts.map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  // The anchors make the match cover the whole name. For "Online Check In" and "To Do" the pattern
  // accepts the two with or without a space between them, but fails if "To Do" is read a second
  // time.
  return new RegExp(`^${escaped.join("\\s*")}$`);
}

describe("CheckInTile's name for a screen reader", () => {
  // The parts stand in reading order: pill, title, line. In the "to do" and "in progress" rows the
  // action line already says the status, so the pill is left out of the name. "Not Available" has
  // no line below the title, so only the pill and the title are read.
  it.each<[string, Parameters<typeof flagsWith>[0], CheckInSyncStatus, string[]]>([
    ["to do", { ocn1_1: true }, CheckInSyncStatus.toDo, ["Online Check In", "To Do"]],
    ["in progress", { ocn: true }, CheckInSyncStatus.inProgress, ["Online Check In", "In Progress"]],
    [
      "completed",
      { ocn1_1: true },
      CheckInSyncStatus.done,
      ["Completed", "Online Check In", "Check In completed for all guests"],
    ],
    [
      "available soon",
      { ocn: true },
      CheckInSyncStatus.availableSoon,
      ["Available Soon", "Online Check In", "Opens soon"],
    ],
    [
      "closed",
      { ocn1_1: true },
      CheckInSyncStatus.closed,
      ["Closed", "Online Check In", "Check In available at port"],
    ],
    ["not available", { ocn1_1: true }, CheckInSyncStatus.notAvailable, ["Not Available", "Online Check In"]],
    ["the website's tile, without a pill", {}, CheckInSyncStatus.toDo, ["Online Check In"]],
  ])("%s: the status is read once", async (_, flags, status, parts) => {
    // The status given for the website row has no effect, because the controller returns the web
    // default before it asks for a time window.
    const { tile } = render(flags, { timeWindow: { status } });
    await waitFor(() => expect(tile().textContent).not.toContain("Loading"));
    expect(tile()).toHaveAccessibleName(nameOf(...parts));
  });
});
