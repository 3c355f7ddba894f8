// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { isLargeText, markLargeText } from "./large-text";

describe("large text", () => {
  afterEach(() => {
    document.documentElement.style.fontSize = "";
    document.documentElement.removeAttribute("data-large-text");
  });

  it.each([
    ["16px", false],
    ["19.9px", false],
    ["20px", true],
    ["32px", true],
    ["", false],
    ["medium", false],
  ])("a root font of %j counts as large: %s", (size, large) => {
    expect(isLargeText(size)).toBe(large);
  });

  it("marks the root while its font is large and clears the mark once it is not", () => {
    const root = document.documentElement;
    root.style.fontSize = "32px";
    expect(markLargeText(root)).toBe(true);
    expect(root.hasAttribute("data-large-text")).toBe(true);
    root.style.fontSize = "16px";
    expect(markLargeText(root)).toBe(false);
    expect(root.hasAttribute("data-large-text")).toBe(false);
  });

  it("marks the root again when the browser's text size changes, seen by a probe one rem wide", async () => {
    const observed: { callback: () => void; target: Element }[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(private readonly callback: () => void) {}
        observe(target: Element) {
          observed.push({ callback: this.callback, target });
        }
        disconnect() {}
      },
    );
    vi.resetModules();
    try {
      const { watchLargeText } = await import("./large-text");
      watchLargeText();
      const probe = document.querySelector<HTMLElement>("[data-rem-probe]");
      expect(probe?.getAttribute("aria-hidden")).toBe("true");
      expect(probe?.style.width).toBe("1rem");
      expect(observed.map((o) => o.target)).toEqual([probe]);
      const root = document.documentElement;
      expect(root.hasAttribute("data-large-text")).toBe(false);
      // No resize of the window: only the probe's size changes with the text size.
      root.style.fontSize = "32px";
      observed[0]?.callback();
      expect(root.hasAttribute("data-large-text")).toBe(true);
      root.style.fontSize = "16px";
      observed[0]?.callback();
      expect(root.hasAttribute("data-large-text")).toBe(false);
    } finally {
      document.querySelector("[data-rem-probe]")?.remove();
      vi.unstubAllGlobals();
    }
  });
});
