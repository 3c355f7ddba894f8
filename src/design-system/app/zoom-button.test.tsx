/*
 * Renders the button twice: inside the kit's wrapper, to check its name, tap and glyph, and bare,
 * to check that it throws without a theme.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { faPlus } from "../elements/glyphs/fa-plus";
import { renderWithKit } from "../overlays/overlay-test-support";
import { ZoomButton } from "./zoom-button";

describe("ZoomButton", () => {
  it("is named by its tooltip, taps through and keeps the accent glyph", () => {
    const onTap = vi.fn();
    renderWithKit(<ZoomButton glyph={faPlus} onTap={onTap} tooltip="Zoom in" />);
    const button = screen.getByRole("button", { name: "Zoom in" });
    // The role query above matched the `aria-label`; the hover text is a separate attribute fed by
    // the same prop.
    expect(button.getAttribute("title")).toBe("Zoom in");
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.querySelector("[data-glyph='faPlus']")).not.toBeNull();
  });

  it("refuses to draw outside the app theme", () => {
    // React reports an error thrown while rendering to the console, which would clutter the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<ZoomButton glyph={faPlus} onTap={() => {}} tooltip="Zoom in" />)).toThrow();
    vi.restoreAllMocks();
  });
});
