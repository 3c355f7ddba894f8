import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { keyboardFindings, keyboardMode, maxStops } from "./keyboard-check";

// The keyboard check `expectAccessible` runs: Tab walks the page, and it fails on a control that
// looks the same focused and not, on one focused wholly under a fixed footer or mostly off the
// screen, and on a Tab order that jumps back up; inside an open modal dialog only the dialog's
// stops count; it puts the focus and the scrolling back as they were.

/** A small page of the app's look: a header, then the body given. */
function fixture(body: string, style = ""): string {
  return `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width">
<title>Fixture</title><style>body{margin:0;font-family:sans-serif;font-size:1rem}
button{font:inherit;padding:12px 16px;margin:8px 16px}
.filled{border:0;background:#0b5394;color:#fff;border-radius:8px}
.filled:focus-visible{outline:2px solid #0b5394;outline-offset:2px}
.ringless:focus{outline:none}
.chip{margin:0 4px;padding:6px 12px;white-space:nowrap} ${style}</style>
</head><body><main><h1>Stateroom Details</h1>${body}</main></body></html>`;
}

const paragraphs = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => `<p style="margin:16px">Paragraph ${i + 1} of the voyage notes.</p>`,
  ).join("");

const cases: readonly {
  readonly name: string;
  readonly html: string;
  /** The findings expected, each as a part of its line; none when the page holds. */
  readonly found: readonly string[];
}[] = [
  {
    name: "filled buttons with a ring, a link and a strip of chips, in reading order",
    html: fixture(
      `<button class="filled">Opt In</button><a href="#deck" style="display:block;margin:16px">Deck plans</a>
<div style="display:flex;overflow-x:auto;padding:4px"><button class="chip">Dec 30</button><button class="chip">Dec 31</button><button class="chip">Jan 1</button></div>
<label style="display:block;margin:16px">Name <input></label>${paragraphs(30)}<button class="filled">Checkout</button>`,
    ),
    found: [],
  },
  {
    name: "a borderless button whose ring is switched off",
    html: fixture(
      '<button class="filled">Log In</button><button class="filled ringless">See Availability</button>',
    ),
    found: ['stop 2, button "See Availability": shows no change when focused'],
  },
  {
    name: "a control at the end of a page under a fixed footer, with no room kept for it",
    html: fixture(
      `${paragraphs(30)}<button class="filled">Edit Item</button>
<div data-testid="checkout_block" style="position:fixed;left:0;right:0;bottom:0;height:160px;background:#fff;border-top:1px solid #333"><button class="filled">Checkout</button></div>`,
    ),
    found: [
      'stop 1, button "Edit Item": is focused wholly under div in [data-testid="checkout_block"] "Checkout"',
    ],
  },
  {
    name: "the same page with the footer's height kept free at its end",
    html: fixture(
      `${paragraphs(30)}<button class="filled">Edit Item</button><div style="height:160px"></div>
<div data-testid="checkout_block" style="position:fixed;left:0;right:0;bottom:0;height:160px;background:#fff;border-top:1px solid #333"><button class="filled">Checkout</button></div>`,
      "html{scroll-padding-bottom:160px}",
    ),
    found: [],
  },
  {
    name: "a Tab order that jumps back up",
    html: fixture(
      '<div style="display:flex;flex-direction:column-reverse;align-items:start"><button class="filled">Log Out</button><button class="filled">My Vacations</button></div>',
    ),
    found: ['stop 2, button "My Vacations": comes after button "Log Out" but stands above it'],
  },
  {
    name: "a strip of chips in the wrong order along its row",
    html: fixture(
      '<div style="display:flex;flex-direction:row-reverse;justify-content:flex-end"><button class="chip">Dec 30</button><button class="chip">Dec 31</button></div>',
    ),
    found: ['stop 2, button "Dec 31": comes after button "Dec 30" but stands above it'],
  },
  {
    name: "a chip focused off the screen in a strip that does not scroll",
    html: fixture(
      '<div style="display:flex;overflow:clip;width:300px"><button class="chip" style="flex:none;width:140px">Dec 30</button><button class="chip" style="flex:none;width:140px">Dec 31</button><button class="chip" style="flex:none;width:140px">Jan 1</button></div>',
    ),
    found: ['stop 3, button "Jan 1": is focused but mostly off the screen'],
  },
  {
    name: "an open modal dialog over a faulty page: only the dialog's stops count",
    html: fixture(
      `<button class="filled ringless">Behind</button>
<dialog id="ask" aria-label="Log out?"><p>Log out of the app?</p><button class="filled">Cancel</button><button class="filled">Log Out</button></dialog>
<script>document.getElementById("ask").showModal();document.activeElement.blur();</script>`,
    ),
    found: [],
  },
  {
    name: "a modal progress dialog with no control, whose trap holds the focus on itself",
    html: fixture(
      `<button class="filled ringless">Behind</button>
<div id="wait" role="dialog" aria-modal="true" aria-label="Cancelling" tabindex="-1" style="position:fixed;inset:40% 16px auto;background:#fff;border:1px solid #333;padding:16px">Cancelling…</div>
<script>const wait = document.getElementById("wait");
document.addEventListener("focusin", (e) => { if (!wait.contains(e.target)) wait.focus(); });
wait.focus();</script>`,
    ),
    found: [],
  },
  {
    name: "an open modal dialog with a control without a ring",
    html: fixture(
      `<dialog id="ask" aria-label="Log out?"><p>Log out of the app?</p><button class="filled">Cancel</button><button class="filled ringless">Log Out</button></dialog>
<script>document.getElementById("ask").showModal();</script>`,
    ),
    found: ['stop 2, button "Log Out": shows no change when focused'],
  },
];

test.describe("the keyboard check", () => {
  for (const c of cases) {
    test(`${c.name}: ${c.found.length === 0 ? "holds" : "fails"}`, async ({ page }) => {
      await page.setContent(c.html);
      const found = await keyboardFindings(page);
      expect(found, found.join("\n")).toHaveLength(c.found.length);
      for (const [i, part] of c.found.entries()) expect(found[i]).toContain(part);
    });
  }

  test("limited to a part of the page, judges only the stops inside it", async ({ page }) => {
    await page.setContent(
      fixture(
        '<button class="filled ringless">Before</button><section id="part"><button class="filled">Inside</button><button class="filled ringless">Also inside</button></section><button class="filled ringless">After</button>',
      ),
    );
    expect(await keyboardFindings(page, { root: "#part" })).toEqual([
      'stop 2, button "Also inside": shows no change when focused (no focus ring)',
    ]);
  });

  test("fails expectAccessible on home once the tiles' focus ring is taken away", async ({ page }) => {
    test.skip(keyboardMode() !== "on", "the check is switched off or reports only in this run");
    await openSignIn(page);
    await submitSignIn(page, "pre-cruise-weeks");
    const tiles = page.getByTestId("home_page_tile_grid").getByTestId("LinkTileButtonKey");
    await expect(tiles.first()).toBeVisible();
    // Home as it stands is checked first, as another test in this worker may have checked it: the
    // same page without the ring is another state, to be checked again.
    await expectAccessible(page, { state: "home" });
    // A sheet of the page's own (its policy lets no inline style in), as a rule that lost the ring would.
    await page.evaluate(() => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(
        '[data-testid="LinkTileButtonKey"]:focus, [data-testid="LinkTileButtonKey"]:focus-visible { outline: none !important; box-shadow: none !important; }',
      );
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    });
    await expect(expectAccessible(page, { state: "home without the tiles' ring" })).rejects.toThrow(
      /shows no change when focused \(no focus ring\)/,
    );
    // The tiles are the stops named.
    const found = await keyboardFindings(page);
    expect(found.filter((line) => line.includes("no focus ring")).length).toBeGreaterThan(0);
    expect(
      found
        .filter((line) => line.includes("no focus ring"))
        .every((line) => line.includes("LinkTileButtonKey")),
    ).toBe(true);
  });

  test("walks at most its number of stops", async ({ page }) => {
    // Every stop is a finding, and a cheap one: the buttons sit in a strip cut off at no height,
    // so each is focused wholly off the screen and no stop needs its two pictures (120 pictures
    // took longer than the test's time on a loaded machine).
    const many = Array.from(
      { length: maxStops + 20 },
      (_, i) => `<button class="filled">Row ${i + 1}</button>`,
    );
    await page.setContent(fixture(`<div style="overflow:clip;height:0">${many.join("")}</div>`));
    const found = await keyboardFindings(page);
    expect(found).toHaveLength(maxStops);
    expect(found.every((line) => line.includes("is focused but mostly off the screen (0 %"))).toBe(true);
    expect(found[maxStops - 1]).toContain(`stop ${maxStops}, button "Row ${maxStops}"`);
  });

  test("puts the page back as it was: the focus and the scroll positions", async ({ page }) => {
    await page.setContent(
      fixture(
        `<div id="list" style="height:200px;overflow:auto">${paragraphs(20)}<button class="filled">In the list</button></div><input id="name" aria-label="Name">${paragraphs(30)}<button class="filled">Last</button>`,
      ),
    );
    await page.locator("#name").focus();
    // The window keeps the focus all along: the app would hear it go inactive otherwise.
    await page.evaluate(() => {
      (window as unknown as { blurs: number }).blurs = 0;
      window.addEventListener("blur", () => {
        (window as unknown as { blurs: number }).blurs += 1;
      });
    });
    await page.evaluate(() => {
      document.getElementById("list")?.scrollTo({ top: 120, behavior: "instant" });
      window.scrollTo({ top: 150, behavior: "instant" });
    });
    const state = () =>
      page.evaluate(() => ({
        focused: document.activeElement?.id,
        page: window.scrollY,
        list: document.getElementById("list")?.scrollTop,
        pageFocused: document.hasFocus(),
        blurs: (window as unknown as { blurs: number }).blurs,
        extra: document.querySelectorAll("[data-keyboard-check-start], [data-keyboard-check-end], [tabindex]")
          .length,
      }));
    const before = await state();
    expect(before).toEqual({ focused: "name", page: 150, list: 120, pageFocused: true, blurs: 0, extra: 0 });
    expect(await keyboardFindings(page)).toEqual([]);
    expect(await state()).toEqual(before);
  });
});
