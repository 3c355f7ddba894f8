/*
 * Checks the browser permission against a stubbed notification API passed to the constructor, so
 * no real prompt is needed. The cases cover how the status is read and how opening the settings
 * ends when the guest is undecided, has already chosen, or has no notifications at all.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserNotificationPermission } from "./browser-notification-permission";

/**
 * The stub's permission stays fixed after a request, so a new status can only come from the
 * request's answer. An Error as the answer makes the request reject.
 */
function api(permission: string, answer: string | Error = "granted") {
  return {
    permission,
    requestPermission: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
}

describe("BrowserNotificationPermission", () => {
  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["default", "undecided"],
  ])("reads the browser's %s as %s", async (permission, status) => {
    expect(await new BrowserNotificationPermission(() => api(permission)).status()).toBe(status);
  });

  it("asks only while undecided, and points to the site settings after a choice", async () => {
    const undecided = api("default", "denied");
    expect(await new BrowserNotificationPermission(() => undecided).openSettings()).toEqual({
      kind: "asked",
      status: "denied",
    });
    const decided = api("denied");
    expect(await new BrowserNotificationPermission(() => decided).openSettings()).toEqual({
      kind: "useBrowserSettings",
      status: "denied",
    });
    expect(decided.requestPermission).not.toHaveBeenCalled();
    // A rejected prompt ends like an earlier choice, although the permission is still undecided.
    const refused = api("default", new Error("blocked"));
    expect((await new BrowserNotificationPermission(() => refused).openSettings()).kind).toBe(
      "useBrowserSettings",
    );
  });

  it("without notifications in the browser is undecided and unsupported", async () => {
    const permission = new BrowserNotificationPermission(() => undefined);
    expect(await permission.status()).toBe("undecided");
    expect(await permission.openSettings()).toEqual({ kind: "unsupported" });
  });
});
