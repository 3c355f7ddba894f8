/*
 * Drives the onboard photo pages in a browser at phone size, against a simulator whose answers the
 * tests delay, fail or lose. A guest is signed in and brought to the listing by openGallery; from
 * there the tests move on through openPhoto, openOrders and buyPrint, find pages by test id and
 * reach pop-ups through dialog. A fault or a hold has to be in place before the click that sends
 * the request it concerns, and a held answer must be released before its result can be checked.
 * Where the number of purchases matters, the simulator's own request log is read back and compared
 * with the orders the guest sees.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { screenshot } from "./attach-screenshot";
import { expect, test } from "./fixtures";
import { openSignIn, submitSignIn } from "./guest-sign-in";
import { openInApp } from "./open-in-app";
import { fault, holdAnswers } from "./sim-fault";

// Photo orders, a photo's details and viewer, buying a photo and a package, choosing a package's
// photos and saving photos to the device, with the failures of each step.

// Every test starts from a reset simulator (the fixtures' own, one per worker) with its own browser
// context and shares nothing with the others, so the file's tests spread over the workers.
test.describe.configure({ mode: "parallel" });

/**
 * Shared by openGallery and by the second tab of the two-tab test, so both tabs are laid out
 * alike.
 */
const phone = { width: 390, height: 844 };
/**
 * The shape given by a cast to the JSON of the simulator's request log. Nothing checks it at run
 * time, so a changed log would show up as a wrong count rather than a type error.
 */
type RequestLog = { method: string; path: string }[];
/**
 * Prefix of the paths given to fault and holdAnswers. The wildcards added to it stand where a
 * photo's or an order's id goes, so one pattern serves whichever photo a test buys.
 */
const api = "/api/mobile-gateway/v1";

/**
 * Leaves the page on the listing, signed in, which is where openPhoto, openOrders and buyPrint
 * have to start. It waits for the page but not for its tiles; the first click on a tile waits for
 * that tile by itself.
 */
async function openGallery(page: Page, guest = "onboard-sea-day"): Promise<void> {
  await page.setViewportSize(phone);
  await openSignIn(page);
  await submitSignIn(page, guest);
  // Home being visible shows that the sign-in is through. Opening the listing earlier would race
  // with the app's own move to home.
  await expect(page.getByTestId("home_page_header_title")).toBeVisible();
  await openInApp(page, "/onboardPhotosListingPage");
  await expect(page.getByTestId("ob_photos_listing_page")).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so this one expression finds the confirmation, then the
 * progress dialog, then the result as they replace each other. With several dialogs in the page
 * the last in document order is taken, and with none an action waits for one to appear.
 */
const dialog = (page: Page) => page.getByRole("dialog").last();
/**
 * Looks inside the first tab panel exposed to assistive technology, since role queries leave out
 * hidden elements. The narrowing matters because a click needs exactly one match, and a card with
 * the same test id elsewhere in the page would make it fail.
 */
const photoTile = (page: Page, code: string) =>
  page.getByRole("tabpanel").first().getByTestId(`photo_card_${code}`);

/**
 * Opens a photo from the listing and returns its details page as the scope for further lookups.
 * Waiting for the text "Digital Download" means the content is drawn on return, so a caller may
 * then check that something is absent.
 */
async function openPhoto(page: Page, code: string) {
  await photoTile(page, code).click();
  const details = page.getByTestId("ob_photos_details_page");
  await expect(details.getByText("Digital Download")).toBeVisible();
  return details;
}

/**
 * The tabs belong to the listing, so pages opened over it have to be closed first, as the tests do
 * with the back buttons.
 */
async function openOrders(page: Page) {
  await page.getByRole("tab", { name: "My Orders" }).click();
  await expect(page.getByTestId("photo_orders_panel")).toBeVisible();
}

test.describe("photo orders, details and checkout", () => {
  test("a photo is bought, downloaded and viewed full screen", async ({ page, request }, testInfo) => {
    // A purchase, a download and the full-screen viewer, each checked: about 15 s in a full run.
    test.slow();
    await openGallery(page);
    const details = await openPhoto(page, "PH-004");
    await expect(details.getByText("Physical Print")).toBeVisible();
    await expectAccessible(page, { state: "photo details" });
    await screenshot(page, testInfo, "photo-details");

    await details.getByTestId("photo_details_expand").click();
    const viewer = page.getByTestId("ob_photos_details_fullscreen_page");
    const image = viewer.getByTestId("photo_interactive_image");
    // The picture must have finished loading before it is turned and captured; otherwise the
    // screenshot could show an empty viewer.
    await expect(image).toHaveAttribute("data-loading", "false");
    await viewer.getByTestId("photo_fullscreen_rotate").click();
    // The rotation is marked on the inner img, while the loading state above is read from the
    // element around it.
    await expect(image.locator("img")).toHaveAttribute("data-rotated", "true");
    await expectAccessible(page, { state: "photo viewer" });
    await screenshot(page, testInfo, "photo-viewer");
    // The details page underneath has a back button with the same test id, so the lookup is kept
    // inside the viewer.
    await viewer.getByTestId("sea_feature_app_bar_back_button").click();
    await expect(viewer).toBeHidden();

    await details.getByTestId("photo_buy_now").click();
    const checkout = page.getByTestId("ob_photos_checkout_page");
    await checkout.getByRole("radio", { name: /Digital Download/ }).click();
    // Nothing was typed here: the field has to arrive filled with the guest's own address. The
    // value is read from the inner input because the test id sits on the element around it.
    await expect(checkout.getByTestId("photo_email_input").locator("input")).toHaveValue(
      "onboard-sea-day@demo.velm.test",
    );
    await expectAccessible(page, { state: "photo checkout" });
    await screenshot(page, testInfo, "photo-checkout");
    // Each answer is held back while the test looks at the progress dialog that waits for it.
    const heldPurchase = await holdAnswers(request, `${api}/cruising/photos/*/purchase`);
    await checkout.getByRole("button", { name: "Buy Now" }).click();
    // The same words are also on the dialog's button, and a visibility check on more than one
    // match fails, hence the first one.
    await expect(dialog(page).getByText("Confirm Purchase").first()).toBeVisible();
    await dialog(page).getByRole("button", { name: "Confirm Purchase" }).click();
    // This heading stays up only as long as the answer is held. Without the hold the dialog could
    // come and go between two looks of the test.
    await expect(page.getByRole("heading", { name: "Purchasing" })).toBeVisible();
    await heldPurchase.release();
    await expect(page.getByRole("heading", { name: "Purchase Confirmed!" })).toBeVisible();
    await expectAccessible(page, { state: "photo purchase confirmed" });
    await screenshot(page, testInfo, "photo-purchase-confirmed");
    const heldMedia = await holdAnswers(request, `${api}/media/**`, {});
    // The listener has to exist before the click, or a quick download could be missed. The promise
    // is not awaited here, since that would wait for a download whose click comes later.
    const saved = page.waitForEvent("download");
    await dialog(page).getByRole("button", { name: "Download Image" }).click();
    await expect(page.getByRole("heading", { name: "Downloading" })).toBeVisible();
    await heldMedia.release();
    // Awaited only after the release, because the file depends on the held media answer. The
    // pattern is tied to the end of the name and to lower case: "a.jpg", "a.jpeg" and "a.png"
    // pass, "a.png.txt" does not.
    expect((await saved).suggestedFilename()).toMatch(/\.(jpe?g|png)$/);
    await expect(page.getByRole("heading", { name: "Images Sent To Device" })).toBeVisible();
    await dialog(page).getByRole("button", { name: "View My Photos" }).click();
    // The button has to close both pages stacked over the listing, the checkout and the details,
    // and leave the My Photos tab selected.
    await expect(checkout).toBeHidden();
    await expect(details).toBeHidden();
    await expect(page.getByRole("tab", { name: "My Photos" })).toHaveAttribute("aria-selected", "true");
  });

  test("a package's photos are chosen and saved; leaving asks first", async ({ page }, testInfo) => {
    await openGallery(page);
    await openOrders(page);
    await expect(page.getByRole("region", { name: "Action Pending" })).toBeVisible();
    await expectAccessible(page, { state: "photo orders" });
    await screenshot(page, testInfo, "photo-orders");

    await page.getByRole("button", { name: "Edit Package: Ten Prints" }).click();
    const order = page.getByTestId("ob_photos_order_details_page");
    // The starting point for the counts below: none of ten chosen here, one after the single
    // Increase, and so nine still missing when Next is pressed.
    await expect(order.getByText("0/10 Photos Selected")).toBeVisible();
    await expectAccessible(page, { state: "order details" });
    await screenshot(page, testInfo, "photo-order-details");
    await order.getByRole("button", { name: "Add Photos" }).click();

    const selection = page.getByTestId("ob_photos_selection_page");
    await selection
      .getByTestId("photo_selection_card_PH-002")
      .getByRole("button", { name: "Increase" })
      .click();
    await expect(selection.getByTestId("photos_selection_count")).toHaveText("1/10 Photos Selected");
    await expectAccessible(page, { state: "photo selection" });
    await screenshot(page, testInfo, "photo-selection");

    // One photo is chosen but not yet confirmed, which is the state in which going back has to
    // ask.
    await selection.getByTestId("sea_feature_app_bar_back_button").click();
    await expect(page.getByRole("heading", { name: "Are You Sure You Want To Exit?" })).toBeVisible();
    // Staying must also keep the choice. The message checked after Next proves it: 10 - 1 = 9 more
    // photos, where a lost choice would give 10.
    await dialog(page).getByRole("button", { name: "Continue Adding Photos" }).click();
    await expect(selection).toBeVisible();

    await selection.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("heading", { name: "Select Photos" })).toBeVisible();
    // A print package cannot go on half filled: Next explains what is missing and offers no
    // confirmation. The digital package in the next test may go on with places left.
    await expect(dialog(page).getByText("You must select 9 more photos to continue.")).toBeVisible();
    await dialog(page).getByRole("button", { name: "Continue Adding Photos" }).click();
    await selection.getByTestId("sea_feature_app_bar_back_button").click();
    // The same question as before, now answered the other way. Exit closes the selection alone,
    // and the order it was opened from is still there.
    await dialog(page).getByRole("button", { name: "Exit" }).click();
    await expect(selection).toBeHidden();
    await expect(order).toBeVisible();
  });

  test("a digital package bought now is assigned at once and its photos saved", async ({
    page,
  }, testInfo) => {
    await openGallery(page);
    await page.getByRole("tab", { name: "Photo Packages" }).click();
    await page.getByTestId("photo_package_card_PKG-DIGITAL-3").click();
    await page.getByTestId("ob_photos_package_details_page").getByRole("button", { name: "Buy Now" }).click();
    const checkout = page.getByTestId("ob_photos_package_checkout_page");
    // A digital package asks for an email on its checkout; the print package's test checks that
    // this heading is missing there.
    await expect(checkout.getByRole("heading", { name: "Email" })).toBeVisible();
    await checkout.getByRole("button", { name: "Buy Now" }).click();
    await dialog(page).getByRole("button", { name: "Confirm Purchase" }).click();
    await expect(page.getByRole("heading", { name: "Purchase Confirmed!" })).toBeVisible();
    await dialog(page).getByRole("button", { name: "Assign Photos Now" }).click();

    const selection = page.getByTestId("ob_photos_selection_page");
    await expect(selection).toBeVisible();
    await selection.getByTestId("photo_selection_card_PH-002").getByRole("button").first().click();
    await selection.getByTestId("photo_selection_card_PH-004").getByRole("button").first().click();
    await selection.getByRole("button", { name: "Next" }).click();
    // Two of three places are filled and Next still leads on to the download, so a digital package
    // can be used in parts.
    await expect(page.getByRole("heading", { name: "2 of 3 Photos Selected" })).toBeVisible();
    const saved = page.waitForEvent("download");
    await dialog(page).getByRole("button", { name: "Download Photos" }).click();
    // Resolves with the first download event after the listener was set. Two photos were chosen,
    // so this shows that saving began, and the heading below shows that it was finished.
    await saved;
    await expect(page.getByRole("heading", { name: "Images Sent To Device" })).toBeVisible();
    await screenshot(page, testInfo, "photo-download-success");
    await dialog(page).getByRole("button", { name: "View Order Details" }).click();
    await expect(selection).toBeHidden();
    const order = page.getByTestId("ob_photos_order_details_page");
    // The two photos now count towards the order, and the third place stays open.
    await expect(order.getByText("2/3 Photos Selected")).toBeVisible();
    await order.getByTestId("sea_feature_app_bar_back_button").click();
    // The purchase began on the Photo Packages tab, yet going back from the order has to end on My
    // Orders, where the new order is listed.
    await expect(page.getByRole("tab", { name: "My Orders" })).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("a print package and the last morning", () => {
  test("a print package bought now is completed and confirmed", async ({ page, request }) => {
    await openGallery(page);
    await page.getByRole("tab", { name: "Photo Packages" }).click();
    await page.getByTestId("photo_package_card_PKG-PRINT-5").click();
    await page.getByTestId("ob_photos_package_details_page").getByRole("button", { name: "Buy Now" }).click();
    const checkout = page.getByTestId("ob_photos_package_checkout_page");
    // Waited for first so that the check below looks at a drawn page. An expected count of zero
    // passes at once on a page that is still empty.
    await expect(checkout.getByRole("heading", { name: "Order Summary" })).toBeVisible();
    await expect(checkout.getByRole("heading", { name: "Email" })).toHaveCount(0);
    await checkout.getByRole("button", { name: "Buy Now" }).click();
    await expect(dialog(page).getByText("5 Images")).toBeVisible();
    await dialog(page).getByRole("button", { name: "Confirm Purchase" }).click();
    await dialog(page).getByRole("button", { name: "Assign Photos Now" }).click();

    const selection = page.getByTestId("ob_photos_selection_page");
    // Five different photos, one Increase each, fill the package of five exactly. Fewer would
    // leave it incomplete, and repeating a code would change the number of cards expected in the
    // grid at the end.
    for (const code of ["PH-002", "PH-004", "PH-006", "PH-007", "PH-008"]) {
      await selection
        .getByTestId(`photo_selection_card_${code}`)
        .getByRole("button", { name: "Increase" })
        .click();
    }
    await expect(selection.getByText("Package Complete")).toBeVisible();
    // Set before Next, well ahead of Confirm Order, so the redemption cannot be answered before
    // the "Confirming" dialog has been seen.
    const heldRedeem = await holdAnswers(request, `${api}/cruising/photos/orders/*/redeem-photos`);
    await selection.getByRole("button", { name: "Next" }).click();
    await dialog(page).getByRole("button", { name: "Confirm Order" }).click();
    await expect(page.getByRole("heading", { name: "Confirming" })).toBeVisible();
    await heldRedeem.release();
    await expect(page.getByRole("heading", { name: "Order Complete" })).toBeVisible();
    await dialog(page).getByRole("button", { name: "View Order Details" }).click();
    await expect(selection).toBeHidden();
    const order = page.getByTestId("ob_photos_order_details_page");
    await expect(order.getByText("5/5 Photos Selected")).toBeVisible();
    // The pattern matches a card whatever its photo's code, so this counts the cards in the grid,
    // while the text above checks the order's own figure.
    await expect(order.getByTestId("photo_selected_grid").getByTestId(/photo_card_/)).toHaveCount(5);
  });

  test("on the last morning prints are no longer offered or chosen", async ({ page }) => {
    await openGallery(page, "debarkation-day");
    const details = await openPhoto(page, "PH-004");
    // Means something only because openPhoto has already waited for the digital option, which is
    // still offered; the print option would have been drawn with it.
    await expect(details.getByText("Physical Print")).toHaveCount(0);
    await details.getByTestId("sea_feature_app_bar_back_button").click();
    await openOrders(page);
    await page.getByRole("button", { name: "Edit Package: Ten Prints" }).click();
    const order = page.getByTestId("ob_photos_order_details_page");
    // The same order that could be filled in the earlier test. Its message is awaited before the
    // missing Add Photos button is checked, so the absence is not that of a page still loading.
    await expect(order.getByText("Too Late To Add Photos")).toBeVisible();
    await expect(order.getByRole("button", { name: "Add Photos" })).toHaveCount(0);
    await expectAccessible(page, { state: "order details, too late" });
  });
});

test.describe("photo purchase, order and download failures", () => {
  test("a failed purchase, redemption and image download each say so", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Three failures, each met and checked: about 18 s in a full run.
    test.slow();
    await openGallery(page);
    await fault(request, `${api}/cruising/photos/*/purchase`);
    const details = await openPhoto(page, "PH-006");
    await details.getByTestId("photo_buy_now").click();
    const checkout = page.getByTestId("ob_photos_checkout_page");
    // Pressed with no format chosen. The app has to stop at "Review Selections" before any
    // purchase is sent, so the fault set above is not met yet.
    await checkout.getByRole("button", { name: "Buy Now" }).click();
    await expect(page.getByRole("heading", { name: "Review Selections" })).toBeVisible();
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await checkout.getByRole("radio", { name: /Physical Print/ }).click();
    await checkout.getByRole("button", { name: "Buy Now" }).click();
    await dialog(page).getByRole("button", { name: "Confirm Purchase" }).click();
    await expect(page.getByRole("heading", { name: "Purchase Failed" })).toBeVisible();
    await expectAccessible(page, { state: "purchase failed" });
    await dialog(page).getByRole("button", { name: "OK" }).click();
    // A failed purchase must leave the guest on the checkout, free to try again; OK dismisses just
    // the message.
    await expect(checkout).toBeVisible();
    // The checkout and the details are closed in turn, because openOrders needs the listing's
    // tabs.
    await checkout.getByRole("button", { name: "Close" }).click();
    await details.getByTestId("sea_feature_app_bar_back_button").click();

    await fault(request, `${api}/cruising/photos/orders/*/redeem-photos`);
    await openOrders(page);
    await page.getByRole("button", { name: "Edit Package: Three Digital Photos" }).click();
    // The order has three places and asks for two more, so one is already used. Choosing a single
    // photo below is enough, as a digital package need not be filled.
    await page
      .getByTestId("ob_photos_order_details_page")
      .getByRole("button", { name: "Add 2 More Photos" })
      .click();
    const selection = page.getByTestId("ob_photos_selection_page");
    await selection.getByTestId("photo_selection_card_PH-007").getByRole("button").first().click();
    await selection.getByRole("button", { name: "Next" }).click();
    await dialog(page).getByRole("button", { name: "Download Photos" }).click();
    await expect(page.getByRole("heading", { name: "Download Failed" })).toBeVisible();
    // Even after the failure the way on leads to the order's details, and the selection page
    // closes behind it.
    await dialog(page).getByRole("button", { name: "View Order Details" }).click();
    await expect(selection).toBeHidden();
    const order = page.getByTestId("ob_photos_order_details_page");
    await order.getByTestId("sea_feature_app_bar_back_button").click();

    // Set only at this point, so that the pattern, which takes in everything under the media path,
    // does not touch the steps before it.
    await fault(request, `${api}/media/**`);
    await page.getByRole("tab", { name: "My Photos" }).click();
    // This photo already belongs to the guest, so its details offer a download where the others
    // offer Buy Now.
    const owned = await openPhoto(page, "PH-003");
    await owned.getByTestId("photo_download").click();
    // With parallel workers on a loaded machine this answer can take longer than the default 5 s.
    await expect(page.getByRole("heading", { name: "Download Failed" })).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, { state: "download failed" });
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(owned).toBeVisible();
    await request.delete("/__sim/faults");
    // Empties the very array the fixture handed over. Assigning a new array to the name would
    // leave the recorded errors in the old one.
    consoleErrors.splice(0, consoleErrors.length);
  });

  /** Buys a print of the photo; `beforeConfirm` runs while the confirmation is open. */
  async function buyPrint(page: Page, code: string, beforeConfirm?: () => Promise<void>) {
    // Needs the listing in front, with the photo's tile in its first panel.
    const details = await openPhoto(page, code);
    await details.getByTestId("photo_buy_now").click();
    const checkout = page.getByTestId("ob_photos_checkout_page");
    await checkout.getByRole("radio", { name: /Physical Print/ }).click();
    await checkout.getByRole("button", { name: "Buy Now" }).click();
    const confirm = dialog(page).getByRole("button", { name: "Confirm Purchase" });
    // By now the photo and the checkout have loaded, so faults set by beforeConfirm can only meet
    // what the app sends from here on.
    await expect(confirm).toBeVisible();
    // Awaited, so the faults are in place before the click that sends the purchase. Left out, the
    // call does nothing.
    await beforeConfirm?.();
    await confirm.click();
    // Returns right after the click without waiting for a result, which lets callers look at a
    // held, lost or confirmed purchase themselves.
    return details;
  }

  // Makes one test for each way of losing the answer. The const assertion keeps the two words as
  // literal types, so they can be passed on as the fault's lose option instead of as plain
  // strings.
  for (const lose of ["cut", "empty"] as const) {
    test(`a purchase carried out whose answer is lost (${lose}) reads the orders: Purchase Confirmed, one order`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await openGallery(page);
      // Just one purchase answer is lost, and reads of the listing are left alone, so the app can
      // find out there what became of the purchase.
      await fault(request, `${api}/cruising/photos/*/purchase`, { lose, times: 1 });
      const details = await buyPrint(page, "PH-006");
      // The gateway's listing holds the order the lost answer carried: the guest is told so.
      await expect(page.getByRole("heading", { name: "Purchase Confirmed!" })).toBeVisible();
      await expectAccessible(page, { state: "photo purchase confirmed after a lost answer" });
      await dialog(page).getByRole("button", { name: "View My Photos" }).click();
      await expect(details).toBeHidden();
      await openOrders(page);
      // Seeing the first new order shows that the list is drawn, so the missing ORD-2002 below
      // really means that no second order was made.
      await expect(page.getByTestId("photo_order_card_ORD-2001")).toBeVisible();
      await expect(page.getByTestId("photo_order_card_ORD-2002")).toHaveCount(0);
      consoleErrors.splice(0, consoleErrors.length);
    });
  }

  test("a lost answer the listing cannot settle either: not confirmed; after a reload Buy Now makes one order", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    test.slow();
    await openGallery(page);
    // The faults are set while the confirmation is open, because the gallery itself has to load
    // its listing first. Set any earlier, the failing reads would keep the test from reaching the
    // photo.
    await buyPrint(page, "PH-006", async () => {
      await fault(request, `${api}/cruising/photos/*/purchase`, { lose: "cut", times: 1 });
      // Every read of the listing fails until the guest has been told (a read is tried again).
      await fault(request, `${api}/cruising/photos`, { status: 503, method: "GET" });
    });
    const unconfirmed = page.getByRole("heading", { name: "We Could Not Confirm Your Payment" });
    await expect(unconfirmed).toBeVisible();
    await expectAccessible(page, { state: "photo purchase not confirmed" });
    await screenshot(page, testInfo, "photo-purchase-unconfirmed");
    await dialog(page).getByRole("button", { name: "Close" }).click();
    await expect(unconfirmed).toBeHidden();
    // Cleared only after the message has been seen, or a later read could still settle the
    // purchase. It must happen before the reload, since the gallery could not load its photos
    // otherwise.
    await request.delete("/__sim/faults");

    // The key stays on the device: after a reload the same purchase is answered with its order.
    await page.reload();
    // The reload starts the app afresh and the guest is still signed in, so the test goes on from
    // home without another sign-in.
    await expect(page.getByTestId("home_page_header_title")).toBeVisible({ timeout: 15_000 });
    await openInApp(page, "/onboardPhotosListingPage");
    await expect(page.getByTestId("ob_photos_listing_page")).toBeVisible();
    await buyPrint(page, "PH-006");
    await expect(page.getByRole("heading", { name: "Purchase Confirmed!" })).toBeVisible();
    await dialog(page).getByRole("button", { name: "View My Orders" }).click();
    await expect(page.getByTestId("photo_orders_panel")).toBeVisible();
    await expect(page.getByTestId("photo_order_card_ORD-2001")).toBeVisible();
    await expect(page.getByTestId("photo_order_card_ORD-2002")).toHaveCount(0);
    // Keeps the POSTs whose path ends in this photo's purchase, so reads of the listing and
    // purchases of other photos do not count.
    const purchases = ((await (await request.get("/__sim/requests")).json()) as RequestLog).filter(
      (entry) => entry.method === "POST" && /\/cruising\/photos\/PH-006\/purchase$/.test(entry.path),
    );
    // One request before the reload and one after it. Together with the single order above, this
    // proves that the second purchase was really sent and was answered with the existing order,
    // not merely skipped by the app.
    expect(purchases).toHaveLength(2);
    consoleErrors.splice(0, consoleErrors.length);
  });

  test("the same photo bought in two tabs at once makes one order", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openGallery(page);
    // A page of the same context shares cookies and local storage with the first, so the guest is
    // signed in there too. Session storage is separate for each tab.
    const second = await page.context().newPage();
    // The size set by openGallery applies to its own page alone; a new page starts with the
    // context's size.
    await second.setViewportSize(phone);
    await second.goto("/home");
    // A cold start of a second page: on a loaded machine it can take longer than the default 5 s.
    await expect(second.getByTestId("home_page_header_title")).toBeVisible({ timeout: 15_000 });
    await openInApp(second, "/onboardPhotosListingPage");
    await expect(second.getByTestId("ob_photos_listing_page")).toBeVisible();
    // The first purchase is held at the gateway until the second tab has sent its own.
    const held = await holdAnswers(request, `${api}/cruising/photos/*/purchase`, { times: 2 });
    await buyPrint(page, "PH-006");
    // Makes the order of events certain: the first tab's purchase has reached the simulator before
    // the second tab starts on its own.
    await held.arrived();
    await buyPrint(second, "PH-006");
    // The second tab is now waiting as well, so both purchases are under way when the answers are
    // let go.
    await expect(second.getByRole("heading", { name: "Purchasing" })).toBeVisible();
    await held.release();
    for (const tab of [second, page]) {
      // A tab in the background draws nothing new until it is shown.
      await tab.bringToFront();
      await expect(tab.getByRole("heading", { name: "Purchase Confirmed!" })).toBeVisible();
    }
    // The log belongs to the simulator and not to a tab, so it holds the purchases of both.
    const purchases = ((await (await request.get("/__sim/requests")).json()) as RequestLog).filter(
      (entry) => entry.method === "POST" && entry.path.endsWith("/PH-006/purchase"),
    );
    // One from each tab. Had the second tab sent nothing, the single order checked below would
    // prove little.
    expect(purchases).toHaveLength(2);
    await expectAccessible(second, { state: "photo purchase confirmed in a second tab" });
    await dialog(second).getByRole("button", { name: "View My Orders" }).click();
    await expect(second.getByTestId("photo_order_card_ORD-2001")).toBeVisible();
    await expect(second.getByTestId("photo_order_card_ORD-2002")).toHaveCount(0);
    consoleErrors.splice(0, consoleErrors.length);
  });

  test(
    "a gallery that refuses access leads to the order's details",
    { tag: "@switched" },
    async ({ page }, testInfo) => {
      // The switch is written to session storage below, and a build that ignores it would simply
      // save the photo, so other projects skip the test.
      test.skip(
        testInfo.project.name !== "all-switches-on",
        "only the test build honours the gallery switch",
      );
      // An init script runs before the page's own scripts on each load, so it has to be registered
      // before openGallery loads the app. The value is then already there when the app first
      // looks.
      await page.addInitScript(() => sessionStorage.setItem("velm.test.galleryAccess", "denied"));
      await openGallery(page);
      const owned = await openPhoto(page, "PH-003");
      await owned.getByTestId("photo_download").click();
      await expect(page.getByRole("heading", { name: "Photo Access Required" })).toBeVisible();
      await dialog(page).getByRole("button", { name: "View Order Details" }).click();
      await expect(owned).toBeHidden();
      const order = page.getByTestId("ob_photos_order_details_page");
      // The order shown is the one the owned photo came from, reached from the photo's page and
      // not from the list of orders.
      await expect(order.getByText("ORD-1005")).toBeVisible();
      await order.getByTestId("sea_feature_app_bar_back_button").click();
      // Although the photo was opened from the gallery, going back from the order ends on the My
      // Orders tab.
      await expect(page.getByRole("tab", { name: "My Orders" })).toHaveAttribute("aria-selected", "true");
    },
  );
});
