// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { copyMarkup, holdsSecrets, upNextStart } from "./warm-copy-record";

// What is kept of home's first screen: its markup with nothing that runs, takes input or would
// be refused by the page's policy, and never a token or a card number.

function screen(html: string): Element {
  const root = document.createElement("div");
  root.innerHTML = html;
  return root;
}

describe("the copy's markup", () => {
  it("keeps what is drawn and drops code, form fields, dialogs, inline styles, ids and pictures from memory", () => {
    const markup = copyMarkup(
      screen(
        `<div id="page" class="home" style="--shift: 3px" data-testid="home_page_background_image_key" onclick="x()">
          <h1 class="title">Hello, Ana</h1>
          <script>alert(1)</script><iframe src="/x"></iframe>
          <input value="4111 1111 1111 1111"><textarea>note</textarea>
          <div role="dialog" aria-modal="true">Sheet</div>
          <img src="blob:http://app.test/1" alt="picture"><img src="/assets/ship.webp" alt="ship">
          <button type="button" autofocus data-testid="LinkTileButtonKey">My Plans</button>
        </div>`,
      ),
      true,
    );
    const kept = screen(markup);
    expect(kept.querySelector("h1")?.textContent).toBe("Hello, Ana");
    // Test ids kept under the copy's own name: a lookup by test id finds the live app only.
    expect(kept.querySelector(".home")?.getAttribute("data-copy-testid")).toBe(
      "home_page_background_image_key",
    );
    expect(kept.querySelector('[data-copy-testid="LinkTileButtonKey"]')?.textContent).toBe("My Plans");
    expect(kept.querySelectorAll("[data-testid]")).toHaveLength(0);
    expect(kept.querySelectorAll("script, iframe, input, textarea, [aria-modal]")).toHaveLength(0);
    expect(kept.querySelectorAll("[style], [id], [onclick], [autofocus]")).toHaveLength(0);
    expect([...kept.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual([
      null,
      "/assets/ship.webp",
    ]);
    expect(markup).not.toContain("4111");
  });

  it.each([
    { keepUpNext: true, cards: 1 },
    { keepUpNext: false, cards: 0 },
  ])(
    "marks the ship's clock for the page, and the Up next card when it is kept ($keepUpNext)",
    ({ keepUpNext, cards }) => {
      const kept = screen(
        copyMarkup(
          screen(
            `<div data-testid="home_page_ship_time"><p>Wed, Dec 30 · Day 3</p><time>9:05 AM</time></div>
           <span data-testid="up_next_tile_card">Up Next... 10:00 AM Spa</span>`,
          ),
          keepUpNext,
        ),
      );
      expect(kept.querySelector("time")?.hasAttribute("data-warm-clock")).toBe(true);
      expect(kept.querySelectorAll("[data-warm-up-next]")).toHaveLength(cards);
      expect(kept.querySelectorAll('[data-copy-testid="up_next_tile_card"]')).toHaveLength(cards);
    },
  );
});

describe("secrets in the copy", () => {
  const access = "eyJhbGciOiJIUzI1NiJ9.eyJjbGllbnRJZCI6IjcwMDEwNyJ9.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg";
  const refresh = "rt-5f0c3e9a8b7d6c5e4f3a2b1c";
  it.each([
    { case: "a plain screen", markup: "<p>Hello, Ana · Day 3 · 9:05 AM</p>", holds: false },
    { case: "an SVG path's numbers", markup: '<path d="M0 0 1 1 2 2 3 3 4 4 5 5 6 6 7 7"/>', holds: false },
    { case: "the access token", markup: `<a href="/x?t=${access}">x</a>`, holds: true },
    { case: "a piece of the access token", markup: `<p>${access.split(".")[2]}</p>`, holds: true },
    { case: "the refresh token", markup: `<p data-x="${refresh}"></p>`, holds: true },
    { case: "a card number in a row", markup: "<p>4111111111111111</p>", holds: true },
    { case: "a card number in groups", markup: "<p>4111 1111 1111 1111</p>", holds: true },
    { case: "a card number with dashes", markup: "<p>5500-0000-0000-0004</p>", holds: true },
  ])("$case: held $holds", ({ markup, holds }) => {
    expect(holdsSecrets(markup, [access, refresh])).toBe(holds);
  });
});

describe("when the Up next plan starts", () => {
  const at = (hhmm: string, day = "2026-12-30") => Date.parse(`${day}T${hhmm}:00Z`);
  it.each([
    { shown: "Up Next... 10:00 AM Spa", now: at("09:05"), starts: at("10:00") },
    { shown: "Up Next... 2:30 PM Trivia", now: at("09:05"), starts: at("14:30") },
    { shown: "Up Next... 12:15 AM Late show", now: at("23:50"), starts: at("00:15", "2026-12-31") },
    { shown: "Up Next... 8:00 AM Breakfast", now: at("09:05"), starts: at("08:00", "2026-12-31") },
    { shown: "Up Next... 12:00 PM Lunch", now: at("11:59"), starts: at("12:00") },
    { shown: "Nothing Scheduled", now: at("09:05"), starts: undefined },
  ])("$shown at $now", ({ shown, now, starts }) => {
    expect(upNextStart(shown, now)).toBe(starts);
  });
});
