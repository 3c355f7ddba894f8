// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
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
});
