import { describe, expect, it, vi } from "vitest";
import { BrowserUrlLauncher, type LauncherWindow } from "./browser-url-launcher";
import { FakeUrlLauncher } from "./fake-url-launcher";
import type { LaunchRefusal } from "./url-launcher";

function setUp() {
  const win: LauncherWindow = { open: vi.fn(() => null), location: { assign: vi.fn() } };
  const refused: [string, LaunchRefusal][] = [];
  const launcher = new BrowserUrlLauncher({
    window: win,
    onRefused: (url, reason) => refused.push([url, reason]),
  });
  return { win, launcher, refused };
}

describe("BrowserUrlLauncher", () => {
  it.each([
    ["https://www.example.com/legal?x=1#top", "https://www.example.com/legal?x=1#top"],
    ["HTTPS://Example.COM", "https://example.com/"],
  ])("opens %s in a new context without opener or referrer", async (url, href) => {
    const { win, launcher, refused } = setUp();
    expect(await launcher.launch(url, "externalApplication")).toBe(true);
    expect(win.open).toHaveBeenCalledWith(href, "_blank", "noopener,noreferrer");
    expect(win.location.assign).not.toHaveBeenCalled();
    expect(refused).toEqual([]);
  });

  it.each(["mailto:guest.services@example.com?subject=Hello", "tel:+18005550100"])(
    "hands %s to the system",
    async (url) => {
      const { win, launcher } = setUp();
      expect(await launcher.launch(url)).toBe(true);
      expect(win.location.assign).toHaveBeenCalledWith(url);
      expect(win.open).not.toHaveBeenCalled();
    },
  );

  it.each<[string, LaunchRefusal]>([
    ["javascript:alert(1)", "scheme"],
    ["JavaScript:alert(1)", "scheme"],
    ["java\tscript:alert(1)", "scheme"],
    [" javascript:alert(1)", "scheme"],
    ["data:text/html,<script>alert(1)</script>", "scheme"],
    ["http://example.com", "scheme"],
    ["file:///etc/passwd", "scheme"],
    ["blob:https://example.com/123", "scheme"],
    ["intent://scan#Intent;scheme=zxing;end", "scheme"],
    ["/relative/path", "malformed"],
    ["www.example.com", "malformed"],
    ["https://", "malformed"],
    ["https://user:pass@example.com", "credentials"],
    ["https://example.com@evil.example", "credentials"],
    ["mailto:", "empty"],
    ["tel:", "empty"],
    ["", "empty"],
    ["   ", "empty"],
  ])("refuses %j (%s) and reports it", async (url, reason) => {
    const { win, launcher, refused } = setUp();
    expect(await launcher.launch(url)).toBe(false);
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.assign).not.toHaveBeenCalled();
    expect(refused).toEqual([[url, reason]]);
  });

  it("lets an exception of the browser reach the caller", async () => {
    const win: LauncherWindow = {
      open: () => {
        throw new Error("blocked");
      },
      location: { assign: () => {} },
    };
    await expect(new BrowserUrlLauncher({ window: win }).launch("https://example.com")).rejects.toThrow(
      "blocked",
    );
  });
});

describe("FakeUrlLauncher", () => {
  it("applies the same rules, records calls and can fail to open", async () => {
    const fake = new FakeUrlLauncher();
    expect(await fake.launch("https://example.com/a")).toBe(true);
    expect(await fake.launch("javascript:alert(1)", "externalApplication")).toBe(false);
    fake.result = false;
    expect(await fake.launch("tel:+18005550100")).toBe(false);
    expect(fake.opened).toEqual(["https://example.com/a"]);
    expect(fake.calls).toEqual([
      { url: "https://example.com/a", mode: "platformDefault", opened: true },
      { url: "javascript:alert(1)", mode: "externalApplication", opened: false, refusal: "scheme" },
      { url: "tel:+18005550100", mode: "platformDefault", opened: false },
    ]);
  });
});
