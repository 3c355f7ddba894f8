/*
 * Runs the repair with a scripted check, a counting reload and an in-memory session, so no service
 * worker or real page is needed. Each case lists what successive checks report, and the number of
 * reloads shows whether the note kept in the session stopped a repeat.
 */
import { describe, expect, it } from "vitest";
import { repairAppFiles } from "./repair-app-files";

/**
 * A missing key gives null, as Storage does, which never equals a noted list of paths.
 */
function sessionStore() {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
  };
}

describe("repairing the app's files after a page's code did not load", () => {
  it.each([
    ["nothing was broken", [[]], 0],
    ["the check failed", ["fails"], 0],
    ["a broken copy was dropped", [["/assets/itinerary-a.js"]], 1],
    ["the same copy again after the reload", [["/assets/itinerary-a.js"], ["/assets/itinerary-a.js"]], 1],
    ["another copy after the reload", [["/assets/itinerary-a.js"], ["/assets/plans-b.js"]], 2],
  ] as const)("%s: %i reloads", async (_name, checks, reloads) => {
    const session = sessionStore();
    let reloaded = 0;
    // Each round stands for one page life, and all share the session: the same path twice matches
    // the note and gives 1 reload, a different path gives 2.
    for (const dropped of checks) {
      await repairAppFiles(
        async () => {
          if (dropped === "fails") throw new Error("no worker");
          return dropped;
        },
        () => {
          reloaded += 1;
        },
        session,
      );
    }
    expect(reloaded).toBe(reloads);
  });
});
