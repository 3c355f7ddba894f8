/*
 * Checks the three ways a checkout's result becomes text for a guest: from an answer, from a
 * thrown error, and from either of them once the session has ended. The functions are called
 * directly with values, so no controller, container or network takes part. Answers are built by
 * checkoutReply from counts, which lets a table row pair the counts with the texts they must give.
 * Errors are built both bare and wrapped in a CartException, because the mapping has to recognise
 * a cause below the outermost error.
 */
import { describe, expect, it } from "vitest";
import { NetworkTimeoutException } from "../../../core/network/network-exceptions";
import {
  CartException,
  DeviceSecurityException,
  PaymentProcessingException,
} from "../domain/cart-exceptions";
import { CheckoutUnconfirmedException } from "../domain/lost-checkout-answer";
import { checkoutReply } from "../testing/cart-state-fixtures";
import { checkoutErrorOutcome, checkoutNotice, checkoutResponseOutcome } from "./cart-checkout-outcome";

/**
 * Written out here, not imported, so a change of wording in the module fails these rows.
 */
const methodBody =
  "Unfortunately, we could not process the payment for your purchase. Please take a moment to review the payment method information and try again.";
const goneBody =
  "Unavailable items have been removed from your cart. Please review removed items below the cart summary or proceed to checkout";

describe("a checkout answer", () => {
  it.each<[string, Parameters<typeof checkoutReply>[0], number]>([
    ["one payment", { success: 1 }, 1],
    ["only no-cost items", { noCost: 2 }, 2],
    ["one paid and one failed: a partial success", { success: 1, failed: 1 }, 1],
  ])("succeeds with %s", (_name, counts, count) => {
    // The partial success gives 1, not 2: the failed payment is neither counted nor mentioned in
    // the outcome.
    expect(checkoutResponseOutcome(checkoutReply(counts))).toEqual({ kind: "success", successCount: count });
  });

  it.each<[string, Parameters<typeof checkoutReply>[0], string, string, string[]]>([
    ["failed payments", { failed: 2 }, "Payment Failed", methodBody, ["Failed payment count: 2"]],
    [
      "failed payments and sold-out items: the later row's texts, both lines",
      { failed: 1, soldOut: 1 },
      "Some Items Are No Longer Available",
      goneBody,
      ["Failed payment count: 1", "Sold out item count: 1"],
    ],
    [
      "conflicts and error items: the error row comes last",
      { conflict: 1, error: 3 },
      "Payment Failed",
      "Errors were found in your payment method. Take a moment to review and update and try again.",
      ["Conflicted item count: 1", "Error item count: 3"],
    ],
    ["nothing at all", {}, "Payment Failed", methodBody, ["Empty response"]],
  ])("fails with %s", (_name, counts, title, body, lines) => {
    const outcome = checkoutResponseOutcome(checkoutReply(counts));
    // The throw narrows the union, since title and body exist on a failure alone.
    if (outcome.kind !== "failure") throw new Error("expected a failure");
    // For an answer, the error event carries the dialog's own texts, so the same pair is expected
    // twice.
    expect([outcome.title, outcome.body, outcome.errorTitle, outcome.errorSubTitle]).toEqual([
      title,
      body,
      title,
      body,
    ]);
    // The length is compared first because the loop below would not notice an extra line. The loop
    // then checks the order by index.
    expect(outcome.debugLines).toHaveLength(lines.length);
    for (const [i, line] of lines.entries()) expect(outcome.debugLines[i]).toContain(line);
    expect(outcome.logsError).toBe(false);
  });
});

describe("a checkout error", () => {
  // Keeps the given error as the cause, so the type that decides the title sits one level down.
  const wrapped = (error: Error) => new CartException(String(error), { cause: error });
  it.each<[string, unknown, string, boolean]>([
    ["a device check", new DeviceSecurityException("Device is invalid"), "Security Error", false],
    [
      "a device check wrapped by the repository",
      wrapped(new DeviceSecurityException("x")),
      "Security Error",
      false,
    ],
    [
      "a failed authentication",
      new PaymentProcessingException("Cannot process payment"),
      "Payment Processing Failed",
      false,
    ],
    ["a time-out", wrapped(new NetworkTimeoutException(60_000)), "Retry Again", false],
    ["anything else, which is logged", new Error("offline"), "Payment Failed", true],
  ])("%s: %s", (_name, error, title, logs) => {
    const outcome = checkoutErrorOutcome(error);
    if (outcome.kind !== "failure") throw new Error("expected a failure");
    expect(outcome.title).toBe(title);
    expect(outcome.logsError).toBe(logs);
    // This is the text of the outermost error: for a wrapped one, the wrapper's string and not
    // that of the cause that chose the title.
    expect(outcome.errorSubTitle).toBe(String(error));
  });
});

describe("what a checkout left running at the session's end tells on the sign-in page", () => {
  it.each<[string, Parameters<typeof checkoutNotice>[0], boolean, string]>([
    ["a paid answer", { response: checkoutReply({ success: 1 }) }, true, "Your Payment Went Through"],
    [
      "a partly paid answer",
      { response: checkoutReply({ success: 1, failed: 1 }) },
      true,
      "Your Payment Went Through",
    ],
    ["a declined answer", { response: checkoutReply({ failed: 1 }) }, false, "Payment Failed"],
    [
      "a lost answer the cart could not settle",
      { error: new CheckoutUnconfirmedException({ cause: new Error("closed") }) },
      false,
      "We Could Not Confirm Your Payment",
    ],
    ["a refusal", { error: new CartException("400") }, false, "Payment Failed"],
  ])("%s", (_name, result, paid, title) => {
    const notice = checkoutNotice(result);
    expect(notice).toMatchObject({ paid, title });
    // The body's wording is left open here; it only has to be present.
    expect(notice.body.length).toBeGreaterThan(0);
  });
});
