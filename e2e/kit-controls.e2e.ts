import { kitDinnerMenuPages, kitLunchMenuPages, makeKitPdf } from "../src/design-system/kit/kit-pdf-fixtures";
import { expectAccessible } from "./accessibility";
import { doubleTextSize } from "./check-in-entry";
import { devServerOrigin, openKit, reloadKit } from "./dev-server";
import { expect, test } from "./fixtures";
import { installClock, pauseClock } from "./run-clock";

test.describe("kit controls by keyboard", () => {
  test.beforeEach(async ({ page }) => {
    await openKit(page, "?frozen");
  });

  test("the dropdown opens, moves and chooses with the keys", async ({ page }) => {
    const trigger = page.getByTestId("kit-dropdown-empty");
    await expect(trigger).toHaveAttribute("aria-haspopup", "listbox");
    await trigger.focus();
    await page.keyboard.press("ArrowDown");
    const list = page.getByRole("listbox");
    await expect(list).toBeVisible();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await expect(list).toHaveCount(0);
    await expect(trigger).toContainText("60 minutes");
    // Escape closes the list without choosing.
    await trigger.focus();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("End");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("listbox")).toHaveCount(0);
    await expect(trigger).toContainText("60 minutes");
  });

  test("the calendar picks a day with the arrow keys", async ({ page }) => {
    const picker = page.getByTestId("kit-date-picker");
    await picker.getByRole("button", { name: "Choose Date of Birth from a calendar" }).focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Monday, January 1, 1990" }).focus();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowDown");
    await expect(dialog.getByRole("button", { name: "Tuesday, January 9, 1990" })).toBeFocused();
    await page.keyboard.press("Enter");
    await dialog.getByRole("button", { name: "OK" }).focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(picker.locator("input")).toHaveValue("01/09/1990");
  });

  test("the filter sheet is worked with Tab, Space and Enter, and Escape closes it", async ({ page }) => {
    const section = page.getByTestId("kit-kelo-filter");
    await section.getByRole("button", { name: "Dates" }).first().focus();
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog");
    await expect(sheet).toBeVisible();
    const option = sheet.getByRole("checkbox", { name: "TUESDay, JUNE 2" });
    for (let i = 0; i < 10 && !(await option.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press("Tab");
    }
    await expect(option).toBeFocused();
    await page.keyboard.press("Space");
    await expect(option).toBeChecked();
    await sheet.getByRole("button", { name: "Apply Dates" }).focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("kit-filter-selection")).toHaveText(/TUESDAY: JUNE 2/);

    await section.getByRole("button", { name: "Dates" }).first().focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("dialogs close by their own buttons and by Escape; the loading dialog ignores Escape", async ({
    page,
  }) => {
    const section = page.getByTestId("kit-dialogs");
    await section.getByTestId("kit-open-error-dialog").click();
    const error = page.getByRole("dialog", { name: "Payment failed" });
    await expect(error).toBeVisible();
    await expect(error.getByRole("button", { name: "OK" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(section.getByText("error dialog closed")).toBeVisible();

    await section.getByTestId("kit-open-sea-alert").click();
    await page.getByRole("dialog", { name: "Saved" }).getByRole("button", { name: "OK" }).click();
    await expect(section.getByText("sea alert closed")).toBeVisible();

    // The loading dialog closes itself after a second and a half: the page's clock stands still
    // while the test tries Escape on it, then runs that time out.
    await installClock(page);
    await reloadKit(page);
    await pauseClock(page);
    await section.getByTestId("kit-open-loading-dialog").click();
    const loading = page.getByRole("dialog", { name: "Finding Reservation" });
    await expect(loading).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(loading).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(loading).toHaveCount(0);
  });

  test("the collapsing header collapses as its page scrolls", async ({ page }) => {
    const box = page.getByTestId("kit-collapsing-kelo");
    await box.scrollIntoViewIfNeeded();
    const header = box.getByTestId("kelo-sliver-app-bar");
    await expect(header).toHaveAttribute("data-ratio", "0.0000");
    await box.evaluate((el) => el.scrollTo(0, 2000));
    await expect(header).toHaveAttribute("data-ratio", "1.0000");
    await expect(header).toHaveAttribute("data-status-icons", "dark");
    await expect(box.getByTestId("sliver_appbar_title")).toHaveAttribute("data-lines", "1");
    await expect(box.getByRole("button", { name: "Back" })).toBeInViewport();
  });

  test("the video stand-in plays, skips and mutes", async ({ page }) => {
    const player = page.getByTestId("kelo-video-player");
    await player.scrollIntoViewIfNeeded();
    await player.getByRole("button", { name: "Unmute" }).click();
    await expect(player.getByRole("button", { name: "Mute" })).toBeVisible();
    await player.getByRole("button", { name: "Forward 10 seconds" }).click();
    await expect(player.getByTestId("video-position")).toHaveText("0:10");
    await player.getByRole("button", { name: "Back 10 seconds" }).click();
    await expect(player.getByTestId("video-position")).toHaveText("0:00");
  });
});

/** How much of the canvas is red and how much blue (samples its pixels). */
async function dominantColour(canvas: import("@playwright/test").Locator): Promise<"red" | "blue" | "other"> {
  return canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const ctx = c.getContext("2d");
    if (!ctx) return "other";
    const data = ctx.getImageData(0, 0, c.width, Math.floor(c.height / 4)).data;
    let red = 0;
    let blue = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
      if (r > 180 && g < 80 && b < 80) red++;
      if (b > 180 && r < 80 && g < 80) blue++;
    }
    return red > blue * 2 && red > 100 ? "red" : blue > red * 2 && blue > 100 ? "blue" : "other";
  });
}

test.describe("kit PDF viewers", () => {
  test("the demo programme renders and the navigator moves between pages", async ({ page }) => {
    const requests: string[] = [];
    page.on("request", (request) => requests.push(request.url()));
    await openKit(page, "?frozen");
    const demo = page.getByTestId("kit-pdf-demo");
    await demo.scrollIntoViewIfNeeded();
    const label = demo.getByTestId("pdf-page-label");
    await expect(label).toHaveText("1 / 3");
    await expect(demo.getByRole("img", { name: "Page 1" })).toHaveAttribute("data-state", "drawn");
    await expectAccessible(page, { include: '[data-kit-section="pdf"]', state: "kit section pdf" });
    await expect(demo.getByRole("button", { name: "Previous page" })).toBeDisabled();
    await demo.getByRole("button", { name: "Next page" }).click();
    await expect(label).toHaveText("2 / 3");
    await demo.getByRole("button", { name: "Next page" }).click();
    await expect(label).toHaveText("3 / 3");
    await expect(demo.getByRole("button", { name: "Next page" })).toBeDisabled();
    await expect(demo.getByRole("img", { name: "Page 3" })).toHaveAttribute("data-state", "drawn");
    await demo.getByRole("button", { name: "Previous page" }).click();
    await expect(label).toHaveText("2 / 3");
    // pdf.js and its worker come from the app's own origin.
    expect(requests.filter((url) => !url.startsWith(`${devServerOrigin()}/`))).toEqual([]);
    expect(requests.some((url) => /pdf\.worker/.test(url))).toBe(true);
  });

  test("two menus with the same file name show their own documents", async ({ page }) => {
    const served: string[] = [];
    await page.route("**/__kit-media/menus/*/menu.pdf", async (route) => {
      const url = new URL(route.request().url());
      served.push(url.pathname);
      const pages = url.pathname.includes("/lunch/") ? kitLunchMenuPages : kitDinnerMenuPages;
      await route.fulfill({
        status: 200,
        contentType: "application/pdf",
        body: Buffer.from(makeKitPdf(pages)),
      });
    });
    await openKit(page, "?frozen");
    await page.getByTestId("kit-open-menus").click();
    const viewer = page.getByTestId("pdf-tab-viewer");
    await expect(viewer.getByRole("heading", { name: "The Grill" })).toBeVisible();
    const tabs = viewer.getByRole("tab");
    await expect(tabs).toHaveText(["Lunch", "Dinner", "Brunch"]);

    const lunch = viewer.getByRole("tabpanel", { name: "Lunch" });
    await expect(lunch.getByTestId("pdf-page-label")).toHaveText("1 / 2");
    await expect(lunch.getByRole("img", { name: "Page 1" })).toHaveAttribute("data-state", "drawn");
    expect(await dominantColour(lunch.getByRole("img", { name: "Page 1" }))).toBe("red");

    await tabs.nth(0).focus();
    await page.keyboard.press("ArrowRight");
    const dinner = viewer.getByRole("tabpanel", { name: "Dinner" });
    await expect(dinner.getByTestId("pdf-page-label")).toHaveText("1 / 3");
    await expect(dinner.getByRole("img", { name: "Page 1" })).toHaveAttribute("data-state", "drawn");
    expect(await dominantColour(dinner.getByRole("img", { name: "Page 1" }))).toBe("blue");

    // A menu without a file asks for nothing.
    await page.keyboard.press("ArrowRight");
    await expect(viewer.getByRole("tabpanel", { name: "Brunch" }).getByTestId("pdf-viewer")).toHaveAttribute(
      "data-state",
      "empty",
    );
    // Development builds mount twice, so a menu may be asked for twice; never another file.
    expect([...new Set(served)].sort()).toEqual([
      "/__kit-media/menus/dinner/menu.pdf",
      "/__kit-media/menus/lunch/menu.pdf",
    ]);

    await viewer.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("pdf-tab-viewer")).toHaveCount(0);
  });
});

test.describe("kit switch and pull to refresh", () => {
  test.beforeEach(async ({ page }) => {
    // The page's clock is the test's to stop (timers keep running until it does).
    await installClock(page);
    await openKit(page, "?frozen");
  });

  test("the switch flips with Space, and the list refreshes by a finger pull and by its Refresh control", async ({
    page,
  }) => {
    const section = page.getByTestId("kit-refresh-and-switch");
    const toggle = section.getByRole("switch", { name: "Kit switch" });
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    await toggle.focus();
    await page.keyboard.press("Space");
    await expect(toggle).toHaveAttribute("aria-checked", "false");

    const list = page.getByTestId("kit-pull-to-refresh");
    await list.scrollIntoViewIfNeeded();
    const box = await list.boundingBox();
    if (!box) throw new Error("the list is not drawn");
    const x = box.x + box.width / 2;
    const y = box.y + 10;
    const touch = await page.context().newCDPSession(page);
    // The refresh takes 300 ms: the page's clock stands still while the test looks at its
    // indicator, then runs that time out.
    await pauseClock(page);
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let step = 1; step <= 8; step++) {
      await touch.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: y + step * 25 }],
      });
    }
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(list.getByRole("progressbar", { name: "Refresh" })).toBeVisible();
    await expect(list.getByText("Refreshed 0 times")).toBeVisible();
    await page.clock.runFor(300);
    await expect(list.getByText("Refreshed 1 times")).toBeVisible();
    await expect(list.getByRole("progressbar")).toHaveCount(0);
    await page.clock.resume();

    await list.getByRole("button", { name: "Refresh" }).focus();
    await page.keyboard.press("Enter");
    await expect(list.getByText("Refreshed 2 times")).toBeVisible();
  });
});

test.describe("kit buttons at large text", () => {
  test("a label wider than its button takes more lines at its own size, inside the button", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await doubleTextSize(page);
    await openKit(page, "?frozen");
    await expect(page.getByTestId("kit-long-label-button")).toBeVisible();
    // Every labelled design-system button: the label drawn at its laid-out size (no shrinking
    // transform) and at least at the style's size, and wholly inside its button.
    const faults = await page.evaluate(() => {
      const found: string[] = [];
      let labels = 0;
      for (const button of document.querySelectorAll<HTMLElement>(
        "button[data-kind], button[data-variant]",
      )) {
        const box = button.getBoundingClientRect();
        if (box.width === 0) continue;
        const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          const words = (text.textContent ?? "").trim();
          const holder = text.parentElement;
          if (words === "" || !holder) continue;
          labels += 1;
          const drawn = holder.getBoundingClientRect();
          const shrink = holder.offsetWidth > 0 ? drawn.width / holder.offsetWidth : 1;
          const size = Number.parseFloat(getComputedStyle(holder).fontSize);
          if (shrink < 0.99) found.push(`${words}: drawn at ${Math.round(shrink * 100)} %`);
          // Nothing below 11 px at the default size: 22 here.
          if (size < 22) found.push(`${words}: ${size} px`);
          if (
            drawn.left < box.left - 0.5 ||
            drawn.right > box.right + 0.5 ||
            drawn.top < box.top - 0.5 ||
            drawn.bottom > box.bottom + 0.5
          )
            found.push(`${words}: outside its button`);
        }
      }
      return { labels, found };
    });
    expect(faults.labels).toBeGreaterThan(5);
    expect(faults.found).toEqual([]);
    const long = page.getByTestId("kit-long-label-button");
    const lines = await long.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        .size;
    });
    expect(lines).toBeGreaterThan(1);
    await expectAccessible(page, { state: "kit at 200 % text" });
  });
});
