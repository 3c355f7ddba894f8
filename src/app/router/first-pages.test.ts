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
  it("asks for the home page only once the sign-in pages are in", async () => {
    const signIn = deferred();
    const calls: string[] = [];
    const done = loadFirstPages({
      signIn: () => {
        calls.push("sign-in");
        return signIn.promise;
      },
      home: async () => {
        calls.push("home");
      },
    });
    await Promise.resolve();
    expect(calls).toEqual(["sign-in"]);
    signIn.resolve();
    await done;
    expect(calls).toEqual(["sign-in", "home"]);
  });

  it("reports a sign-in chunk that fails, without fetching the home page behind it", async () => {
    let homeAsked = false;
    await expect(
      loadFirstPages({
        signIn: () => Promise.reject(new Error("chunk failed")),
        home: async () => {
          homeAsked = true;
        },
      }),
    ).rejects.toThrow("chunk failed");
    expect(homeAsked).toBe(false);
  });
});
