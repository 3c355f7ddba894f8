/*
 * Drives the browser scheduler with a plain EventTarget in place of the window, so the test
 * decides when online events occur.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserBackgroundWork } from "./browser-background-work";

describe("the browser's background work", () => {
  it("hands over the waiting task names on each online event, once per burst", async () => {
    const names = ["A", "B"];
    const events = new EventTarget();
    const work = new BrowserBackgroundWork(() => names, events);
    const ran: string[] = [];
    await work.initialize(() =>
      work.executeTask(async (name) => {
        ran.push(name);
        return true;
      }),
    );
    events.dispatchEvent(new Event("online"));
    // Arrives while the first run still awaits task A, so the running flag turns it away;
    // otherwise A and B would run twice.
    events.dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(ran).toEqual(["A", "B"]));
    work.dispose();
    events.dispatchEvent(new Event("online"));
    // One timer turn gives a run that dispose failed to prevent time to show up in ran.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual(["A", "B"]);
  });
});
