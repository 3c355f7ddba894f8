import { describe, expect, it } from "vitest";
import { PurchaseKeys } from "./purchase-keys";

const failure = (statusCode?: number) => Object.assign(new Error("failed"), { statusCode });

describe("purchase keys", () => {
  it.each([
    ["no answer came", failure(), true],
    ["the server failed", failure(503), true],
    ["an error without a status", new TypeError("Failed to fetch"), true],
    ["the answer could not be read", failure(200), true],
    ["the gateway refused it", failure(409), false],
    ["the card was declined", failure(400), false],
  ])("after a try where %s, the same purchase keeps its key: %s", async (_, error, kept) => {
    const keys = new PurchaseKeys();
    const sent: string[] = [];
    await expect(
      keys.send("buy A", async (key) => {
        sent.push(key);
        throw error;
      }),
    ).rejects.toBe(error);
    await keys.send("buy A", async (key) => sent.push(key));
    expect(sent[1] === sent[0]).toBe(kept);
  });

  it("gives a bought purchase and a changed one a new key, and other purchases their own", async () => {
    const keys = new PurchaseKeys();
    const lost = failure();
    const first = keys.keyFor("buy A");
    keys.settle("buy A", lost);
    expect(keys.keyFor("buy B")).not.toBe(first);
    expect(keys.keyFor("buy A")).toBe(first);
    keys.settle("buy A");
    expect(keys.keyFor("buy A")).not.toBe(first);
  });
});
