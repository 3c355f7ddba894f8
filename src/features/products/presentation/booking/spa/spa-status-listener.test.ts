import { describe, expect, it } from "vitest";
import { faCompass } from "../../../../../design-system/elements/glyphs/fa-compass";
import { SpaAppointmentPAPState } from "../../../domain/spa/spa-appointment-pap-state";
import { SpaReservationRequestStatus as S } from "../../../domain/spa/spa-reservation-request-status";
import { SpaStatusListener } from "./spa-status-listener";

function recorder() {
  const log: string[] = [];
  const listener = new SpaStatusListener({
    showLoadingModal: (text) => {
      log.push(`loading ${text}`);
      return { close: () => log.push("loading closed") };
    },
    showErrorModal: async (message, title, icon) => {
      log.push(`error ${title}: ${message}${icon === faCompass ? " (compass)" : ""}`);
    },
    showSuccessModal: async (modal) => {
      log.push(`success ${modal.selectedGuestCount}`);
      return undefined;
    },
    sendAddToCartErrorEvent: () => log.push("error event"),
    onSuccessClosed: (outcome) => log.push(`closed ${outcome}`),
  });
  return { log, listener };
}

const state = (status: S) =>
  SpaAppointmentPAPState.copyWith(SpaAppointmentPAPState.initial(undefined), { reservationStatus: status });

/** Feeds the statuses in order, each with the one before it, as the provider tells them. */
async function run(statuses: readonly S[]) {
  const { log, listener } = recorder();
  let previous = state(S.none);
  for (const status of statuses) {
    const next = state(status);
    await listener.onChange(previous, next);
    previous = next;
  }
  return log;
}

describe("SpaStatusListener", () => {
  it.each([
    [
      "a successful add to cart",
      [S.inProgress, S.completed, S.success, S.none],
      ["loading Adding To Cart", "loading closed", "success 0"],
    ],
    [
      "a time that is gone",
      [S.inProgress, S.completed, S.none, S.unavailable, S.none],
      [
        "loading Adding To Cart",
        "loading closed",
        "error Currently Unavailable: This time is not available at the moment. Please check back later or select a different time.",
      ],
    ],
    [
      "a failure",
      [S.inProgress, S.completed, S.none, S.error, S.none],
      [
        "loading Adding To Cart",
        "loading closed",
        "error event",
        "error Whoops!: An error has occurred. Please try again. (compass)",
      ],
    ],
    [
      "nothing chosen",
      [S.invalidFormParameters, S.none],
      ["error Review Selections: Please select an appointment time for at least one guest."],
    ],
    ["a completed without a request in progress", [S.completed, S.none], []],
  ])("%s", async (_case, statuses, expected) => {
    expect(await run(statuses)).toEqual(expected);
  });

  it("closes a progress dialog it still holds when the page goes", () => {
    const { log, listener } = recorder();
    void listener.onChange(state(S.none), state(S.inProgress));
    listener.dispose();
    listener.dispose();
    expect(log).toEqual(["loading Adding To Cart", "loading closed"]);
  });
});
