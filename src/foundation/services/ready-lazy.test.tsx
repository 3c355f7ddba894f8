import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { loadInSteps, moduleKeeper, readyLazy } from "./ready-lazy";

function Page({ name }: { name: string }) {
  return <p>page {name}</p>;
}

function drawn(node: React.ReactNode) {
  return render(<Suspense fallback={<p>loading</p>}>{node}</Suspense>);
}

describe("readyLazy", () => {
  it("draws in the first commit once preloaded, without showing the fallback", async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const Lazy = readyLazy(load);
    await Lazy.preload();
    // No act() flush: what the first synchronous render committed is what is there.
    drawn(<Lazy name="one" />);
    expect(screen.getByText("page one")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the fallback until code that was not preloaded arrives, fetching it once", async () => {
    let arrive: (m: { default: typeof Page }) => void = () => {};
    const load = vi.fn(() => new Promise<{ default: typeof Page }>((resolve) => (arrive = resolve)));
    const Lazy = readyLazy(load);
    drawn(<Lazy name="two" />);
    expect(screen.getByText("loading")).toBeTruthy();
    void Lazy.preload();
    await act(async () => arrive({ default: Page }));
    expect(await screen.findByText("page two")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("moduleKeeper", () => {
  it("forgets a failed load, so the next one fetches again, then keeps the module", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("module");
    const keeper = moduleKeeper(load);
    await expect(keeper.preload()).rejects.toThrow("offline");
    await keeper.preload();
    let seen: string | undefined;
    void keeper.load().then((m) => {
      seen = m;
    });
    // The kept module is handed over at once, not on a later tick.
    expect(seen).toBe("module");
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("loadInSteps", () => {
  it("starts the second step in a later task than the first step's end, and gives its module", async () => {
    vi.useFakeTimers();
    try {
      const order: string[] = [];
      let finishFirst: () => void = () => {};
      const first = vi.fn(() => new Promise<void>((resolve) => (finishFirst = resolve)));
      const then = vi.fn(async () => {
        order.push("second step");
        return { module: "home" };
      });
      const loaded = loadInSteps(first, then);
      await vi.advanceTimersByTimeAsync(0);
      expect(first).toHaveBeenCalledTimes(1);
      expect(then).not.toHaveBeenCalled();
      finishFirst();
      // Every microtask after the first step's end runs without the second step starting.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      expect(then).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(order).toEqual(["second step"]);
      await expect(loaded).resolves.toEqual({ module: "home" });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["the first", () => Promise.reject(new Error("first")), async () => "m", "first"],
    ["the second", async () => undefined, () => Promise.reject(new Error("second")), "second"],
  ])("fails as %s step does", async (_name, first, then, message) => {
    await expect(loadInSteps(first, then)).rejects.toThrow(message);
  });
});
