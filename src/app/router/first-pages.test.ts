import { describe, expect, it } from "vitest";
import { loadFirstPages } from "./first-pages";

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("loadFirstPages", () => {
  it.each([
    ["the sign-in pages", 0, ["sign-in"]],
    ["the home page", 1, ["sign-in", "home"]],
    ["the product cards' readers", 2, ["sign-in", "home", "product cards"]],
  ])("asks for each step only once the one before is in (held at %s)", async (_, held, asked) => {
    const steps = ["sign-in", "home", "product cards"].map((name) => ({ name, gate: deferred() }));
    const calls: string[] = [];
    const loader = (index: number) => () => {
      const step = steps[index];
      if (!step) throw new Error(`no step ${index}`);
      calls.push(step.name);
      return step.gate.promise;
    };
    for (const step of steps.slice(0, held)) step.gate.resolve();
    const done = loadFirstPages({ signIn: loader(0), home: loader(1), productCards: loader(2) });
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(calls).toEqual(asked);
    for (const step of steps) step.gate.resolve();
    await done;
    expect(calls).toEqual(["sign-in", "home", "product cards"]);
  });

  it("fetches nothing behind a home chunk that fails", async () => {
    let productCardsAsked = false;
    await expect(
      loadFirstPages({
        signIn: async () => undefined,
        home: () => Promise.reject(new Error("home chunk failed")),
        productCards: async () => {
          productCardsAsked = true;
        },
      }),
    ).rejects.toThrow("home chunk failed");
    expect(productCardsAsked).toBe(false);
  });

  it("reports a sign-in chunk that fails, without fetching the home page behind it", async () => {
    let homeAsked = false;
    await expect(
      loadFirstPages({
        signIn: () => Promise.reject(new Error("chunk failed")),
        home: async () => {
          homeAsked = true;
        },
        productCards: async () => undefined,
      }),
    ).rejects.toThrow("chunk failed");
    expect(homeAsked).toBe(false);
  });
});
