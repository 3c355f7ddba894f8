/*
 * Signs in as one demo guest after another on a phone-sized screen and compares the carousel the
 * page draws with hand-written lists of test ids, texts, accessible names and addresses. The
 * helpers read the live page: `cardIds` gives the order of the cards, `cardLooks` their measured
 * boxes and computed styles. Since a row can fill in after its heading shows, the card lists are
 * polled. Whatever shapes the first load, such as a simulator fault, a purchase from another
 * device or a fake clock, is set up before `signIn`. Tests that provoke failed requests take the
 * resulting messages out of `consoleErrors` with `allowConsoleErrors`.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { anotherDevice } from "./another-device";
import { screenshot } from "./attach-screenshot";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { installClock } from "./run-clock";
import { fault } from "./sim-fault";

// The carousel at the bottom of the home page for each demo guest: its title and cards in order,
// one size and one card look for every card of a row, the check-in tile and the upgrade cards,
// their taps, and what a failing gateway leaves of it.

const phone = { width: 390, height: 844 };

/** The app's accessibility check for a state of the carousel. */
function checkAccessible(page: Page, state: string) {
  return expectAccessible(page, { state });
}

async function signIn(page: Page, guest: string): Promise<void> {
  // The size is set before the first page opens, so the app is laid out for the phone from the
  // start.
  await page.setViewportSize(phone);
  await openSignIn(page);
  await submitSignIn(page, guest);
}

/** Drops up to `count` console errors containing `needle` (failures the test asked for). */
function allowConsoleErrors(errors: string[], needle: string): void {
  // There is no limit on the number: the loop runs until no entry contains `needle`. With two
  // "status of 404" entries and one other, two passes leave only the other. The caller's own array
  // is changed, and a message logged after the call stays in it, so tests call this once the
  // failures have happened.
  for (let index = errors.findIndex((e) => e.includes(needle)); index >= 0; ) {
    errors.splice(index, 1);
    index = errors.findIndex((e) => e.includes(needle));
  }
}

const carousel = (page: Page) => page.getByTestId("home_page_carousel");
const row = (page: Page) => page.getByTestId("home_carousel_row");

/** The test ids of the row's cards, in order. */
async function cardIds(page: Page): Promise<string[]> {
  // `querySelectorAll` returns elements in document order, which makes the result the cards'
  // order. Elements inside a card can carry test ids of their own, so the pattern keeps card ids
  // only: the first alternative is a prefix, the others must match the whole id. A card with a new
  // kind of id has to be added to the pattern, or the lists compared with this result will not see
  // it.
  return row(page).evaluate((element) =>
    [...element.querySelectorAll("[data-testid]")]
      .map((e) => e.getAttribute("data-testid") ?? "")
      .filter((id) =>
        /^(home_carousel_card_key_|CheckInTileKey$|PxvUpgradesCard$|RoomUpgradesCard$|VacationAddOnsCard$|EDocsTile$)/.test(
          id,
        ),
      ),
  );
}

/**
 * One line of the `rows` table, from which a test is generated. `texts` and `names` are optional,
 * and a guest without them is checked for title and cards only.
 */
interface CarouselRow {
  readonly guest: string;
  readonly title: string;
  /**
   * The complete list in display order, since it is compared with `toEqual`: an extra, missing or
   * moved card fails. An empty list asks for a row that is there but holds none of the ids
   * `cardIds` knows.
   */
  readonly cards: readonly string[];
  /** Texts a card shows, by test id. */
  readonly texts?: Readonly<Record<string, RegExp>>;
  /** What a screen reader says for a card, by test id: a pill or ribbon once, with the card's own words. */
  readonly names?: Readonly<Record<string, string | RegExp>>;
}

/**
 * Guests whose carousel can be checked by title, cards and wording alone. Those that also need a
 * tap, a lost connection or another sheet have tests of their own below.
 */
const rows: readonly CarouselRow[] = [
  {
    guest: "pre-cruise-far",
    title: "Pre-Cruise Checklist",
    cards: [
      "CheckInTileKey",
      "PxvUpgradesCard",
      "RoomUpgradesCard",
      "home_carousel_card_key_shore_excursions",
      "home_carousel_card_key_travel_documents",
    ],
    texts: {
      CheckInTileKey: /Opens [A-Z][a-z]{2} \d{2}, \d{4}/,
      RoomUpgradesCard: /Offer Available.*Room Upgrades.*Starting at \$75\/pp.*Get Started/,
      PxvUpgradesCard: /Upgrade Available.*Dining & Beverage Upgrades.*View/,
    },
    names: {
      CheckInTileKey: /^Available Soon Online Check In Opens [A-Z][a-z]{2} \d{2}, \d{4}$/,
      RoomUpgradesCard: "Offer Available Room Upgrades Starting at $75/pp Get Started",
      PxvUpgradesCard: "Upgrade Available Dining & Beverage Upgrades View",
    },
  },
  {
    guest: "pre-cruise-soon",
    title: "Pre-Cruise Checklist",
    cards: [
      "CheckInTileKey",
      "EDocsTile",
      "home_carousel_card_key_packing_list",
      "home_carousel_card_key_travel_documents",
    ],
    texts: { CheckInTileKey: /Completed.*Check In completed for all guests/, EDocsTile: /eDocs Available/ },
    names: { CheckInTileKey: "Completed Online Check In Check In completed for all guests" },
  },
  {
    guest: "debarkation-day",
    title: "Explore Your Next Destination",
    cards: [],
  },
];

test.describe("home carousel per demo guest", () => {
  for (const entry of rows) {
    // Guest and title together make the test's name, which has to be unique within the group.
    test(`${entry.guest}: ${entry.title}`, async ({ page }, testInfo) => {
      await signIn(page, entry.guest);
      await expect(carousel(page).getByRole("heading", { name: entry.title })).toBeVisible();
      // The heading can be visible before all cards have arrived, so the list is read again until
      // it matches or the poll times out.
      await expect.poll(() => cardIds(page)).toEqual(entry.cards);
      // The patterns are searched for within the card's whole text, and the `.*` between their
      // parts also fixes the order: "Offer Available" has to come before "Room Upgrades", and that
      // before the price.
      for (const [id, text] of Object.entries(entry.texts ?? {})) {
        await expect(page.getByTestId(id)).toHaveText(text);
      }
      for (const [id, name] of Object.entries(entry.names ?? {})) {
        // A plain string must equal the whole accessible name, so a ribbon announced twice fails
        // here, though it could pass the looser text patterns above.
        await expect(page.getByTestId(id)).toHaveAccessibleName(name);
      }
      // Brings the carousel into the phone's viewport before the picture is taken.
      await carousel(page).scrollIntoViewIfNeeded();
      await screenshot(page, testInfo, `carousel-${entry.guest}`);
      await checkAccessible(page, `carousel for ${entry.guest}`);
    });
  }

  test("no-reservation: five destinations, each opening its page", async ({ page, consoleErrors }) => {
    // Runs on every response and clears the 404 messages logged so far. A message can reach the
    // console after the last response, which is why the test clears once more at its end.
    page.on("response", () => allowConsoleErrors(consoleErrors, "status of 404"));
    await signIn(page, "no-reservation");
    await expect(carousel(page).getByRole("heading", { name: "Explore Our Destinations" })).toBeVisible();
    const names = ["Caribbean", "Greek Isles", "Alaska", "Mediterranean", "Weekend Cruises"];
    // `exact` makes each name match the button's whole accessible name. With all five visible, the
    // count that follows rules out a sixth button.
    for (const name of names)
      await expect(row(page).getByRole("button", { name, exact: true })).toBeVisible();
    await expect(row(page).getByRole("button")).toHaveCount(5);
    await row(page).getByRole("button", { name: "Alaska" }).click();
    await page.waitForURL(/\/home\/webview\?title=Alaska&url=/);
    // The demo build's operator pages are the simulator's: the web view shows its vacations page.
    expect(new URL(page.url()).searchParams.get("url")).toMatch(
      /\/__sim\/operator\/vacations\?cruise-destination=/,
    );
    await expect(page.frameLocator("iframe").getByRole("heading", { name: "Vacations" })).toBeVisible();
    allowConsoleErrors(consoleErrors, "status of 404");
  });

  test("on-hold: only the on-hold sheet, its button opening the payment page", async ({ page }, testInfo) => {
    await signIn(page, "on-hold");
    const sheet = page.getByTestId("on-hold-action-sheet");
    await expect(sheet.getByRole("heading", { name: "Unlock Your Dream Vacation!" })).toBeVisible();
    // Checked only after the sheet's heading is visible: on a page still loading, a count of zero
    // would hold without saying anything about this guest.
    await expect(carousel(page)).toHaveCount(0);
    await screenshot(page, testInfo, "carousel-on-hold");
    await checkAccessible(page, "on-hold sheet");
    await sheet.getByRole("button", { name: /Visit our website/ }).click();
    await page.waitForURL(/\/home\/webview\?/);
    // `searchParams` decodes the nested address, so it can be compared as plain text. The pattern
    // leaves the port open and fixes the rest from beginning to end.
    const url = new URL(page.url());
    expect(url.searchParams.get("title")).toBe("Finalize Payment");
    expect(url.searchParams.get("url")).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/__sim\/operator\/shorex\/login$/,
    );
  });

  test("onboard-sea-day: the Wi-Fi card once offline", async ({ page, context }) => {
    await signIn(page, "onboard-sea-day");
    await expect(carousel(page).getByRole("heading", { name: "What's Happening Today" })).toBeVisible();
    await expect
      .poll(() => cardIds(page))
      .toEqual([
        "home_carousel_card_key_tidewise_daily_newsletter",
        "home_carousel_card_key_my_cruise_benefits",
      ]);
    await context.setOffline(true);
    // Asks only that the Wi-Fi card has joined the row. What happens to the other two cards while
    // offline is left open.
    await expect.poll(() => cardIds(page)).toContain("home_carousel_card_key_join_velm_ship's_wi-fi");
    await context.setOffline(false);
  });

  test("onshore-day: the port map and the Wi-Fi dialog", async ({ page }, testInfo) => {
    await signIn(page, "onshore-day");
    await expect(carousel(page).getByRole("heading", { name: "What's Happening Today" })).toBeVisible();
    await expect
      .poll(() => cardIds(page))
      .toEqual([
        "home_carousel_card_key_welcome_to_coral_holm",
        "home_carousel_card_key_tidewise_daily_newsletter",
        "home_carousel_card_key_join_velm_ship's_wi-fi",
      ]);
    const map = page.getByTestId("home_carousel_card_key_welcome_to_coral_holm");
    // Waits until the browser has finished with the map's image, so the screenshot is not taken
    // halfway through loading.
    await expect(map.locator("img").first()).toHaveJSProperty("complete", true);
    await screenshot(page, testInfo, "carousel-onshore-day");
    await row(page).getByRole("button", { name: "Join VELM Ship's Wi-Fi" }).click();
    const dialog = page.getByRole("dialog", { name: "Ship's Wi-Fi Required" });
    await expect(dialog).toBeVisible();
    await checkAccessible(page, "ship's Wi-Fi dialog");
    await dialog.getByRole("button", { name: "OK" }).click();
    // The dialog has to be gone before the map is tapped, as an open one could take the click.
    await expect(dialog).toHaveCount(0);
    await map.getByRole("button").click();
    await page.waitForURL(/\/mapViewer\?/);
    expect(new URL(page.url()).searchParams.get("title")).toBe("Welcome To Coral Holm");
  });
});

/** How a card of the row is drawn: its box and the card look it is given. */
interface CardLook {
  readonly id: string;
  /**
   * Measured from the top of the viewport. Comparing it between cards shows that they stand on one
   * line, and works because all boxes are read in one call with no scrolling in between.
   */
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: string;
  readonly background: string;
  readonly shadow: string;
  readonly border: string;
  /** From the action text (the card's last words) down to the card's foot. */
  readonly actionToFoot: number | null;
}

/** The drawn card of each tile of the row, in order. */
async function cardLooks(page: Page): Promise<CardLook[]> {
  // The callback runs in the browser and its result is copied back to the test, so it returns
  // plain numbers and strings, never elements. It yields one entry per button in the row, not per
  // test id.
  return row(page).evaluate((element) =>
    [...element.querySelectorAll("button")].map((card) => {
      const box = card.getBoundingClientRect();
      const style = getComputedStyle(card);
      // Some cards carry their id on an element around the button, others on the button itself.
      // The nearest ancestor with the prefix wins; without one, the button's own id is read, and a
      // button with neither gives an empty string that fails the id comparison in the test.
      const tile = card.closest("[data-testid^=home_carousel_card_key_]") ?? card;
      let last: Text | null = null;
      // Walks the card's text nodes in document order and keeps the last one that is not blank, so
      // whitespace between elements is not taken for the action text.
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode())
        if ((text.textContent ?? "").trim() !== "") last = text as Text;
      // A text node has no box of its own, so a range around it is measured instead. With the
      // card's bottom at 700 and the text's at 684, `actionToFoot` is 16; a card without text gets
      // null.
      const range = document.createRange();
      if (last) range.selectNodeContents(last);
      return {
        id: tile.getAttribute("data-testid") ?? "",
        top: Math.round(box.top),
        width: Math.round(box.width),
        height: Math.round(box.height),
        radius: style.borderRadius,
        background: style.backgroundColor,
        shadow: style.boxShadow,
        border: style.border,
        actionToFoot: last ? Math.round(box.bottom - range.getBoundingClientRect().bottom) : null,
      };
    }),
  );
}

test.describe("home carousel card look", () => {
  // Each list must be complete and in order, and none may be empty: the test takes the first card
  // as the measure for the others.
  for (const { guest, cards } of [
    {
      guest: "pre-cruise-weeks",
      cards: [
        "CheckInTileKey",
        "PxvUpgradesCard",
        "RoomUpgradesCard",
        "home_carousel_card_key_specialty_dining",
        "home_carousel_card_key_packing_list",
        "home_carousel_card_key_travel_documents",
      ],
    },
    {
      guest: "pre-cruise-days",
      cards: [
        "CheckInTileKey",
        "PxvUpgradesCard",
        "RoomUpgradesCard",
        "home_carousel_card_key_specialty_dining",
        "home_carousel_card_key_packing_list",
        "home_carousel_card_key_travel_documents",
      ],
    },
    {
      guest: "pre-cruise-soon",
      cards: [
        "CheckInTileKey",
        "EDocsTile",
        "home_carousel_card_key_packing_list",
        "home_carousel_card_key_travel_documents",
      ],
    },
    {
      guest: "onboard-sea-day",
      cards: [
        "home_carousel_card_key_tidewise_daily_newsletter",
        "home_carousel_card_key_my_cruise_benefits",
      ],
    },
  ]) {
    test(`${guest}: every card of the row has one size and one card look`, async ({ page }, testInfo) => {
      await signIn(page, guest);
      // Measuring waits for the full row, because `cardLooks` reads once and does not retry.
      await expect.poll(() => cardIds(page)).toEqual(cards);
      await carousel(page).scrollIntoViewIfNeeded();
      await screenshot(page, testInfo, `carousel-look-${guest}`);
      const looks = await cardLooks(page);
      // Proves that there is exactly one button per card and that the looks are in card order, so
      // a failure below names the right card.
      expect(looks.map((look) => look.id)).toEqual(cards);
      const [first] = looks;
      // Narrows the type for the lines below. The lists above are not empty, so once the ids have
      // matched there is a first card.
      if (!first) return;
      // The row is 200 high and leaves 16 below its cards.
      const rowBox = await row(page).boundingBox();
      // For a row 200 high this expects 184. A row without a box counts as 0 and gives -16, which
      // no card's height can equal.
      expect(first.height).toBe(Math.round((rowBox?.height ?? 0) - 16));
      // Takes out the two fields that are not compared for equality: the id differs by nature, and
      // the foot distance is allowed a pixel. Position, size, corners, background, shadow and
      // border stay in `shared`, so a field added to `CardLook` is compared too unless it is
      // removed here and in the loop.
      const { id: _id, actionToFoot, ...shared } = first;
      // The fallbacks for a missing foot distance lie far apart on purpose. If both are null, the
      // difference is |-100 - 100| = 200 and the check fails, where equal fallbacks would let two
      // cards without text pass. Distances of 16 and 17 differ by 1 and pass.
      for (const { id, actionToFoot: foot, ...look } of looks) {
        expect(look, id).toEqual(shared);
        // Each card's action row stands at its foot, the same distance up (within a pixel's rounding).
        expect(Math.abs((foot ?? -100) - (actionToFoot ?? 100)), id).toBeLessThanOrEqual(1);
      }
      await checkAccessible(page, `carousel cards for ${guest}`);
    });
  }
});

test.describe("home carousel taps", () => {
  test('@switched "To Do" opens the build\'s check-in flow; the tile reloads once it closes', async ({
    page,
    buildSwitches,
  }, testInfo) => {
    await signIn(page, "pre-cruise-weeks");
    const tile = page.getByTestId("CheckInTileKey");
    await expect(tile).toHaveText(/To Do/);
    // The pill and the action line both say "To Do"; a screen reader says it once.
    await expect(tile).toHaveAccessibleName("Online Check In To Do");
    const windows: string[] = [];
    // The listener is added once the tile already says "To Do", so the requests that led to that
    // state are not counted and the later check needs a new one.
    page.on("request", (r) => {
      if (r.url().endsWith("/time-window")) windows.push(r.url());
    });
    await tile.click();
    // The build decides which flow opens. One is a page that is left with the browser's back; the
    // other asks for a guest first and returns through its own button. Both end on the home page,
    // where the shared checks follow.
    if (buildSwitches.ocn1_1) {
      await page.waitForURL(/\/checkIn$/);
      await page.goBack();
    } else {
      const sheet = page.getByRole("dialog", { name: "Who Would You Like To Check-in?" });
      await expect(sheet).toBeVisible();
      await screenshot(page, testInfo, "carousel-guest-selector");
      await checkAccessible(page, "guest selector");
      await sheet.getByTestId("checkInGuestCell0").click();
      await page.waitForURL(/\/tabControllerPage$/);
      await page.getByRole("button", { name: "Return To Home" }).click();
      await page.waitForURL(/\/home$/);
    }
    // The request goes out some time after the return, hence the poll. Any number above zero will
    // do, as the check-in flow may ask for the window as well.
    await expect.poll(() => windows.length).toBeGreaterThan(0);
    // Asking the gateway for the guest's completion (as the slide-based check-in does) begins
    // nothing: the tile reloads and still says "To Do".
    await expect(tile).toHaveText(/To Do/);
  });

  test("@switched the add-ons card shows where the build has the add-ons switch", async ({
    page,
    buildSwitches,
  }) => {
    await signIn(page, "pre-cruise-far");
    await expect(carousel(page).getByRole("heading", { name: "Pre-Cruise Checklist" })).toBeVisible();
    // Waits for a card that this guest has in either build. Only then does the absence of the
    // add-ons card mean that the switch is off, not that the row is still loading.
    await expect.poll(() => cardIds(page)).toContain("home_carousel_card_key_travel_documents");
    const card = row(page).getByRole("button", { name: "Vacation Services" });
    if (!buildSwitches.vacationAddOns) {
      await expect(card).toHaveCount(0);
      return;
    }
    await card.click();
    await page.waitForURL(/\/home\/vacation-add-ons$/);
  });

  test('"Offer Pending" opens the stateroom details', async ({ page }) => {
    await signIn(page, "pre-cruise-weeks");
    const card = page.getByTestId("RoomUpgradesCard");
    await expect(card).toHaveText(/Offer Pending.*Modify Offer/);
    await card.click();
    await page.waitForURL(/\/stateroomDetails$/);
  });

  // Guest, expected text and whether a bundle is bought first. An `undefined` text means the card
  // must not be there at all.
  for (const [guest, text, bundleBought] of [
    // The best-value plus offer decides the card three weeks out.
    ["pre-cruise-weeks", /Upgrade Available.*Shore Excursion Upgrade.*View/, false],
    // A bundle the party bought (on a device of its own) leaves no card four days out.
    ["pre-cruise-days", undefined, true],
  ] as const) {
    test(`${guest}: the upgrades card follows the guest's offers`, async ({ page, request }) => {
      // The purchase is complete before the page signs in, so the home page's first reads already
      // include it. Without it the same guest does have this card, as the card look test for
      // "pre-cruise-days" expects.
      if (bundleBought) {
        const device = await anotherDevice(request, guest);
        const [lead] = await device.party();
        await device.post("/v1/pre-cruise/{res}/amenity/UPG-PXV-BUNDLE/add-to-cart", {
          clientId: Number(lead),
          guests: [{ guestId: Number(lead), quantity: 1, price: null }],
          productType: "OFFER_UPGRADE",
          deliveryDate: null,
        });
        await device.checkout();
      }
      await signIn(page, guest);
      await expect(carousel(page).getByRole("heading", { name: "Pre-Cruise Checklist" })).toBeVisible();
      // The travel documents card shows that the row has loaded, so that a count of zero for the
      // upgrades card is not met too early.
      await expect.poll(() => cardIds(page)).toContain("home_carousel_card_key_travel_documents");
      if (text === undefined) await expect(page.getByTestId("PxvUpgradesCard")).toHaveCount(0);
      else await expect(page.getByTestId("PxvUpgradesCard")).toHaveText(text);
    });
  }

  test("the upgrades card opens the upgrades page", async ({ page }) => {
    await signIn(page, "pre-cruise-far");
    await page.getByTestId("PxvUpgradesCard").click();
    await page.waitForURL(/\/home\/pxv-upgrades$/);
  });

  test("the e-documents tile opens the e-documents page", async ({ page }) => {
    await signIn(page, "pre-cruise-soon");
    await page.getByTestId("EDocsTile").click();
    await page.waitForURL(/\/home\/edocs$/);
  });
});

test.describe("home carousel faults", () => {
  test('a failing check-in window: "Retry later" and the apology', async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // Set before sign-in so that the tile's first request already fails. The `*` stands for the
    // path segment that varies with the reservation.
    await fault(request, "/api/mobile-gateway/v2/check-in/*/time-window");
    await signIn(page, "pre-cruise-far");
    const tile = page.getByTestId("CheckInTileKey");
    await expect(tile).toHaveText(/Retry later/);
    await tile.click();
    const dialog = page.getByRole("dialog", { name: "Online Check In" });
    // A pattern is matched against the text as it stands, without the whitespace folding a string
    // gets, so ` {2}` really asks for two spaces between the sentences.
    await expect(dialog).toHaveText(
      /unable to display online check in at this time\. {2}Please try again later/,
    );
    await screenshot(page, testInfo, "carousel-check-in-failed");
    await checkAccessible(page, "check-in apology");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    allowConsoleErrors(consoleErrors, "status of 500");
  });

  test('a check-in window that never answers ends in "Retry later"', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await fault(request, "/api/mobile-gateway/v2/check-in/*/time-window", { hang: true });
    // The gateway client gives up after five minutes; the page's clock jumps there.
    await installClock(page);
    // The time-out is armed when the request goes out, which on a busy machine can come after
    // the tile shows "Loading": the clock jumps only once the request has been sent.
    const asked = page.waitForRequest((r) =>
      /\/v2\/check-in\/[^/]+\/time-window$/.test(new URL(r.url()).pathname),
    );
    await signIn(page, "pre-cruise-far");
    await expect(page.getByTestId("CheckInTileKey")).toHaveText(/Loading/);
    await asked;
    // Five minutes and one second, just past the five-minute limit, so the time-out fires without
    // the test waiting for it.
    await page.clock.fastForward("05:01");
    await expect(page.getByTestId("CheckInTileKey")).toHaveText(/Retry later/);
    // The abandoned request is reported as a network error with an "ERR_" code, not with a status,
    // hence the different needle.
    allowConsoleErrors(consoleErrors, "ERR_");
  });

  // Each entry pairs the endpoint that fails with the one card that depends on it.
  for (const [name, path, gone] of [
    ["upgrades", "/api/mobile-gateway/v1/pre-cruise/*/upgrades", "PxvUpgradesCard"],
    ["stateroom info", "/api/mobile-gateway/v1/pre-cruise/*/stateroom-info", "RoomUpgradesCard"],
  ] as const) {
    // The expected list is this guest's usual row without the `gone` card. With the upgrades
    // failing, four cards remain in their usual order, starting with "CheckInTileKey" and
    // "RoomUpgradesCard", so the test also catches a failure that takes a neighbour with it.
    test(`failing ${name}: that card is gone, the rest stays`, async ({ page, request, consoleErrors }) => {
      await fault(request, path);
      await signIn(page, "pre-cruise-far");
      await expect(carousel(page).getByRole("heading", { name: "Pre-Cruise Checklist" })).toBeVisible();
      await expect
        .poll(() => cardIds(page))
        .toEqual(
          [
            "CheckInTileKey",
            "PxvUpgradesCard",
            "RoomUpgradesCard",
            "home_carousel_card_key_shore_excursions",
            "home_carousel_card_key_travel_documents",
          ].filter((id) => id !== gone),
        );
      // Comes last, when the row has settled and the failed answers have been logged.
      allowConsoleErrors(consoleErrors, "status of 500");
    });
  }
});
