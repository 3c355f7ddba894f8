/*
 * Runs the cart repository against a recording SDK whose answers are scripted per method. The
 * tests check what the caller receives, which arguments reached the SDK, and what was logged on
 * failure. Failures come both from rejected calls and from a reply that cannot be read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CartCheckoutRequestDto } from "../../../core/data/dtos/cart/cart-checkout";
import { cartReplyWire, totalsWire } from "../../../core/data/dtos/cart/cart-wire-fixtures";
import { recordingCoreSdk } from "../../../core/data/sources/testing/recording-core-sdk";
import { NetworkTimeoutException } from "../../../core/network/network-exceptions";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import { findCause } from "../domain/cart-exceptions";
import { CartRepository } from "./cart-repository";

/**
 * Replaced after each test, so an assertion on the first logged message sees only that test's
 * lines.
 */
let logs = spyOnLogs();
afterEach(() => {
  logs.restore();
  logs = spyOnLogs();
});

/**
 * An answer in which nothing was paid and nothing failed, with both totals at zero.
 */
const checkoutAnswer = {
  reAddErrors: {},
  successfulNoCostItems: [],
  successfulPayments: [],
  failedPayments: [],
  successfulPricingTotals: totalsWire(0),
  failedPricingTotals: totalsWire(0),
};

describe("CartRepository", () => {
  it("reads the cart details and the checkout answer", async () => {
    const sdk = recordingCoreSdk({ getCartDetails: cartReplyWire(), postCartCheckout: checkoutAnswer });
    const repo = new CartRepository(sdk.sdk);
    expect((await repo.getCartDetails("4100233")).pricingTotals.price).toBe(179);
    const request = CartCheckoutRequestDto.create({ region: "www.example.com", paymentMethods: [] });
    await repo.checkout(request, "4100233");
    // Compares the whole argument list: without a key there are exactly two arguments and no
    // trailing options.
    expect(sdk.callsOf("postCartCheckout")[0]).toEqual([CartCheckoutRequestDto.toMap(request), "4100233"]);
    await repo.checkout(request, "4100233", "attempt-1");
    // The same request sent again, now with a key, which travels as the third argument.
    expect(sdk.callsOf("postCartCheckout")[1]?.[2]).toEqual({ idempotencyKey: "attempt-1" });
  });

  it("wraps a failure with the caught error as message and cause, after logging it", async () => {
    const timeout = new NetworkTimeoutException(60_000);
    const repo = new CartRepository(
      recordingCoreSdk({ postCartCheckout: () => Promise.reject(timeout) }).sdk,
    );
    // Turns the rejection into a value, so that its message and its cause can both be examined.
    // Had the checkout succeeded, the answer would land here and fail the checks below.
    const failure = await repo
      .checkout(CartCheckoutRequestDto.create({ paymentMethods: [] }), "1")
      .catch((e) => e);
    expect(failure.message).toBe(String(timeout));
    // The very same error object must be reachable, so callers can tell a timeout from other
    // failures.
    expect(findCause(failure, NetworkTimeoutException)).toBe(timeout);
    // The warning is fixed text; the error's own text goes into a separate line that is kept from
    // remote logging.
    expect(logs.messages("w")).toEqual(["Was not able to checkout cart"]);
    expect(logs.lines.find((l) => l.level === "e")?.remote).toBe(false);
  });

  it("fails the cart details on an unreadable reply", async () => {
    // The cart object is empty, so reading it fails. The wrapper takes over the message, which is
    // why the DTO's name can still be matched.
    const repo = new CartRepository(recordingCoreSdk({ getCartDetails: { shorexCart: {} } }).sdk);
    await expect(repo.getCartDetails("4100233")).rejects.toThrow(/CartDetailsDTO/);
    expect(logs.messages("e")[0]).toMatch(
      /^\[CartRepository\] \[getCartDetails\] Was not able to fetch cart items detail: reservationId\(4100233\)/,
    );
  });

  it("reports a failed deletion as false", async () => {
    const repo = new CartRepository(
      recordingCoreSdk({ deleteCartItem: () => Promise.reject(new Error("404")) }).sdk,
    );
    // The promise resolves to false instead of rejecting, so a caller has to look at the result.
    expect(await repo.deleteItem("9001", "4100233")).toBe(false);
    expect(logs.messages("e")[0]).toContain(
      "[CartRepository] [deleteItem] deleteItem failed: reservationId(4100233)",
    );
  });

  // CA comes before AL in the reply and must stay there; sorting by code or name would swap them.
  it("converts the country list in the gateway's order", async () => {
    const repo = new CartRepository(
      recordingCoreSdk({
        fetchAllCountries: [
          {
            code: "CA",
            name: "CANADA",
            requireState: true,
            statesOrProvinces: [{ code: "ON", name: "ONTARIO" }],
            flag: "ca.svg",
          },
          { code: "AL", name: "ALBANIA", requireState: false, statesOrProvinces: [] },
        ],
      }).sdk,
    );
    const countries = await repo.getAllCountries();
    expect(countries.map((c) => c.code)).toEqual(["CA", "AL"]);
    // Shows the renaming as well: `flag` becomes `flagUrl` and `requireState` becomes
    // `requiresState`. The second country has no flag and is still converted.
    expect(countries[0]).toMatchObject({
      flagUrl: "ca.svg",
      requiresState: true,
      statesOrProvinces: [{ code: "ON", name: "ONTARIO" }],
    });
  });
});
