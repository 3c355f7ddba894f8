// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { revealKeyboardFocus } from "./reveal-keyboard-focus";

afterEach(() => {
  document.body.replaceChildren();
});

describe("revealKeyboardFocus", () => {
  it.each([
    [
      "a keyboard's focus is scrolled into view at the nearest edge",
      true,
      [{ block: "nearest", inline: "nearest" }],
    ],
    ["a pointer's focus is left where it is", false, []],
  ])("%s", (_, visible, calls) => {
    // The listener must be in place before the first focus, as only later `focusin` events reach
    // it.
    const stop = revealKeyboardFocus();
    const button = document.createElement("button");
    document.body.append(button);
    const scrollIntoView = vi.fn();
    Object.assign(button, { scrollIntoView });
    vi.spyOn(button, "matches").mockImplementation((selector) => selector === ":focus-visible" && visible);
    button.focus();
    expect(scrollIntoView.mock.calls.map((call) => call[0])).toEqual(calls);
    stop();
    // Focusing an element that already has the focus fires no `focusin`, so without this blur the
    // last count would hold even if `stop` had left the listener on.
    button.blur();
    button.focus();
    expect(scrollIntoView).toHaveBeenCalledTimes(calls.length);
  });
});
