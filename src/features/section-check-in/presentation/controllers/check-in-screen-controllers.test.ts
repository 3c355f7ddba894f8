// The screen controllers over the simulator: the selected guest, the overview offline and
// online again, the guest list and the section screens.

import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SectionType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import { AdditionalGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { CameraStore } from "../../../../foundation/services/camera-store";
import { checkInRepositoryImplProvider } from "../../data/check-in-repository";
import { control, sectionCheckInApp } from "../../testing/section-check-in-harness";
import {
  currentSelectedGuestControllerImplProvider,
  guestListControllerImplProvider,
  overviewScreenControllerImplProvider,
  sectionScreenControllerImplProvider,
} from "./check-in-screen-controllers";

// Every test starts from a reset simulator. The reset is awaited, so no test begins while it is
// still running.
beforeEach(async () => {
  captureLogs();
  await control("POST", "/__sim/reset");
});
// The last test replaces the shared CameraStore.init with a rejecting spy, which would otherwise
// stay in place for whatever runs next.
afterEach(() => vi.restoreAllMocks());

/**
 * Polls until the controller stops loading, then reads once more and returns that state. An error
 * also counts as settled and is not thrown, so callers must look at value or error themselves.
 */
async function settled<T>(read: () => { isLoading: boolean; value?: T; error?: unknown }) {
  await vi.waitFor(() => expect(read().isLoading).toBe(false), { timeout: 10_000 });
  return read();
}

describe("the screen controllers", () => {
  it("publish a chosen guest only once the repository holds it, and list the others only", async () => {
    const { container, guest, lead } = await sectionCheckInApp("pre-cruise-weeks");
    // The overview controller is auto-disposed, so this empty listener keeps it alive between the
    // separate reads until close is called at the end.
    const overview = container.listen(overviewScreenControllerImplProvider, () => {});
    await settled(() => container.read(overviewScreenControllerImplProvider));
    const guests = container.listen(guestListControllerImplProvider, () => {});
    const others = (await settled(() => container.read(guestListControllerImplProvider))).value ?? [];
    // Exactly one other guest is expected, with an id 5000 above the selected one: a selected id
    // of 100 would give ["5100"].
    expect(others.map((other) => other.clientId)).toEqual([String(Number(guest.clientId) + 5000)]);

    const companion = new AdditionalGuest({
      clientId: others[0]?.clientId ?? "",
      fullName: "Arlo",
      isAdult: false,
    });
    const seenInRepository: string[] = [];
    // Registered before the selection so that it sees the moment of publication. Asking the
    // repository from inside the listener is what tests the order: had the state changed first,
    // the companion would not yet be the selected guest there.
    container.listen(currentSelectedGuestControllerImplProvider, (_previous, next) => {
      if (next.value?.clientId !== companion.clientId || seenInRepository.length > 0) return;
      // Published after the repository switched: its other guests are already the lead.
      const others = container.read(checkInRepositoryImplProvider).getOtherGuestsOnReservation();
      seenInRepository.push("published");
      // "published" is pushed at once and the ids only when the promise resolves, which fixes the
      // order of the two entries checked below.
      void others.then((rest) => seenInRepository.push(rest.map((g) => g.clientId).join()));
    });
    await container.read(currentSelectedGuestControllerImplProvider.notifier).selectGuest(companion);
    // Neither controller watches the selection; both read the service once per build, so they must
    // be invalidated to show the new guest.
    container.invalidate(overviewScreenControllerImplProvider);
    container.invalidate(guestListControllerImplProvider);
    const reloaded = await settled(() => container.read(overviewScreenControllerImplProvider));
    expect(reloaded.value?.selectedGuest).toEqual(companion);
    const rest = (await settled(() => container.read(guestListControllerImplProvider))).value ?? [];
    expect(rest.map((other) => other.clientId)).toEqual([lead.clientId]);
    // Nothing awaits the promise started in the listener, so its entry has to be waited for.
    await vi.waitFor(() => expect(seenInRepository).toEqual(["published", lead.clientId]), {
      timeout: 10_000,
    });
    overview.close();
    guests.close();
  });

  it("show the overview's error offline while the sections answer from the last load, and load again online", async () => {
    const { container, setOnline } = await sectionCheckInApp("pre-cruise-weeks");
    const overview = container.listen(overviewScreenControllerImplProvider, () => {});
    await settled(() => container.read(overviewScreenControllerImplProvider));
    await setOnline(false);
    container.invalidate(overviewScreenControllerImplProvider);
    const offline = await settled(() => container.read(overviewScreenControllerImplProvider));
    expect(String(offline.error)).toContain("No network connection");

    // Members are keyed by the section type's name: the same type gives back the same provider
    // object, another type a different one.
    const member = sectionScreenControllerImplProvider(SectionType.boardingRequirements);
    expect(sectionScreenControllerImplProvider(SectionType.boardingRequirements)).toBe(member);
    expect(sectionScreenControllerImplProvider(SectionType.guestInformation)).not.toBe(member);
    const section = container.listen(member, () => {});
    // The section is first opened while offline and still yields six subsections, because the
    // overview had loaded before the connection went.
    expect((await settled(() => container.read(member))).value).toHaveLength(6);

    await setOnline(true);
    container.invalidate(overviewScreenControllerImplProvider);
    const online = await settled(() => container.read(overviewScreenControllerImplProvider));
    expect(online.value?.sections).toHaveLength(4);
    overview.close();
    section.close();
  });

  it("turn a failing camera list into the section screen's error", async () => {
    const { container } = await sectionCheckInApp("pre-cruise-weeks");
    // The section controller awaits the camera list before it asks the service, so this rejection
    // ends its build.
    vi.spyOn(CameraStore, "init").mockRejectedValue(new Error("camera query refused"));
    const member = sectionScreenControllerImplProvider(SectionType.guestInformation);
    const section = container.listen(member, () => {});
    expect(String((await settled(() => container.read(member))).error)).toContain("camera query refused");
    section.close();
  });
});
