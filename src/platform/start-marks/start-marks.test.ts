import { afterEach, describe, expect, it } from "vitest";
import { markStartStep } from "./start-marks";

describe("start step marks", () => {
  afterEach(() => performance.clearMarks());

  it("marks a step once, at its first time", () => {
    markStartStep("gateway");
    const first = performance.getEntriesByName("velm:gateway", "mark");
    markStartStep("gateway");
    markStartStep("home");
    expect(performance.getEntriesByName("velm:gateway", "mark")).toEqual(first);
    expect(first).toHaveLength(1);
    expect(performance.getEntriesByName("velm:home", "mark")).toHaveLength(1);
  });

  it.each([
    ["no User Timing", null],
    [
      "a mark that throws",
      {
        getEntriesByName: () => [],
        mark: () => {
          throw new Error("refused");
        },
      },
    ],
    [
      "a lookup that throws",
      {
        getEntriesByName: () => {
          throw new Error("refused");
        },
        mark: () => undefined,
      },
    ],
  ])("lets the start go on with %s", (_case, marks) => {
    expect(() => markStartStep("entry", marks as unknown as Performance)).not.toThrow();
  });
});
