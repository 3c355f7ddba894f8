/*
 * Replays sequences of prompt steps against the flags module and compares the names of the events
 * sent, in order. The steps share one set of module-level flags, so what a step sends depends on
 * the steps before it. The logger's remote call is replaced by a recorder, and the flags are
 * cleared before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "../../foundation/logger/kelo-logger";
import type { KeloLoggerEvent } from "../../foundation/logger/kelo-logger-event";
import {
  handleAccessNoLongerMissing,
  handleResumed,
  localNetworkAccessFlags,
  logTakeoverEvent,
  markSettingsOpened,
  resetLocalNetworkAccessFlags,
} from "./local-network-access-flags";

let sent: string[] = [];

beforeEach(() => {
  // Without this, a takeover flag left set by one case would suppress the takeover event in the
  // next.
  resetLocalNetworkAccessFlags();
  sent = [];
  // The mock's body runs up to the push during the call itself, so `sent` is complete as soon as a
  // step returns and the cases need no waiting.
  vi.spyOn(logger, "logRemoteCustomEvent").mockImplementation(async (event: KeloLoggerEvent) => {
    sent.push(event.eventName);
  });
});

afterEach(() => vi.restoreAllMocks());

const steps = {
  shown: logTakeoverEvent,
  settings: markSettingsOpened,
  resumed: handleResumed,
  granted: handleAccessNoLongerMissing,
} as const;

describe("local-network prompt events", () => {
  it.each([
    ["a second prompt before the first closed", ["shown", "shown"], ["LocalNetworkTakeoverEvent"]],
    [
      "'Go to Settings' twice",
      ["shown", "settings", "settings"],
      ["LocalNetworkTakeoverEvent", "LocalNetworkCTAEvent"],
    ],
    [
      "back from the settings, then 'Go to Settings' again",
      ["shown", "settings", "resumed", "settings"],
      [
        "LocalNetworkTakeoverEvent",
        "LocalNetworkCTAEvent",
        "LocalNetworkReturnToAppEvent",
        "LocalNetworkCTAEvent",
      ],
    ],
    [
      "access granted while still away in the settings",
      ["shown", "settings", "granted"],
      [
        "LocalNetworkTakeoverEvent",
        "LocalNetworkCTAEvent",
        "LocalNetworkReturnToAppEvent",
        "LocalNetworkPermissionGrantedEvent",
      ],
    ],
    [
      "access granted after the resume handling",
      ["shown", "settings", "resumed", "granted"],
      ["LocalNetworkTakeoverEvent", "LocalNetworkCTAEvent", "LocalNetworkReturnToAppEvent"],
    ],
    ["a resume without a visit to the settings", ["shown", "resumed"], ["LocalNetworkTakeoverEvent"]],
  ] as const)("%s", (_case, sequence, expected) => {
    // For shown, settings, granted: the settings step marks the guest as away, so granted sends
    // the return event and, because that was just sent, the permission event. With resumed in
    // between, the away and return flags are already cleared, so granted sends neither.
    for (const step of sequence) steps[step]();
    expect(sent).toEqual(expected);
  });

  it("the resume handling keeps the takeover flag; the close by the controller clears all five", () => {
    logTakeoverEvent();
    markSettingsOpened();
    handleResumed();
    expect(localNetworkAccessFlags()).toEqual({
      hasLoggedTakeover: true,
      hasLoggedCta: false,
      hasLoggedReturn: false,
      hasLoggedPermissionGranted: false,
      didOpenSettings: false,
    });
    handleAccessNoLongerMissing();
    expect(Object.values(localNetworkAccessFlags()).every((flag) => !flag)).toBe(true);
    // With the takeover flag cleared, showing the prompt again counts as a new takeover, which
    // gives two in total.
    logTakeoverEvent();
    expect(sent.filter((name) => name === "LocalNetworkTakeoverEvent")).toHaveLength(2);
  });
});
