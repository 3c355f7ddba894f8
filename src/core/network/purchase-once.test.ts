import { describe, expect, it } from "vitest";
import { memoryDeviceValue } from "../../platform/cross-tab/shared-device-value";
import { PurchaseKeys } from "./purchase-keys";
import { confirmPurchase, PurchaseUnconfirmedError, purchaseOnce } from "./purchase-once";

const failure = (statusCode?: number) => Object.assign(new Error("failed"), { statusCode });

describe("a purchase carried out once", () => {
  it.each([
    ["bought: the gateway holds it", () => Promise.resolve("ORD-1"), "ORD-1", false],
    ["not bought: the gateway holds nothing", () => Promise.resolve(undefined), "failure", false],
    ["cannot tell: the gateway cannot be read", () => Promise.reject(failure(503)), "unconfirmed", true],
  ] as const)("after a lost answer, %s", async (_, lookUp, outcome, keptKey) => {
    const keys = new PurchaseKeys(memoryDeviceValue());
    const lost = failure();
    let looked = 0;
    const result = purchaseOnce(
      keys,
      "photo P-1",
      () => Promise.reject(lost),
      () => {
        looked += 1;
        return lookUp();
      },
    );
    if (outcome === "ORD-1") await expect(result).resolves.toBe("ORD-1");
    else if (outcome === "failure") await expect(result).rejects.toBe(lost);
    else await expect(result).rejects.toBeInstanceOf(PurchaseUnconfirmedError);
    expect(looked).toBe(1);
    expect(keys.isPending("photo P-1")).toBe(keptKey);
  });

  it("takes a refusal as it is, without asking the gateway", async () => {
    const keys = new PurchaseKeys(memoryDeviceValue());
    const refused = failure(400);
    let looked = false;
    await expect(
      purchaseOnce(
        keys,
        "photo P-1",
        () => Promise.reject(refused),
        async () => {
          looked = true;
          return "ORD-1";
        },
      ),
    ).rejects.toBe(refused);
    expect(looked).toBe(false);
    expect(keys.isPending("photo P-1")).toBe(false);
  });

  it("sends a try after an unconfirmed one with the same key, and a look again settles it", async () => {
    const keys = new PurchaseKeys(memoryDeviceValue());
    const sent: string[] = [];
    const lost = async (key: string): Promise<string> => {
      sent.push(key);
      throw failure();
    };
    await expect(purchaseOnce(keys, "s", lost, () => Promise.reject(failure()))).rejects.toBeInstanceOf(
      PurchaseUnconfirmedError,
    );
    await expect(purchaseOnce(keys, "s", lost, () => Promise.reject(failure()))).rejects.toBeInstanceOf(
      PurchaseUnconfirmedError,
    );
    expect(sent[1]).toBe(sent[0]);
    await expect(confirmPurchase(keys, "s", () => Promise.resolve("ORD-9"), failure())).resolves.toBe(
      "ORD-9",
    );
    expect(keys.isPending("s")).toBe(false);
  });
});
