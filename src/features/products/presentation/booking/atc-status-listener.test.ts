import { describe, expect, it, vi } from "vitest";
import { BadRequestException, BadResponseException } from "../../../../core/network/network-exceptions";
import { faCompass } from "../../../../design-system/elements/glyphs/fa-compass";
import {
  type AtcReservationRequestStatus,
  ProductAddToCartPageState,
  AtcReservationRequestStatus as S,
} from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import {
  type AtcStatusActions,
  AtcStatusListener,
  addToCartErrorMessage,
  genericErrorMessage,
  stateroomLimitCode,
} from "./atc-status-listener";

function recorder() {
  const log: string[] = [];
  const closes: string[] = [];
  let opened = 0;
  const actions: AtcStatusActions = {
    showLoadingModal: (text) => {
      const id = `loading#${++opened}`;
      log.push(`loading:${text}`);
      return { close: () => closes.push(id) };
    },
    showErrorModal: async (message, title, icon) => {
      log.push(`error:${title}|${message}|${icon === faCompass ? "compass" : "none"}`);
    },
    showConfirmBookingModal: async (_modal, confirm) => {
      log.push("confirm");
      await confirm(() => log.push("confirm closed"));
    },
    showSuccessModal: async () => {
      log.push("success");
      return "exploreMore";
    },
    sendAddToCartErrorEvent: () => log.push("error event"),
    onConfirmBooking: async () => {
      log.push("booked");
    },
    onSuccessClosed: (outcome) => log.push(`closed:${outcome}`),
  };
  return { log, closes, actions };
}

const state = (status: AtcReservationRequestStatus, changes: Partial<ProductAddToCartPageState> = {}) =>
  ProductAddToCartPageState.create({
    ...ProductAddToCartPageState.empty("Add To Cart"),
    ctaLoadingText: "Adding To Cart",
    ...changes,
    atcReservationRequestStatus: status,
  });

async function run(sequence: readonly ProductAddToCartPageState[], actions: AtcStatusActions) {
  const listener = new AtcStatusListener(actions);
  let previous: ProductAddToCartPageState | undefined;
  for (const next of sequence) {
    await listener.onChange(previous, next);
    previous = next;
  }
  return listener;
}

describe("AtcStatusListener", () => {
  it.each([
    [
      "an add to cart that succeeds",
      [S.inProgress, S.completed, S.atcSuccess, S.none],
      ["loading:Adding To Cart", "success", "closed:exploreMore"],
      ["loading#1"],
    ],
    [
      "an add to cart that fails",
      [S.inProgress, S.completed, S.error, S.none],
      [
        "loading:Adding To Cart",
        "error event",
        "error:Whoops!|An error has occurred. Please try again.|compass",
      ],
      ["loading#1"],
    ],
    [
      "an onboard booking confirmed, then in conflict",
      [S.confirmBooking, S.none, S.inProgress, S.completed, S.scheduleConflict],
      [
        "confirm",
        "confirm closed",
        "booked",
        "loading:Adding To Cart",
        "error event",
        "error:Whoops!|This reservation conflicts with existing plans. Please try again.|compass",
      ],
      ["loading#1"],
    ],
    ["a completed without a progress before it", [S.none, S.completed], [], []],
    [
      "a minor on their own",
      [S.parentRequired],
      [
        "error:Parent or Guardian Required|Minors must be accompanied by a parent or guardian. Please choose a Guest aged 18+ to proceed.|none",
      ],
      [],
    ],
  ])("%s", async (_name, statuses, expected, closed) => {
    const { log, closes, actions } = recorder();
    await run(
      statuses.map((status) => state(status)),
      actions,
    );
    expect(log).toEqual(expected);
    expect(closes).toEqual(closed);
  });

  it("closes the progress dialog it opened once, even when a completed repeats", async () => {
    const { closes, actions } = recorder();
    const listener = new AtcStatusListener(actions);
    await listener.onChange(undefined, state(S.inProgress));
    await listener.onChange(state(S.inProgress), state(S.completed));
    await listener.onChange(state(S.inProgress), state(S.completed));
    listener.dispose();
    expect(closes).toEqual(["loading#1"]);
  });

  it("shows a repeated status again: each value is its own event", async () => {
    const { log, actions } = recorder();
    await run([state(S.parentRequired), state(S.parentRequired)], actions);
    expect(log).toHaveLength(2);
  });

  it.each([
    [AddToCartProductType.dining, false, "Review Selections", "Please select party size and time."],
    [AddToCartProductType.beveragesAlcoholAmenity, false, "Review Selections", ""],
    [
      AddToCartProductType.beveragesOtherAmenity,
      false,
      "Review Selections",
      "Please review selected guests and/or times to proceed.",
    ],
    [
      AddToCartProductType.giftsAndMoreAmenity,
      true,
      "Quantity Required",
      "Please indicate the number of items desired for at least one guest.",
    ],
    [
      AddToCartProductType.excursion,
      false,
      "Review Selections",
      "Please review selected guests and/or times to proceed.",
    ],
    [AddToCartProductType.internetAmenity, false, "Review Selections", "Please select guests and devices."],
  ])("validation of %s (quantity panel %s) reads %s", async (productType, quantity, title, message) => {
    const showErrorModal = vi.fn(async () => {});
    const { actions } = recorder();
    await run([state(S.invalidFormParameters, { productType, includeQuantitySelectionPanel: quantity })], {
      ...actions,
      showErrorModal,
    });
    expect(showErrorModal).toHaveBeenCalledWith(message, title);
  });

  it("waits for a dialog before it closes the flow", async () => {
    const { actions } = recorder();
    let release: (value: "viewCart") => void = () => {};
    const onSuccessClosed = vi.fn();
    const listener = new AtcStatusListener({
      ...actions,
      showSuccessModal: () =>
        new Promise((resolve) => {
          release = resolve;
        }),
      onSuccessClosed,
    });
    const running = listener.onChange(undefined, state(S.atcSuccess));
    await Promise.resolve();
    expect(onSuccessClosed).not.toHaveBeenCalled();
    release("viewCart");
    await running;
    expect(onSuccessClosed).toHaveBeenCalledWith("viewCart");
  });
});

describe("addToCartErrorMessage", () => {
  const limit = "This package is limited to one per stateroom.";
  it.each([
    [
      "a 400 over the stateroom's limit",
      new BadRequestException("400", { reason: limit, code: stateroomLimitCode }),
      limit,
    ],
    [
      "a 409 while the stateroom holds one",
      new BadResponseException("409", { reason: limit, code: stateroomLimitCode }),
      limit,
    ],
    [
      "another refusal",
      new BadRequestException("400", { reason: "Malformed", code: "BAD_REQUEST" }),
      genericErrorMessage,
    ],
    [
      "a limit without words",
      new BadRequestException("400", { code: stateroomLimitCode }),
      genericErrorMessage,
    ],
    ["a plain error", new Error(limit), genericErrorMessage],
    ["none", undefined, genericErrorMessage],
  ])("%s", (_case, error, message) => {
    expect(addToCartErrorMessage(error)).toBe(message);
  });

  it("is what the failure dialog shows", async () => {
    const { log, actions } = recorder();
    const error = new BadResponseException("409", { reason: limit, code: stateroomLimitCode });
    await run([state(S.error, { atcReservationRequestError: error })], actions);
    expect(log).toEqual(["error event", `error:Whoops!|${limit}|compass`]);
  });
});
