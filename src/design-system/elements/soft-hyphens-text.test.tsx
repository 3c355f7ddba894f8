// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SoftHyphens } from "./soft-hyphens-text";

describe("SoftHyphens", () => {
  it("keeps each hyphenated word an inline block of its own and the rest plain text", () => {
    const { container } = render(
      <p>
        <SoftHyphens text="Health, Safety & Travel Acknowledgement" />
      </p>,
    );
    const p = container.querySelector("p")!;
    // With U+00AD taken out, the comma, spaces and ampersand must survive the split into words and
    // separators.
    expect(p.textContent?.replaceAll("\u00ad", "")).toBe("Health, Safety & Travel Acknowledgement");
    // "Health", "Safety" and "Travel" have no entry in the word table, so one span is expected,
    // not four.
    const blocks = [...p.querySelectorAll("span")];
    expect(blocks.map((b) => [b.textContent, b.style.display])).toEqual([
      ["Ac\u00adknowl\u00adedge\u00adment", "inline-block"],
    ]);
  });

  it("draws a text without such words as it is", () => {
    const { container } = render(<SoftHyphens text="$89.50 / Guest" />);
    // Compares markup, not text: unchanged parts are fragments, which add no element.
    expect(container.innerHTML).toBe("$89.50 / Guest");
  });
});
