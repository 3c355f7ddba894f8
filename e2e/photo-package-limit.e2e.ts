/*
 * Takes a guest through putting a limited photo package in the cart, once undisturbed and once
 * while a second device takes the place first. Both tests reach the add-to-cart sheet through
 * openPerspective, which returns only when the limit is shown there. The second device calls the
 * service's endpoints directly, so it can read or change the cart without going through the page.
 * The order of steps matters most in the refusal test, where the page must have its guest chosen
 * before the other device acts.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { anotherDevice } from "./another-device";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";

// A photo package limited to one per stateroom: the page lets one guest have it, the cart holds
// one, and a second one (from another device of the guest) is refused in the page's own words.

const limitText = "This package is limited to one per stateroom.";

/**
 * pushState alone fires no popstate, so the event is dispatched by hand to make the router read
 * the new address.
 */
async function goInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(history.state, "", to);
    dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
  }, location);
}

/**
 * The name labels the accessibility state, the file and the attachment alike. The output path
 * belongs to the running test, so equal names in different tests do not overwrite each other, and
 * disabling animations keeps a half-finished transition out of the picture.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessible(page, { state: name });
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/**
 * A function, since each test has its own page; the locator looks the sheet up anew at each use.
 */
const sheet = (page: Page) => page.getByTestId("add_to_cart_page");

async function openPerspective(page: Page): Promise<void> {
  await goInApp(page, "/home/product-list?product=photo-amenity");
  await page.getByTestId("product_card_PHOTO-PERSPECTIVE").click();
  await page.getByTestId("product_details_page").getByTestId("pdp_cta_button").click();
  await expect(sheet(page).getByTestId("atc_alert_banner")).toContainText(limitText);
}

test.describe("a package limited to one per stateroom", () => {
  test("one guest can have it; the cart then holds one and the page offers no second", async ({
    page,
    request,
  }, testInfo) => {
    await openSignIn(page);
    await submitSignIn(page, "cruise-history");
    await openPerspective(page);
    const guests = sheet(page).getByRole("checkbox");
    await expect(guests).toHaveCount(2);
    await guests.nth(0).click();
    await guests.nth(1).click();
    // Choosing the second guest clears the first: one package for the stateroom.
    await expect(guests.nth(0)).toHaveAttribute("aria-checked", "false");
    await expect(guests.nth(1)).toHaveAttribute("aria-checked", "true");
    await expect(sheet(page)).toContainText("Photo Package (1)");
    // The absences are checked after "(1)" has appeared, because a negative check passes at once
    // on a sheet that has not yet redrawn.
    await expect(sheet(page)).not.toContainText("Photo Package (2)");
    await expect(sheet(page)).not.toContainText("$298.00");
    await shot(page, testInfo, "perspective-one-guest");
    await sheet(page).getByTestId("atc-add-to-cart-call-to-action").click();
    const success = page.getByTestId("atc_success_modal");
    await expect(success).toContainText("Added To Cart");
    await success
      .getByRole("button", { name: /Continue|Explore|Close/ })
      .first()
      .click();
    // The dialog has to be gone before the package is opened again, or it could still cover the
    // page.
    await expect(success).toHaveCount(0);

    const device = await anotherDevice(request, "cruise-history");
    const cart = await device.get("/v1/pre-cruise/{res}/cart/details");
    // Searching the serialised answer finds the code at whatever depth the cart holds it. match
    // gives null when there is no hit, which the fallback turns into an ordinary failed
    // comparison.
    expect(JSON.stringify(cart).match(/PHOTO-PERSPECTIVE/g)?.length ?? 0).toBeGreaterThan(0);

    // Opened again, nobody else of the stateroom can be chosen.
    await openPerspective(page);
    // all() takes the boxes present at that moment without waiting; it relies on openPerspective
    // having seen the sheet's banner.
    for (const guest of await sheet(page).getByRole("checkbox").all()) {
      await expect(guest).toHaveAttribute("aria-disabled", "true");
    }
    await shot(page, testInfo, "perspective-held");
  });

  test("a second one added from another device is refused in the page's words", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await openSignIn(page);
    await submitSignIn(page, "cruise-history");
    await openPerspective(page);
    const guests = sheet(page).getByRole("checkbox");
    await guests.nth(0).click();
    // The choice must be settled before the other device acts. Once the package is held the boxes
    // are disabled, as the first test shows, and the refusal could not be reached from the page.
    await expect(guests.nth(0)).toHaveAttribute("aria-checked", "true");
    // Meanwhile the guest's other device puts one in the cart for the other guest.
    const device = await anotherDevice(request, "cruise-history");
    const party = await device.party();
    // The delivery date sent below is taken from the itinerary's second day (index 1), so the test
    // needs no fixed date that could fall outside the cruise.
    const itinerary = await device.get<{ days: { port: { date: string } }[] }>(
      "/v1/pre-cruise/{res}/itinerary",
    );
    await device.post("/v2/pre-cruise/{res}/photo-packages/PHOTO-PERSPECTIVE/add-to-cart", {
      guests: [{ guestId: Number(party[1]), quantity: 1, price: null }],
      deliveryDate: itinerary.days[1]?.port.date,
    });
    // The page still shows the choice made earlier, so this request goes out and the service's
    // refusal is what gets tested.
    await sheet(page).getByTestId("atc-add-to-cart-call-to-action").click();
    const dialog = page.getByRole("dialog", { name: "Whoops!" });
    await expect(dialog).toContainText(limitText);
    await expect(dialog).toBeVisible();
    await shot(page, testInfo, "perspective-refused");
    // The refusal the test caused: the browser logs the answer's status, the app its failure.
    await expect.poll(() => consoleErrors.length).toBeGreaterThan(0);
    // Edits the fixture's own array in place, so whoever else holds it sees the change. Only
    // entries naming status 409 go: of three errors with one such entry, two stay. The poll has to
    // come first, as a message arriving after the splice would remain in the list.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !e.includes("status of 409")),
    );
  });
});
