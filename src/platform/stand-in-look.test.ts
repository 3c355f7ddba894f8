// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { standInButton, standInButtonStyle, standInFace } from "./stand-in-look";

describe("the stand-in screens' look", () => {
  it.each([
    ["primary", "--kelo-button-primary-default", "--kelo-button-text-primary-default", "transparent"],
    [
      "secondary",
      "--kelo-button-secondary-default",
      "--kelo-text-accent",
      "var(--kelo-foreground-primary-accent, #0a84bd)",
    ],
    ["tertiary", "transparent", "--kelo-text-accent", "transparent"],
  ] as const)("a %s button takes the kit's colour tokens, face and shape", (kind, fill, label, border) => {
    const style = standInButtonStyle(kind);
    expect(style.background).toContain(fill);
    expect(style.color).toContain(`var(${label}`);
    expect(style.border).toBe(`1px solid ${border}`);
    expect(style).toMatchObject({
      fontFamily: standInFace,
      fontSize: "1rem",
      fontWeight: "700",
      minHeight: "48px",
      borderRadius: "12px",
    });
  });

  it("the face is the theme's Jost, from the root's token when there is one", () => {
    expect(standInFace.startsWith('var(--font-jost, "Jost"')).toBe(true);
  });

  it("a button shows the pressed fill while held and its own fill again after", () => {
    const button = standInButton("Read Passport", "primary");
    expect(button.type).toBe("button");
    expect(button.textContent).toBe("Read Passport");
    expect(button.dataset.kind).toBe("primary");
    const plain = button.style.background;
    button.dispatchEvent(new Event("pointerdown"));
    expect(button.style.background).toContain("--kelo-button-primary-selected-pressed");
    button.dispatchEvent(new Event("pointerleave"));
    expect(button.style.background).toBe(plain);
  });
});
