// The ways into the slide-based check-in that its end-to-end tests share.
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";

/**
 * For a screen that shows once a chain of gateway answers is in: it is waited for as long as the
 * test's own time lasts (the test's timeout says when it is too slow). With more workers than
 * cores, and other work on the machine, the chains took past every fixed share of the test's time
 * that was tried (5, 15 and 20 s) while the test still had time left.
 */
const loadsWithinTestTime = { timeout: 0 } as const;

/**
 * Home's check-in tile after sign-in: it waits on the guest's reservation and the check-in
 * statuses, which come after the home page's first requests.
 */
export const checkInTileLoads = loadsWithinTestTime;

/**
 * The section check-in's overview after sign-in: it waits on the reservation, the check-in status,
 * the countries and the arrival window.
 */
export const sectionOverviewLoads = loadsWithinTestTime;

/** The slide-based check-in's tab page: it waits on the check-in status and the guests' statuses. */
const tabPageLoads = loadsWithinTestTime;

/**
 * Taps home's check-in tile once it has loaded: while it loads the tile shows its dots and a tap
 * does nothing, so a test that tapped early would wait for a sheet that never opens. (A tile not
 * drawn yet is not "not loading" either: the test waits for the loaded one.)
 */
export async function tapCheckInTile(page: Page): Promise<void> {
  const tile = page.getByTestId("CheckInTileKey");
  await expect(tile.getByTestId("check_in_tile_cta")).toHaveAttribute("data-phase", "data", checkInTileLoads);
  await tile.click();
}

/** Signs the lead guest of "pre-cruise-weeks" in and opens their check-in's tab page. */
export async function openLeadCheckIn(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, "pre-cruise-weeks");
  await openFirstGuestCheckIn(page);
}

/** From home of a signed-in guest with a check-in to do: opens the first guest's tab page. */
export async function openFirstGuestCheckIn(page: Page): Promise<void> {
  await expect(page.getByTestId("CheckInTileKey")).toContainText(/To Do|In Progress/, checkInTileLoads);
  await tapCheckInTile(page);
  await page
    .getByRole("dialog", { name: "Who Would You Like To Check-in?" })
    .getByTestId("checkInGuestCell0")
    .click();
  await page.waitForURL(/\/tabControllerPage$/);
  await expectCheckInOverview(page);
}

/**
 * The tab page once its overview is drawn: the section cards are up and the veil over their
 * loading is gone (a veil that has not come up yet would be "hidden" too, so the cards come first).
 */
export async function expectCheckInOverview(page: Page): Promise<void> {
  await expect(page.getByTestId("overviewPage")).toBeVisible(tabPageLoads);
  await expect(page.getByTestId("global-loading-overlay")).toBeHidden(tabPageLoads);
}

/**
 * From the next page load on, the root font size is doubled, as a browser's text-size setting
 * does: every rem of the app is twice as large, from before the app draws anything.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const apply = () => document.documentElement?.style.setProperty("font-size", "200%");
    apply();
    document.addEventListener("readystatechange", apply);
  });
}

/**
 * How a drop-down's chosen text is drawn: whether every character shows (a select cuts its own
 * text at its edge, so a select drawn with its own text must be wide enough for it), and where
 * the label ends and the text begins.
 */
export function dropDownText(select: Locator) {
  return select.evaluate((node) => {
    const control = node as HTMLSelectElement;
    const box = control.parentElement as HTMLElement;
    const label = box.querySelector("label") as HTMLElement;
    const chosen = control.selectedOptions[0]?.text ?? "";
    const shownBySelect = Number.parseFloat(getComputedStyle(control).opacity) > 0;
    let whole: boolean;
    let textTop: number;
    const drawn = [...box.querySelectorAll<HTMLElement>("[data-shown-choice]")][0];
    if (shownBySelect || !drawn) {
      const style = getComputedStyle(control);
      const probe = document.createElement("span");
      probe.textContent = chosen;
      probe.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${style.font}`;
      document.body.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      const room =
        control.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      whole = width <= room + 0.5;
      textTop = control.getBoundingClientRect().top + Number.parseFloat(style.paddingTop);
    } else {
      const inner = drawn.getBoundingClientRect();
      const outer = box.getBoundingClientRect();
      whole =
        drawn.textContent === chosen &&
        drawn.scrollWidth <= drawn.clientWidth + 0.5 &&
        inner.right <= outer.right + 0.5 &&
        inner.bottom <= outer.bottom + 0.5;
      textTop = inner.top + Number.parseFloat(getComputedStyle(drawn).paddingTop);
    }
    return { chosen, whole, labelBottom: label.getBoundingClientRect().bottom, textTop };
  });
}

/** The browser refuses the camera from now on, as for a guest who said no. */
export async function refuseCamera(page: Page): Promise<void> {
  await page.evaluate(() => {
    const refuse = () => Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
    Object.defineProperty(navigator.mediaDevices, "getUserMedia", { value: refuse });
    const query = navigator.permissions.query.bind(navigator.permissions);
    Object.defineProperty(navigator.permissions, "query", {
      value: (descriptor: PermissionDescriptor) =>
        descriptor.name === ("camera" as PermissionName)
          ? Promise.resolve({
              state: "denied",
              onchange: null,
              addEventListener() {},
              removeEventListener() {},
            })
          : query(descriptor),
    });
  });
}

/**
 * Whether a text's box shows all of it: nothing cut across (an ellipsis) or down (a line clamp);
 * glyphs taller than their line may reach a quarter of the type size past it.
 */
export function drawnWhole(text: Locator): Promise<boolean> {
  return text.evaluate((node) => {
    const slack = Number.parseFloat(getComputedStyle(node).fontSize) / 4;
    return node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + slack;
  });
}
