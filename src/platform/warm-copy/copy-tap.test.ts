// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyTapEvent, onCopyTap } from "./copy-tap";

afterEach(() => {
  window.velmWarmCopyTap = undefined;
});

function tap(testId: string | undefined) {
  window.velmWarmCopyTap = testId === undefined ? { href: "/plans", index: 0 } : { testId, index: 0 };
  window.dispatchEvent(new Event(copyTapEvent));
}

describe("a tap on home's copy, heard by the control it was for", () => {
  it("hears a tap kept before it listened, at once", () => {
    window.velmWarmCopyTap = { testId: "hamburger_menu", index: 0 };
    const listener = vi.fn();
    onCopyTap("hamburger_menu", listener)();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("hears each later tap on its control only, until it stops listening", () => {
    const listener = vi.fn();
    const stop = onCopyTap("hamburger_menu", listener);
    expect(listener).not.toHaveBeenCalled();
    tap("LinkTileButtonKey");
    tap(undefined);
    expect(listener).not.toHaveBeenCalled();
    tap("hamburger_menu");
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    tap("hamburger_menu");
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
