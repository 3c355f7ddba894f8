/*
 * Checks that, of three tabs, just the page at `index` can be reached by focus.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TabBarViewWithChips } from "./tab-bar-view-with-chips";

describe("TabBarViewWithChips", () => {
  it.each([0, 1, 2])("with tab %d shown, only its page takes the focus", (index) => {
    render(
      <TabBarViewWithChips chipRows={[undefined, undefined, undefined]} index={index}>
        {["Photos", "Packages", "Orders"].map((name) => (
          <button key={name} type="button">
            {name}
          </button>
        ))}
      </TabBarViewWithChips>,
    );
    // The other pages are `aria-hidden`, so the role query skips them without `hidden: true`.
    const pages = screen.getAllByRole("tabpanel", { hidden: true });
    // Index 1 expects true, false, true.
    expect(pages.map((page) => page.hasAttribute("inert"))).toEqual([0, 1, 2].map((k) => k !== index));
  });
});
