import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expectCheckInOverview, tapCheckInTile } from "./check-in-entry";
import { fixClocks } from "./fixed-clock";
import { expect, test } from "./fixtures";
import { demoPassword, openSignIn, submitSignIn } from "./guest-sign-in";

// What the device keeps after the main roads (sign-in, a token refresh, payment preferences with
// a card, a cart paid by card): no token, password, card number or security code, readable in
// any of the browser's stores.

const preferencesCard = "4111111111111111";
const preferencesCode = "737";
const cartCard = "4000000000001000";
const cartCode = "468";

/** Every IndexedDB record, local and session storage entry and Cache Storage answer, as text. */
async function dumpStores(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    const decode = (bytes: ArrayBuffer | ArrayBufferView) =>
      new TextDecoder().decode(bytes instanceof ArrayBuffer ? bytes : new Uint8Array(bytes.buffer));
    const text = (value: unknown) =>
      JSON.stringify(value, (_key, v: unknown) => {
        if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return decode(v);
        if (v instanceof Blob) return `[blob ${v.size}]`;
        return v;
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        const keys = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAllKeys();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        parts.push(`idb ${name}/${store}: ${text(keys)} ${records.map(text).join("\n")}`);
      }
      db.close();
    }
    for (const [label, storage] of [
      ["local", localStorage],
      ["session", sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? "";
        parts.push(`${label} ${key}=${storage.getItem(key)}`);
      }
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        const headers = [...request.headers, ...(answer?.headers ?? [])].map(([k, v]) => `${k}: ${v}`);
        // The app's own files are left out (its scripts name the header they send); data answers are read.
        const body = answer && request.url.includes("/api/") ? await answer.text() : "";
        parts.push(`cache ${name} ${request.url} ${headers.join("; ")} ${body}`);
      }
    }
    return parts;
  });
}

const field = (page: Page, testId: string) => page.getByTestId(testId).locator("input");

async function savePaymentPreferences(page: Page): Promise<void> {
  await tapCheckInTile(page);
  await page
    .getByRole("dialog", { name: "Who Would You Like To Check-in?" })
    .getByTestId("checkInGuestCell0")
    .click();
  await page.waitForURL(/\/tabControllerPage$/);
  await expectCheckInOverview(page);
  await page.getByTestId("paymentPreferencesCard").click();
  const card = page.getByTestId("onboard_payment_card");
  await expect(card).toBeVisible();
  if ((await card.getAttribute("data-expanded")) === "false") await card.getByRole("button").first().click();
  await page
    .getByTestId("onboard_payment_payment_type")
    .getByRole("combobox")
    .selectOption({ label: "Credit Card" });
  await page
    .getByTestId("onboard_payment_card_name")
    .getByRole("combobox")
    .selectOption({ label: "Priya Dunmore" });
  await field(page, "onboard_payment_card_number").fill(preferencesCard);
  await field(page, "onboard_payment_expiry").fill("1130");
  await field(page, "onboard_payment_cvv").fill(preferencesCode);
  await field(page, "onboard_payment_address1").fill("1200 Harbour Drive");
  await field(page, "onboard_payment_city").fill("Miami");
  await page.getByTestId("onboard_payment_country").getByRole("button").click();
  const sheet = page.getByTestId("country_picker_sheet");
  await sheet.getByTestId("country_row_US").click();
  await expect(sheet).toBeHidden();
  await page.getByTestId("onboard_payment_state").getByRole("combobox").selectOption({ label: "Florida" });
  await field(page, "onboard_payment_postal_code").fill("33132");
  await field(page, "onboard_payment_email").fill("folio@example.com");
  await page.getByTestId("onboard_payment_authorization").getByRole("checkbox").check();
  await page.locator('[data-testid^="onboard_payment_guest_"]').getByRole("checkbox").check();
  await page.getByTestId("onboard_payment_button").click();
  await page.waitForURL(/\/tabControllerPage$/);
  await expect(page.getByTestId("paymentPreferencesCard")).toContainText("Complete");
  await page.getByTestId("return_to_home").click();
  await page.waitForURL(/\/home$/);
}

async function cartField(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator("input");
  await input.fill(text);
  await input.blur();
}

async function choose(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

async function payCart(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Cart" }).click();
  await expect(page.getByTestId("cart_landing_page")).toHaveAttribute("data-view", "data");
  await page.getByRole("button", { name: "Checkout" }).click();
  await expect(page.getByTestId("sliver_appbar_title")).toHaveText("Checkout");
  await choose(page, "cart_payment_method_selector_dropdown", "Credit/Debit Card");
  await cartField(page, "cart_payment_method_selector_name_field", "Priya Dunmore");
  await cartField(page, "cart_payment_method_selector_card_number_field", cartCard);
  await cartField(
    page,
    "cart_payment_method_selector_expiration_date_field",
    `12/${new Date().getFullYear() + 2}`,
  );
  await cartField(page, "cart_payment_method_selector_cvv_field", cartCode);
  await cartField(page, "cart_payment_method_billing_address_street_address", "1 Harbour Way");
  await choose(page, "cart_payment_method_billing_address_country_region", "United States");
  await choose(page, "cart_payment_method_billing_address_tate_province", "New York");
  await cartField(page, "cart_payment_method_billing_address_city_town", "New York");
  await cartField(page, "cart_payment_method_billing_address_zip_code", "10001");
  await page.getByRole("button", { name: "Pay Now" }).click();
  await expect(page.getByText("Thank You For Your Purchase!")).toBeVisible({ timeout: 15_000 });
}

test("after sign-in, a refresh, payment preferences and a paid cart, no store holds a secret", async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const tokens: string[] = [];
  page.on("response", async (answer) => {
    if (!/\/v1\/auth\/(login|refresh)$/.test(new URL(answer.url()).pathname) || answer.status() !== 200)
      return;
    const body = (await answer.json().catch(() => ({}))) as { accessToken?: string; refreshToken?: string };
    for (const token of [body.accessToken, body.refreshToken]) if (token) tokens.push(token);
  });
  await fixClocks(page, request, "pre-cruise-weeks");
  await openSignIn(page);
  await expectAccessible(page, { state: "the sign-in page" });
  await submitSignIn(page, "pre-cruise-weeks");
  await expect(page.getByTestId("home_page_header_title")).toBeVisible();

  await savePaymentPreferences(page);
  // Every token dies: the next requests refresh it, and the refreshed pair is a secret too.
  expect((await request.post("/__sim/auth/expire-all")).ok()).toBe(true);
  await payCart(page);
  await expect.poll(() => tokens.length).toBeGreaterThanOrEqual(4);

  const parts = await dumpStores(page);
  const dump = parts.join("\n");
  // The stores were read: the response cache and the encrypted session are there.
  expect(dump).toContain("idb cacheStore/entries");
  expect(dump).toContain("mobile-gateway");
  const secrets: [string, string][] = [
    ...tokens.map((token, i): [string, string] => [`token ${i}`, token]),
    ["password", demoPassword],
    ["preferences card number", preferencesCard],
    ["cart card number", cartCard],
    ["a bearer header", "bearer "],
    ...[preferencesCode, cartCode].map((code): [string, string] => [`security code ${code}`, `"${code}"`]),
  ];
  const found = secrets.flatMap(([name, secret]) =>
    parts
      .filter((part) => part.toLowerCase().includes(secret.toLowerCase()))
      .map((part) => `${name} in ${part.slice(0, 100)}`),
  );
  expect(found, "secrets readable in a device store").toEqual([]);
  // The browser reports each answer the dead tokens got before their refresh.
  for (let i = consoleErrors.length - 1; i >= 0; i -= 1) {
    if (consoleErrors[i]?.includes("status of 401")) consoleErrors.splice(i, 1);
  }
});
