// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { copyTapEvent } from "../../platform/warm-copy/copy-tap";

// The page's own script (public/warm-copy.js), run on a page the worker put home's copy in: it
// shows the copy only for the guest the device names, before the refresh token's expiry and on
// the day it was written, sets the ship's clock to now and leaves out an "Up next" plan that has
// begun; a tap on the copy is kept for the app.

const source = readFileSync("public/warm-copy.js", "utf8");
const guestKey = "velm.warm-copy.guest";

/** Ship time is UTC+2 here: the ship's wall clock reads two hours past the device's UTC. */
const shipOffsetMs = 2 * 3_600_000;
const now = Date.parse("2026-12-30T07:05:30Z"); // 9:05 AM on the ship

function page(data: Record<string, string | number>) {
  const attrs = Object.entries(data)
    .map(([name, value]) => ` data-${name}="${value}"`)
    .join("");
  document.body.innerHTML = `<div id="warm-copy" class="warm-copy" inert aria-busy="true"${attrs}>
      <div data-copy-testid="home_page_ship_time"><p>Wed, Dec 30 · Day 3</p><time data-warm-clock>6:40 AM</time></div>
      <button type="button" data-copy-testid="LinkTileButtonKey">Cruise Itinerary</button>
      <button type="button" data-copy-testid="LinkTileButtonKey">My Plans<span data-copy-testid="up_next_tile_card" data-warm-up-next>Up Next... 10:00 AM Spa</span></button>
    </div><div id="root"></div>`;
  new Function(source)();
  return document.getElementById("warm-copy");
}

const fitting = {
  guest: "700107",
  "refresh-expires": now + 86_400_000,
  day: "2026-12-30",
  "ship-offset": shipOffsetMs,
  "up-next-at": Date.parse("2026-12-30T10:00:00Z"),
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
  localStorage.setItem(guestKey, "700107");
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  window.velmWarmCopyTap = undefined;
});

describe("the page's check of home's copy", () => {
  it("shows the copy for the signed-in guest with the ship's clock set to now", () => {
    const copy = page(fitting);
    expect(copy?.hasAttribute("data-checked")).toBe(true);
    expect(copy?.querySelector("time")?.textContent).toBe("9:05 AM");
    expect(copy?.querySelector("[data-warm-up-next]")).not.toBeNull();
  });

  it.each([
    { case: "no guest signed in on this device", stored: null, data: fitting },
    { case: "another guest signed in", stored: "700103", data: fitting },
    { case: "the refresh token expired", stored: "700107", data: { ...fitting, "refresh-expires": now - 1 } },
    { case: "written on the ship's day before", stored: "700107", data: { ...fitting, day: "2026-12-29" } },
  ])("removes the copy: $case", ({ stored, data }) => {
    if (stored === null) localStorage.removeItem(guestKey);
    else localStorage.setItem(guestKey, stored);
    expect(page(data)).toBeNull();
    expect(document.getElementById("root")).not.toBeNull();
  });

  it.each([
    { case: "still ahead", at: "2026-12-30T09:59:00Z", shown: true },
    { case: "begun", at: "2026-12-30T10:00:00Z", shown: false },
  ])("shows the Up next plan only while it is $case", ({ at, shown }) => {
    vi.setSystemTime(Date.parse(at) - shipOffsetMs);
    const copy = page(fitting);
    expect(copy?.querySelector("[data-warm-up-next]") !== null).toBe(shown);
  });

  it.each([
    { wall: "2026-12-30T00:00:00Z", text: "12:00 AM" },
    { wall: "2026-12-30T12:30:00Z", text: "12:30 PM" },
    { wall: "2026-12-30T23:59:59Z", text: "11:59 PM" },
  ])("writes the ship's clock $wall as $text", ({ wall, text }) => {
    vi.setSystemTime(Date.parse(wall) - shipOffsetMs);
    expect(page(fitting)?.querySelector("time")?.textContent).toBe(text);
  });

  it("without a ship's clock judges the day by the device's and leaves the Up next plan out", () => {
    const { "ship-offset": _, "up-next-at": __, ...data } = fitting;
    const local = new Date(now);
    const day = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, "0")}-${String(local.getDate()).padStart(2, "0")}`;
    const copy = page({ ...data, day });
    expect(copy?.hasAttribute("data-checked")).toBe(true);
    expect(copy?.querySelector("time")?.textContent).toBe("6:40 AM");
    expect(copy?.querySelector("[data-warm-up-next]")).toBeNull();
  });

  it("keeps the tapped control (the second of its name) for the app, shown pressed; a tap beside every control keeps nothing", () => {
    const copy = page(fitting);
    const [, plans] = [...(copy?.querySelectorAll("button") ?? [])];
    if (!plans) throw new Error("no tile");
    plans.getBoundingClientRect = () => DOMRect.fromRect({ x: 200, y: 100, width: 150, height: 120 });
    const heard: (string | undefined)[] = [];
    const listen = () => heard.push(window.velmWarmCopyTap?.testId);
    window.addEventListener(copyTapEvent, listen);
    document.body.dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: 20, clientY: 20 }));
    expect(window.velmWarmCopyTap).toBeUndefined();
    document.body.dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: 250, clientY: 150 }));
    window.removeEventListener(copyTapEvent, listen);
    expect(window.velmWarmCopyTap).toEqual({ testId: "LinkTileButtonKey", index: 1 });
    expect(plans.hasAttribute("data-warm-pressed")).toBe(true);
    // The app beneath hears of the kept tap once, after it is kept.
    expect(heard).toEqual(["LinkTileButtonKey"]);
  });
});
