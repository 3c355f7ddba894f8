/*
 * Runs a bare PurchasesUnderWay on promises settled by hand, so each test decides which purchases
 * are still running when the session ends.
 */
import { describe, expect, it, vi } from "vitest";
import { type PurchaseNotice, PurchasesUnderWay } from "./purchases-under-way";

const paid: PurchaseNotice = { paid: true, title: "Your Payment Went Through", body: "…" };

function later() {
  // The promise executor runs synchronously, so `settle` is assigned before it is returned.
  let settle!: (notice: PurchaseNotice) => void;
  const notice = new Promise<PurchaseNotice>((resolve) => {
    settle = resolve;
  });
  return { notice, settle };
}

describe("purchases under way when the session ends", () => {
  it("leaves for the sign-in page only what was still running, and tells its listeners", async () => {
    const purchases = new PurchasesUnderWay();
    const told = vi.fn();
    purchases.onLeft(told);
    const done = later();
    purchases.begin(done.notice);
    done.settle(paid);
    await done.notice;
    // `begin` forgets a settled purchase in a `finally` callback; these two awaits let it run
    // before the session ends.
    await Promise.resolve();
    const running = later();
    purchases.begin(running.notice);

    purchases.sessionEnded();
    expect(told).toHaveBeenCalledTimes(1);
    const left = purchases.takeLeft();
    expect(left).toEqual([running.notice]);
    // Taking empties the record, so the same purchase is not told twice.
    expect(purchases.takeLeft()).toEqual([]);
    running.settle(paid);
    await expect(left[0]).resolves.toBe(paid);
  });

  it("a session that ends with nothing under way leaves nothing and tells no one", () => {
    const purchases = new PurchasesUnderWay();
    const told = vi.fn();
    purchases.onLeft(told);
    purchases.sessionEnded();
    expect(told).not.toHaveBeenCalled();
    expect(purchases.takeLeft()).toEqual([]);
  });
});
