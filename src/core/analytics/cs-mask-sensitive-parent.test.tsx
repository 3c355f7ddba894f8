/*
 * Renders the masking wrapper and checks the two attributes it writes, the configuration chosen
 * for each flag value, and that the wrapped element and its text come through intact. Expected
 * switch texts are spelled out by hand instead of being built with the module's own helpers, so a
 * changed switch and a changed text form both fail.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  CS_DEFAULT_MASK_CONFIG,
  CS_UNMASK_ALL_CONFIG,
  CSMaskSensitiveParent,
  csMaskingConfigFor,
} from "./cs-mask-sensitive-parent";

describe("CSMaskSensitiveParent", () => {
  it.each([
    { unmaskAll: true, mode: "unmask-all", config: "off,off,off,off,off,off,off" },
    { unmaskAll: false, mode: "default", config: "on,on,on,off,on,off,unset" },
    { unmaskAll: undefined, mode: "default", config: "on,on,on,off,on,off,unset" },
  ])("unmaskAll=$unmaskAll marks the child $mode", ({ unmaskAll, mode, config }) => {
    render(
      <CSMaskSensitiveParent unmaskAll={unmaskAll}>
        <button type="button">Pay now</button>
      </CSMaskSensitiveParent>,
    );
    const child = screen.getByRole("button", { name: "Pay now" });
    // The wrapper puts its children directly inside the marked span, so the button's parent is
    // that span; another element between them would break both attribute checks.
    const wrapper = child.parentElement;
    expect(wrapper).toHaveAttribute("data-cs-mask", mode);
    expect(wrapper).toHaveAttribute("data-cs-mask-config", config);
  });

  it("gives the all-off configuration for a page and the default one for a text", () => {
    expect(csMaskingConfigFor(true)).toEqual([false, false, false, false, false, false, false]);
    expect(csMaskingConfigFor(false)).toEqual([true, true, true, false, true, false, undefined]);
    expect(CS_UNMASK_ALL_CONFIG).toHaveLength(7);
    expect(CS_DEFAULT_MASK_CONFIG).toHaveLength(7);
    // Each default lookup returns this same array, so a write to it would reach every wrapper.
    expect(Object.isFrozen(CS_DEFAULT_MASK_CONFIG)).toBe(true);
  });

  it("passes the child through unchanged", () => {
    render(
      <p>
        Balance:{" "}
        <CSMaskSensitiveParent>
          <strong>$12.00</strong>
        </CSMaskSensitiveParent>
      </p>,
    );
    expect(screen.getByText("$12.00").tagName).toBe("STRONG");
    expect(screen.getByText(/Balance/)).toHaveTextContent("Balance: $12.00");
  });
});
