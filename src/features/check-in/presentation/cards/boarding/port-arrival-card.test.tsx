/*
 * Tests the arrival time card through its dropdown and checkbox, then its submit step through the
 * controllers. The card tests read stored times back from the local store, for the guest on screen
 * and for the companion. The submit tests replace the remote data source with one that lists three
 * guests, which shows where the list of additional clients comes from. They compare the whole
 * posted body, so an extra or missing field fails them.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { CheckInLocalDataSourceImpl } from "../../../data/check-in-local-data-source";
import { checkInRemoteDataSourceProvider } from "../../../data/check-in-remote-data-source";
import { leadClientId, sampleReservationId, secondClientId } from "../../../data/testing/check-in-samples";
import { getUniqueCheckInId } from "../../../domain/models/check-in-helper";
import type { CheckInInformation } from "../../../domain/models/check-in-information";
import { type BoardingSetup, boardingContainer, renderBoardingCard } from "./boarding-card-test-support";
import { PortArrivalCard } from "./port-arrival-card";
import { portArrivalControllerProvider, portArrivalTimeSlotSubmitForm } from "./port-arrival-controller";

/**
 * Gives undefined both for a guest without a record and for one without a time, so a test should
 * first prove that a time exists before comparing two guests.
 */
const timeOf = (store: CheckInLocalDataSourceImpl, clientId: string) =>
  store.get(getUniqueCheckInId(sampleReservationId, clientId))?.healthAndSafety?.checkinTime;

/**
 * Queried anew on each call, so it reflects the latest render.
 */
const select = () =>
  within(screen.getByTestId("port_arrival_dropdown")).getByRole("combobox") as HTMLSelectElement;
const applyAll = () =>
  screen.getByLabelText("Use this Port Arrival Time for all guests on your reservation.");

/** The server's list of guests: three, while the local store knows two. */
const serverGuests = [leadClientId, secondClientId, "709104"].map((clientId) => ({ clientId }));
const freshFetch = checkInRemoteDataSourceProvider.overrideWithValue({
  getCheckInInformationForReservation: async () =>
    ({ guestInformation: serverGuests }) as unknown as CheckInInformation,
  // Throws so that a submit step calling it by mistake fails the test instead of passing
  // unnoticed.
  postCheckInComplete: async () => {
    throw new Error("not used");
  },
  confirmPurchase: () => Promise.reject(new Error("not used")),
  updateRemote: async () => undefined,
});

describe("PortArrivalCard", () => {
  // Each hidden case breaks one half of the rule: the companion is not the signed-in guest, and
  // the party of one has nobody to copy to.
  it.each<[string, BoardingSetup, boolean]>([
    ["the signed-in guest of a party of two", {}, true],
    ["a companion checked in by the signed-in guest", { select: secondClientId }, false],
    ["a party of one", { clientIds: [leadClientId] }, false],
  ])("apply-to-all for %s: %s", async (_name, setup, shown) => {
    await renderBoardingCard(<PortArrivalCard />, setup);
    expect(screen.queryByTestId("port_arrival_checkbox") !== null).toBe(shown);
  });

  it("ticking copies the time to the others; picking another time clears the box and keeps the copies", async () => {
    const { store } = await renderBoardingCard(<PortArrivalCard />);
    // The option with an empty value is no slot and is left out, so the first entry is a real
    // time.
    const options = [...select().options].filter((option) => option.value !== "");
    expect(options[0]?.textContent).toMatch(/available$/);
    fireEvent.change(select(), { target: { value: "1" } });
    const first = timeOf(store, leadClientId);
    // Without this check two missing times would compare as equal further down and the copy would
    // look proven.
    expect(first).toBeTruthy();
    fireEvent.click(applyAll());
    expect(timeOf(store, secondClientId)).toBe(first);
    expect(applyAll()).toBeChecked();
    fireEvent.change(select(), { target: { value: "2" } });
    expect(timeOf(store, leadClientId)).not.toBe(first);
    expect(applyAll()).not.toBeChecked();
    // The lead guest now has the second time while the companion still has the first: clearing the
    // box does not undo the copy.
    expect(timeOf(store, secondClientId)).toBe(first);
  });
});

describe("the arrival time's submit step", () => {
  it("posts the chosen time with every other guest the server lists when apply-to-all is on", async () => {
    const { container, posted } = await boardingContainer({ overrides: [freshFetch] });
    const controller = container.read(portArrivalControllerProvider.notifier);
    const slot = container.read(portArrivalControllerProvider).arrivalItems[3];
    if (slot === undefined) throw new Error("no slot");
    controller.dropdownSelected(slot);
    // Has to come after the time is chosen, because choosing a time clears the box.
    controller.applyAllPressed(true);
    await portArrivalTimeSlotSubmitForm(container);
    // Three guests are listed and the lead is taken out, which leaves two in the server's order.
    // The third id is unknown to the local store, so it can only come from the fetch.
    expect(posted("/port-arrival-time")).toEqual([
      {
        clientId: leadClientId,
        checkinTime: slot.checkInTime,
        additionalClients: [{ clientId: secondClientId }, { clientId: "709104" }],
      },
    ]);
  });

  it.each<[string, (c: Awaited<ReturnType<typeof boardingContainer>>) => Promise<void>]>([
    ["no time chosen", async () => {}],
    [
      "a stored time that matches no slot",
      async ({ container, store }) => {
        const entity = container.read(portArrivalControllerProvider).healthSafety;
        // Written straight to the store, since the dropdown offers only real slots and could not
        // produce this time.
        await store.put(entity.copyWith({ checkinTime: "3:15 AM" }));
        expect(container.read(portArrivalControllerProvider).selectedTimeSlot).toBeUndefined();
      },
    ],
  ])("%s posts an empty time and no other guests", async (_name, arrange) => {
    const parts = await boardingContainer({ overrides: [freshFetch] });
    await arrange(parts);
    // Unlike the video step, this one posts even when there is nothing to report, so one request
    // with an empty time is expected.
    await portArrivalTimeSlotSubmitForm(parts.container);
    expect(parts.posted("/port-arrival-time")).toEqual([
      { clientId: leadClientId, checkinTime: "", additionalClients: [] },
    ]);
  });
});
