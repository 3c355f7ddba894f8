/*
 * Checks the guest status controller and the selector sheet against a container whose sync,
 * service and completion notifier are replaced by recorders. Each fake writes a line into one
 * shared `steps` array, so a test can compare the exact order of pull, refresh, close and
 * navigation, along with the veil's state at that moment. The usual course is to build a world,
 * load the list through the controller, empty `steps`, open the sheet and tap a cell. The load has
 * to come first, because the sheet only refreshes a list that already exists.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { globalLoadingOverlayProvider } from "../../../../design-system/overlays/global-loading-overlay";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import type { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { checkInClientIdProvider } from "../../data/check-in-selection";
import { ocnServiceProvider } from "../../data/ocn/ocn-service-provider";
import {
  CheckInGuestOcnStatusResponseNotifier,
  checkInGuestOcnStatusResponseNotifier,
} from "../../data/responses/ocn-status-response-notifier";
import { checkInContainer } from "../../data/testing/check-in-container";
import { sampleReservationId } from "../../data/testing/check-in-samples";
import { CheckInCardStatus } from "../../domain/models/check-in-card-status";
import { OcnGuestStatusData } from "../../domain/models/ocn-guest-status-data";
import { CheckInGuestSelectorBottomSheet } from "./check-in-guest-selector-bottom-sheet";
import {
  guestListPreparationProvider,
  ocnGuestsStatusControllerProvider,
} from "./ocn-guests-status-controller";

/**
 * Three different statuses, so a cell showing another guest's status would fail the text checks.
 */
const threeGuests = [
  new OcnGuestStatusData(700104, "Ada Reed", CheckInCardStatus.complete),
  new OcnGuestStatusData(705104, "Ben Reed", CheckInCardStatus.inProgress),
  new OcnGuestStatusData(709104, "Cy Reed", CheckInCardStatus.toDo),
];

/**
 * The fakes read these options at the time of each call, not when the world is built, so a test
 * may change the object later to alter the next answer. An `Error` given as `list` is thrown
 * instead of returned.
 */
interface WorldOptions {
  readonly pull?: () => Promise<boolean>;
  readonly countries?: boolean;
  readonly list?: readonly OcnGuestStatusData[] | Error;
}

/** A check-in world whose steps write themselves into `steps`, in the order they run. */
function world(options: WorldOptions = {}) {
  const steps: string[] = [];
  // Filled in only after the overrides have been created. The fakes may still refer to it, because
  // they read it when they run and not when they are defined.
  let container!: ProviderContainer;
  const veil = () => (container.read(globalLoadingOverlayProvider).isVisible ? "up" : "down");
  ({ container } = checkInContainer({
    select: undefined,
    overrides: [
      guestListPreparationProvider.overrideWithValue({
        // The step is written before the pull runs, so a pull that throws still leaves its line in
        // `steps`.
        resetReservationSync: async () => {
          steps.push(`pull, veil ${veil()}`);
          return options.pull ? options.pull() : true;
        },
        syncCountryInfo: async () => {
          steps.push("countries");
          return options.countries ?? true;
        },
      }),
      ocnServiceProvider.overrideWithValue({
        // Throws so that a call to this use case, which the list has no need of, can't pass
        // unnoticed.
        getTimeWindowUseCase: async () => {
          throw new Error("not used");
        },
        getGuestsDataUseCase: async (reservationId: string) => {
          // The reservation id is part of the step, which proves that the controller passes on the
          // id of the selected reservation.
          steps.push(`guests of ${reservationId}`);
          if (options.list instanceof Error) throw options.list;
          return options.list ?? threeGuests;
        },
      }),
      checkInGuestOcnStatusResponseNotifier.overrideWith(
        () =>
          new (class extends CheckInGuestOcnStatusResponseNotifier {
            override async build() {
              return Object.freeze({ ocnStatusResponse: undefined });
            }
            /**
             * Records the guest selected at the time of the refresh. This is what reveals that the
             * refresh runs before the picked guest is set: the line names the previous guest, or
             * nobody.
             */
            override async updateOcnStatusResponseForCurrentCheckInGuest() {
              steps.push(
                `refresh for ${container.read(checkInClientIdProvider) ?? "nobody"}, veil ${veil()}`,
              );
            }
          })(),
      ),
    ],
  }));
  // Holds the resolver of the pending push. Until a push has happened there is nothing to resolve,
  // and the returned `closeTabPage` does nothing.
  let closeTabPage: (() => void) | undefined;
  container.read(appNavigatorProvider).attach({
    location: "/home",
    // The promise stays pending until the test closes the page, as a real page would keep the
    // caller waiting. Resolving at once would let the "tab page closed" step follow without the
    // page ever being left.
    pushAndAwait: (target: string) => {
      steps.push(`push ${target}`);
      return new Promise((resolve) => {
        closeTabPage = () => resolve(undefined);
      });
    },
  } as never);
  // The controller's provider disposes itself when nobody listens. This subscription keeps the
  // loaded list alive between the load and the opening of the sheet.
  const sub = container.listen(ocnGuestsStatusControllerProvider, () => {});
  return { steps, container, veil, closeTabPage: () => closeTabPage?.(), close: () => sub.close() };
}

/**
 * Opens the sheet through the overlay stack before rendering the host that displays it. The close
 * callback writes its step before it closes the handle, so "sheet closed" marks the moment the
 * pick routine asked for it.
 */
function openSheet(container: ProviderContainer, openTabPageOnSelect: boolean, steps: string[]) {
  const { result } = container.read(overlayStackProvider).open<void>((handle) => (
    <CheckInGuestSelectorBottomSheet
      openTabPageOnSelect={openTabPageOnSelect}
      onTabPageClosed={() => steps.push("tab page closed")}
      onClose={() => {
        steps.push("sheet closed");
        handle.close();
      }}
    />
  ));
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return result;
}

describe("OcnGuestsStatusController", () => {
  // The first read gives null because the controller's `build` loads nothing. The veil is down
  // during the pull, as a plain list load doesn't touch it; only a pick raises it.
  it("holds no list until asked; then pulls, syncs the countries and reads the statuses, in that order", async () => {
    const { steps, container } = world();
    expect(await container.read(ocnGuestsStatusControllerProvider.future)).toBeNull();
    await container.read(ocnGuestsStatusControllerProvider.notifier).dispatchGetGuestStatus();
    expect(steps).toEqual(["pull, veil down", "countries", `guests of ${sampleReservationId}`]);
    expect(container.read(ocnGuestsStatusControllerProvider).value).toEqual(threeGuests);
  });

  // Each row breaks another stage of the load. A pull that merely returned false would not belong
  // here: the controller ignores that result and goes on, so only a throw ends in the error state.
  it.each<[string, WorldOptions, string]>([
    ["a failed country sync", { countries: false }, "Failed to sync country info due to unknown error"],
    ["a failed status read", { list: new Error("No internet connection") }, "No internet connection"],
    [
      "a pull that throws",
      {
        pull: async () => {
          throw new Error("reservation gone");
        },
      },
      "reservation gone",
    ],
  ])("%s ends in the error state without a list", async (_name, options, message) => {
    const { container } = world(options);
    await container.read(ocnGuestsStatusControllerProvider.notifier).dispatchGetGuestStatus();
    const state = container.read(ocnGuestsStatusControllerProvider);
    expect(state.hasError).toBe(true);
    // Compared by part, because turning an `Error` into a string puts its type in front of the
    // message.
    expect(String(state.error)).toContain(message);
  });
});

describe("CheckInGuestSelectorBottomSheet", () => {
  // A cell's text is initials, name and status run together without spaces, so "AR", the name and
  // "Complete" become one string.
  it("lists every guest with its key, name, initials and status; dividers under all but the last", async () => {
    const { container, steps } = world();
    await container.read(ocnGuestsStatusControllerProvider.notifier).dispatchGetGuestStatus();
    openSheet(container, true, steps);
    const list = await screen.findByTestId("guest_selector_window");
    const cells = [0, 1, 2].map((i) => within(list).getByTestId(`checkInGuestCell${i}`));
    expect(cells.map((cell) => cell.textContent)).toEqual([
      "ARAda ReedComplete",
      "BRBen ReedIn Progress",
      "CRCy ReedTo Do",
    ]);
    // For three guests the condition `index < 2` holds for indexes 0 and 1, giving two lines. The
    // search stays within the list, so the divider under the header isn't counted.
    expect(list.querySelectorAll("hr")).toHaveLength(2);
  });

  // An empty list is a loaded list, not a missing one, yet the sheet leaves out the list element
  // for both.
  it("an empty list shows the title and the close button only", async () => {
    const { container, steps } = world({ list: [] });
    await container.read(ocnGuestsStatusControllerProvider.notifier).dispatchGetGuestStatus();
    openSheet(container, true, steps);
    expect(await screen.findByRole("dialog", { name: "Who Would You Like To Check-in?" })).toBeVisible();
    expect(screen.getByTestId("guest_selector_sheet_close")).toBeVisible();
    expect(screen.queryByTestId("guest_selector_window")).toBeNull();
  });

  it("from the home tile a pick pulls and refreshes behind the veil, sets the guest, closes, opens the tab page", async () => {
    const { container, steps, veil, closeTabPage } = world();
    await container.read(ocnGuestsStatusControllerProvider.notifier).dispatchGetGuestStatus();
    // Drops the steps of the initial load, so the later comparison covers the pick alone.
    steps.length = 0;
    openSheet(container, true, steps);
    fireEvent.click(await screen.findByTestId("checkInGuestCell1"));
    // The push is the last step before the routine waits for the page to close, so by now the
    // earlier steps have been written too.
    await waitFor(() => expect(steps).toContain("push tabControllerPage"));
    expect(steps).toEqual([
      "pull, veil up",
      "refresh for nobody, veil up",
      "sheet closed",
      "push tabControllerPage",
    ]);
    // The selection holds a string although the guest's `clientId` is a number; the pick converts
    // it.
    expect(container.read(checkInClientIdProvider)).toBe("705104");
    expect(veil()).toBe("down");
    // Only now does the pending push resolve and let the pick routine call `onTabPageClosed`.
    closeTabPage();
    await waitFor(() => expect(steps.at(-1)).toBe("tab page closed"));
  });

  it("inside the flow a pick only switches the guest", async () => {
    const { container, steps } = world();
    await container.read(ocnGuestsStatusControllerProvider.notifier).dispatchGetGuestStatus();
    // With a guest already chosen, the refresh step can show that it still ran for 700104 while
    // 709104 was being picked.
    container.read(checkInClientIdProvider.notifier).set("700104");
    steps.length = 0;
    openSheet(container, false, steps);
    fireEvent.click(await screen.findByTestId("checkInGuestCell2"));
    await waitFor(() => expect(steps).toContain("sheet closed"));
    // Opening the sheet read the statuses again; the pick itself only switches the guest.
    expect(steps).toEqual([
      `guests of ${sampleReservationId}`,
      "pull, veil up",
      "refresh for 700104, veil up",
      "sheet closed",
    ]);
    expect(container.read(checkInClientIdProvider)).toBe("709104");
  });

  it("inside the flow the sheet shows each guest's status as it is now; a failed read keeps the list", async () => {
    const logs = spyOnLogs();
    // Kept in a variable of its own and left writable, because the test swaps the server's answer
    // twice after the world has been built.
    const options: { list?: readonly OcnGuestStatusData[] | Error } = {};
    const { container } = world(options);
    await container.read(ocnGuestsStatusControllerProvider.notifier).dispatchGetGuestStatus();
    options.list = [
      threeGuests[0]!,
      new OcnGuestStatusData(705104, "Ben Reed", CheckInCardStatus.complete),
      new OcnGuestStatusData(709104, "Cy Reed", CheckInCardStatus.inProgress),
    ];
    // Opened with the flag false, so mounting triggers the refresh. The statuses awaited below can
    // come only from the second answer, as the first one had the last guest at to do.
    openSheet(container, false, []);
    await waitFor(() =>
      expect(within(screen.getByTestId("checkInGuestCell2")).getByText("In Progress")).toBeInTheDocument(),
    );
    expect(within(screen.getByTestId("checkInGuestCell1")).getByText("Complete")).toBeInTheDocument();

    // The failed read must leave the second answer in place, neither clearing the list nor turning
    // it into an error state. The failure shows up only in the log.
    options.list = new Error("No internet connection");
    await container.read(ocnGuestsStatusControllerProvider.notifier).refreshGuestStatus();
    expect(container.read(ocnGuestsStatusControllerProvider).value?.map((guest) => guest.status)).toEqual([
      CheckInCardStatus.complete,
      CheckInCardStatus.complete,
      CheckInCardStatus.inProgress,
    ]);
    expect(logs.lines).toContainEqual(
      expect.objectContaining({
        feature: "features_check_in_flow",
        level: "e",
        message: "Could not refresh the guests' check-in statuses.",
      }),
    );
  });

  // The guest cells are awaited first, so the empty `steps` is checked after the sheet has mounted
  // and its effect has had the chance to run.
  it("from the home tile the sheet shows the list just loaded without reading it again", async () => {
    const { container, steps } = world();
    await container.read(ocnGuestsStatusControllerProvider.notifier).dispatchGetGuestStatus();
    steps.length = 0;
    openSheet(container, true, steps);
    await screen.findByTestId("checkInGuestCell2");
    expect(steps).toEqual([]);
  });

  it("a pick whose pull throws still takes the veil down and sets the guest", async () => {
    spyOnLogs();
    // The pull has to succeed for the initial load, or there would be no guest to tap. The switch
    // makes only the later pull throw.
    let failing = false;
    const { container, steps, veil } = world({
      pull: async () => {
        if (failing) throw new Error("reservation gone");
        return true;
      },
    });
    await container.read(ocnGuestsStatusControllerProvider.notifier).dispatchGetGuestStatus();
    failing = true;
    openSheet(container, false, steps);
    fireEvent.click(await screen.findByTestId("checkInGuestCell0"));
    // Closing comes after the veil is hidden and the guest is set, so once this step appears both
    // can be checked without further waiting.
    await waitFor(() => expect(steps).toContain("sheet closed"));
    expect(veil()).toBe("down");
    expect(container.read(checkInClientIdProvider)).toBe("700104");
  });
});
