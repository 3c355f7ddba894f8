/*
 * Drives the sign-in page in a browser against the simulator: by account, by reservation on the
 * ship's network, by keyboard alone, and with the status request dropped. A test first puts the
 * simulator in the state it needs through `request`, then opens the page, since what the page
 * shows depends on that state. The form helpers stop at the press of "Log In" and check no
 * outcome, so the same helper serves both successful and failing tries. The `consoleErrors`
 * fixture wraps each test, resetting the simulator before it and judging the page's errors after
 * it.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, simulatorTest } from "./fixtures";
import { expectFocusRing, tabTo } from "./keyboard";

/**
 * Every test starts from a reset simulator and fails when the page logs an error or throws. A
 * failed sign-in and a dropped status request are expected here, and the browser reports their
 * loads itself ("Failed to load resource"); only those lines are let through.
 */
const test = simulatorTest.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page, request }, use) => {
      // Tests switch the ship's network on and never switch it back, so they rely on this reset
      // running first. The fixture is automatic, so it runs even for tests that don't name
      // `consoleErrors`.
      await request.post("/__sim/reset");
      const errors: string[] = [];
      // Both listeners are attached before the test body navigates, so errors from the very first
      // load count too.
      page.on("console", (msg) => {
        if (msg.type() !== "error") return;
        if (msg.text().startsWith("Failed to load resource")) return;
        errors.push(msg.text());
      });
      // Uncaught exceptions arrive as `pageerror`, apart from console messages, and none of them
      // are filtered.
      page.on("pageerror", (err) => errors.push(err.message));
      await use(errors);
      // Runs once the test body is done. Comparing the whole list with an empty one prints the
      // collected messages on a failure.
      expect(errors, "the page logged errors").toEqual([]);
    },
    { auto: true },
  ],
});

interface DemoGuest {
  readonly id: string;
  readonly email: string;
  readonly password: string;
  readonly lastName: string;
  readonly dateOfBirth: string;
  readonly reservationNumber: string;
  readonly stateroom: string;
}

/**
 * Looks the guest up in the simulator's own list, so the tests hold no credentials of their own.
 * An unknown id throws here by name instead of failing later on an undefined guest.
 */
async function demoGuest(request: APIRequestContext, id = "pre-cruise-weeks"): Promise<DemoGuest> {
  const guests = (await (await request.get("/__sim/guests")).json()) as DemoGuest[];
  const guest = guests.find((g) => g.id === id);
  if (!guest) throw new Error(`no demo guest ${id}`);
  return guest;
}

async function setShipNetwork(request: APIRequestContext, onShipNetwork: boolean): Promise<void> {
  const reply = await request.put("/__sim/sign-in-network", { data: { onShipNetwork } });
  // Playwright's `request` resolves on 4xx and 5xx answers as well, so a refused switch would
  // otherwise go unnoticed.
  expect(reply.ok()).toBe(true);
}

/** "1990-01-07" as the date field takes it, digits only ("01071990"). */
function typedDate(isoDate: string): string {
  // Works on the text alone: going through a `Date` could shift the day with the time zone. The
  // leading zeros stay, so the result has eight digits.
  const [year, month, day] = isoDate.split("-");
  return `${month}${day}${year}`;
}

/** Opens the app and answers the cookie question (opting out) when it is asked first. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto("/signIn");
  const optOut = page.getByRole("button", { name: "Opt Out" });
  // `isVisible` below answers at once without waiting, so this first waits until either the
  // question or the form is up.
  await expect(optOut.or(page.getByTestId("route-signIn"))).toBeVisible();
  if (await optOut.isVisible()) await optOut.click();
  await expect(page.getByTestId("route-signIn")).toBeVisible();
}

async function signInByAccount(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole("textbox", { name: "Email or Username" }).fill(username);
  // Without `exact`, the label would match as a substring and could pick up other controls that
  // mention a password.
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Log In" }).click();
}

async function signInByReservation(page: Page, lastName: string, dateOfBirth: string, number: string) {
  await page.getByRole("textbox", { name: "Last Name" }).fill(lastName);
  // Sends the digits as single key presses, so the field handles them as it would a guest's
  // typing; `fill` would set the whole value at once.
  await page.getByRole("textbox", { name: "Date of Birth" }).pressSequentially(typedDate(dateOfBirth));
  await page.getByRole("textbox", { name: "Reservation or Stateroom Number" }).fill(number);
  await page.getByRole("button", { name: "Log In" }).click();
}

test.describe("sign-in", () => {
  test("a demo guest signs in by account and lands on the home page", async ({ page, request }) => {
    const guest = await demoGuest(request);
    await openSignIn(page);
    await expect(page.getByRole("heading", { name: "My VELM Login" })).toBeVisible();
    await expectAccessible(page, { state: "sign-in by account" });
    await signInByAccount(page, guest.email, guest.password);
    await expect(page).toHaveURL(/\/home$/);
    // The address can change while the progress dialog is still up; this retries until the dialog
    // is gone.
    await expect(page.getByTestId("kelo-loading-dialog")).toHaveCount(0);
  });

  test("a wrong password shows 'Login Failed'", async ({ page, request }) => {
    const guest = await demoGuest(request);
    await openSignIn(page);
    // The email is a real guest's, so only the password can cause the failure.
    await signInByAccount(page, guest.email, "not-the-password");
    await expect(page.getByTestId("error_dialog_key")).toContainText("Login Failed");
    await expectAccessible(page, { state: "the 'Login Failed' dialog" });
    await expect(page).toHaveURL(/\/signIn$/);
  });

  test("on the ship's network a demo guest signs in by reservation and lands on the home page", async ({
    page,
    request,
  }) => {
    const guest = await demoGuest(request);
    await setShipNetwork(request, true);
    await openSignIn(page);
    await expect(page.getByRole("heading", { name: "Look Up Reservation" })).toBeVisible();
    await expectAccessible(page, { state: "sign-in by reservation" });
    await signInByReservation(page, guest.lastName, guest.dateOfBirth, guest.reservationNumber);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId("kelo-loading-dialog")).toHaveCount(0);
  });

  test("unknown details show 'Reservation Not Found' and keep the form", async ({ page, request }) => {
    const guest = await demoGuest(request);
    await setShipNetwork(request, true);
    await openSignIn(page);
    await signInByReservation(page, "Nobody", guest.dateOfBirth, "9999999");
    await expect(page.getByTestId("error_dialog_key")).toContainText("Reservation Not Found");
    await expectAccessible(page, { state: "the 'Reservation Not Found' dialog" });
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("heading", { name: "Look Up Reservation" })).toBeVisible();
    // The typed name must survive the dialog: the heading alone would also pass with an emptied
    // form.
    await expect(page.getByRole("textbox", { name: "Last Name" })).toHaveValue("Nobody");
  });

  test("by keyboard alone: a failed try, Escape back to the form, then in with Space", async ({
    page,
    request,
  }) => {
    const guest = await demoGuest(request);
    await openSignIn(page);
    const username = page.getByRole("textbox", { name: "Email or Username" });
    const password = page.getByLabel("Password", { exact: true });
    const logIn = page.getByRole("button", { name: "Log In" });
    await tabTo(page, username);
    await page.keyboard.type(guest.email);
    await page.keyboard.press("Tab");
    // A single Tab must lead from the username to the password, which pins the tab order of the
    // two fields.
    await expect(password).toBeFocused();
    await page.keyboard.type("not-the-password");
    await tabTo(page, logIn);
    await expectFocusRing(logIn);
    await page.keyboard.press("Enter");

    const dialog = page.getByRole("dialog").filter({ hasText: "Login Failed" });
    await expect(dialog).toBeVisible();
    // Focus must sit on an element inside the dialog; the locator searches descendants only, so
    // focus on the dialog itself would not count.
    await expect(dialog.locator(":focus")).toHaveCount(1);
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    // Closing the dialog must hand focus back to the button that was pressed, and the backwards
    // tabbing below starts from there.
    await expect(logIn).toBeFocused();

    await tabTo(page, password, { backwards: true });
    // Selects the rejected password so that typing replaces it; otherwise the new text would be
    // added to the old.
    await page.keyboard.press("ControlOrMeta+A");
    await page.keyboard.type(guest.password);
    await tabTo(page, logIn);
    // The first try pressed Enter, so between them the two tries cover both keys that activate a
    // button.
    await page.keyboard.press("Space");
    await expect(page).toHaveURL(/\/home$/);
  });

  test("with the status request dropped 'You're Offline' shows; 'Try again' brings the form", async ({
    page,
    request,
  }) => {
    // Set before the page opens, so that the status request made while it loads is already
    // dropped.
    const fault = await request.post("/__sim/faults", {
      data: { path: "/api/mobile-gateway/v1/status", method: "GET", drop: true },
    });
    expect(fault.ok()).toBe(true);
    await openSignIn(page);
    await expect(page.getByText("You're Offline")).toBeVisible();
    await expectAccessible(page, { state: "the offline page" });
    // The fault must go before the press, or the retry would be dropped as well.
    await request.delete("/__sim/faults");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByRole("heading", { name: "My VELM Login" })).toBeVisible();
  });
});
