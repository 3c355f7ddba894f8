/*
 * Checks which texts are opened as addresses and how each kind of failure reaches the caller. A
 * fake launcher records what it opened, so a refused address can be shown to have opened nothing.
 * Where a launcher must throw, a small hand-made one takes its place.
 */
import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "../../platform/url-launcher/fake-url-launcher";
import type { UrlLauncher } from "../../platform/url-launcher/url-launcher";
import { launchStringUrl, launchURL, launchURLInBrowser } from "./launch-string-url";
import { UrlLauncherException } from "./url-launcher-exception";

describe("launchStringUrl", () => {
  // Blank texts fail before the launcher is asked, and the message keeps the text untrimmed, so
  // three spaces stay three spaces. The "Could not launch" rows come from the launcher answering
  // false; launchStringUrl itself does not look at the scheme.
  it.each<[string | null | undefined, string | null]>([
    // text, failure message (null: opened)
    ["https://example.com/faq?q=1", null],
    ["mailto:guest.services@example.com", null],
    ["tel:+13055550100", null],
    [null, "Invalid URL: null"],
    [undefined, "Invalid URL: undefined"],
    ["", "Invalid URL: "],
    ["   ", "Invalid URL:    "],
    ["javascript:alert(1)", "Could not launch javascript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>", "Could not launch data:text/html,<script>alert(1)</script>"],
    ["http://example.com", "Could not launch http://example.com"],
    ["file:///etc/passwd", "Could not launch file:///etc/passwd"],
    ["intent://scan/#Intent;end", "Could not launch intent://scan/#Intent;end"],
    ["example.com/page", "Could not launch example.com/page"],
    ["https://user:pw@example.com", "Could not launch https://user:pw@example.com"],
  ])("%j → %j", async (text, message) => {
    const launcher = new FakeUrlLauncher();
    const result = launchStringUrl(text, "platformDefault", launcher);
    if (message === null) {
      await expect(result).resolves.toBeUndefined();
      expect(launcher.opened).toEqual([text]);
    } else {
      // Turning the rejection into a value allows checks of both class and message. If the call
      // succeeded, this would be undefined and the next check would fail.
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UrlLauncherException);
      expect((error as Error).message).toBe(message);
      expect(launcher.opened).toEqual([]);
    }
  });

  it("reports a launcher that could not open an allowed address", async () => {
    const launcher = new FakeUrlLauncher();
    launcher.result = false;
    // The address passes the blank check, so the false answer alone causes the error. An undefined
    // mode falls back to "platformDefault".
    await expect(launchStringUrl("tel:123", undefined, launcher)).rejects.toThrow("Could not launch tel:123");
  });

  // Only an ordinary Error is wrapped. Its text form already begins with "Error: ", which is why
  // the expected message has that word twice.
  it.each<[string, unknown, string | "same"]>([
    [
      "an exception",
      new Error("popup blocked"),
      "Failed to launch URL: https://a.example. Error: Error: popup blocked",
    ],
    ["a UrlLauncherException", new UrlLauncherException("already failed"), "same"],
    ["a programming error", new TypeError("x is not a function"), "same"],
    ["a thrown non-error", "boom", "same"],
  ])("passes %s on as expected", async (_name, thrown, expected) => {
    const launcher: UrlLauncher = {
      launch: async () => {
        throw thrown;
      },
    };
    const error = await launchStringUrl("https://a.example", undefined, launcher).catch((e: unknown) => e);
    // Compares identity, not content: the thrown value must come through without being wrapped or
    // copied.
    if (expected === "same") expect(error).toBe(thrown);
    else {
      expect(error).toBeInstanceOf(UrlLauncherException);
      expect((error as Error).message).toBe(expected);
    }
  });

  it("gives the exception its text form", () => {
    expect(String(new UrlLauncherException("Could not launch x"))).toBe(
      "UrlLauncherException: Could not launch x",
    );
  });

  it("launchURL gives a callback with the default mode; launchURLInBrowser uses an external application", async () => {
    const launcher = new FakeUrlLauncher();
    const open = launchURL("https://example.com/a", launcher);
    // launchURL only returns a function; nothing is launched until that function is called.
    expect(launcher.calls).toEqual([]);
    await open();
    await launchURLInBrowser("https://example.com/b", launcher);
    expect(launcher.calls.map((call) => [call.url, call.mode])).toEqual([
      ["https://example.com/a", "platformDefault"],
      ["https://example.com/b", "externalApplication"],
    ]);
  });
});
