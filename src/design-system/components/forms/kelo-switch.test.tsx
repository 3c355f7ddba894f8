/*
 * Drives KeloSwitch by keyboard and by mouse and checks what it asks of its handler, since the
 * switch keeps no state of its own.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { KeloSwitch } from "./kelo-switch";

describe("KeloSwitch", () => {
  it.each([
    [false, "{Enter}", true],
    [true, " ", false],
  ])("on %s, the key %j asks for %s", async (value, key, next) => {
    const onChanged = vi.fn();
    render(<KeloSwitch value={value} onChanged={onChanged} ariaLabel="Go Paperless" />);
    const toggle = screen.getByRole("switch", { name: "Go Paperless" });
    expect(toggle).toHaveAttribute("aria-checked", String(value));
    // Key presses go to the focused element, so the switch needs the focus first.
    toggle.focus();
    await userEvent.keyboard(key);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(next);
  });

  it("a click flips it; without a handler it is read-only", async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<KeloSwitch value={false} onChanged={onChanged} ariaLabel="Go Paperless" />);
    await userEvent.click(screen.getByRole("switch"));
    expect(onChanged).toHaveBeenCalledWith(true);
    // Dropping the handler from the same mounted switch must turn it into a disabled button.
    rerender(<KeloSwitch value={false} ariaLabel="Go Paperless" />);
    expect(screen.getByRole("switch")).toBeDisabled();
  });
});
