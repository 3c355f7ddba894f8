/*
 * Runs one save through BrowserGallerySaver and follows the Blob address from creation through the
 * link click to its revocation. URL's two address functions and the link click are replaced, and
 * fake timers separate the moment of the click from the later clean-up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserGallerySaver } from "./browser-gallery-saver";

afterEach(() => vi.restoreAllMocks());

describe("BrowserGallerySaver", () => {
  it("always has access and downloads through a Blob address that is revoked afterwards", async () => {
    // Has to come before saveImage, so that its zero-delay timeout is queued on the fake clock and
    // waits for runAllTimers.
    vi.useFakeTimers();
    const create = vi.fn(() => "blob:test/1");
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicks: Array<{ href: string; download: string }> = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute("href") ?? "", download: this.download });
    });
    const saver = new BrowserGallerySaver();
    expect(await saver.hasAccess()).toBe(true);
    expect(await saver.requestAccess()).toBe(true);
    await saver.saveImage(new Blob([new Uint8Array([1, 2])], { type: "image/jpeg" }), "demo_1.jpg");
    expect(clicks).toEqual([{ href: "blob:test/1", download: "demo_1.jpg" }]);
    // The link is removed as soon as the click returns, without waiting for the timer.
    expect(document.querySelector("a")).toBeNull();
    expect(revoke).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith("blob:test/1");
    vi.useRealTimers();
  });
});
