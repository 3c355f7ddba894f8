import type { Locator, Page } from "@playwright/test";
import type { BuildFeatureSwitchName } from "../src/foundation/env/build-feature-switches";
import { expect, test } from "./fixtures";

// The entry points that a build switch holds back: on the home page of a guest on board, each
// shows only when the server's flag and the build's switch are both on. Runs against the default
// build and against the build with every switch on.

const guest = "onboard-sea-day";

async function signIn(page: Page): Promise<void> {
  await page.goto("/signIn");
  const optOut = page.getByRole("button", { name: "Opt Out" });
  const username = page.getByTestId("username_input_key").locator("input");
  await expect(optOut.or(username)).toBeVisible();
  if (await optOut.isVisible()) await optOut.click();
  await username.fill(`${guest}@demo.velm.test`);
  await page.getByTestId("password_input_key").locator("input").fill("Sail2027!");
  await page.getByTestId("sign_in").click();
  await page.waitForURL(/\/home$/);
}

interface EntryPoint {
  readonly buildSwitch: BuildFeatureSwitchName;
  readonly serverKey: string;
  readonly find: (page: Page) => Locator;
}

const entryPoints: readonly EntryPoint[] = [
  {
    buildSwitch: "notificationCenter",
    serverKey: "NOTIFICATION-CENTER",
    find: (page) => page.getByTestId("home_page_header").getByRole("button", { name: /^Notifications/ }),
  },
  {
    buildSwitch: "onBoardPhotos",
    serverKey: "ONBOARD-PHOTOS",
    find: (page) =>
      page
        .getByRole("navigation", { name: "Quick links" })
        .getByRole("button", { name: "Photos", exact: true }),
  },
];

test.describe("entry points behind build switches", { tag: "@switched" }, () => {
  for (const serverFlag of [true, false]) {
    test(`with the server's flags ${serverFlag ? "on" : "off"}, each shows only where the build allows it`, async ({
      page,
      request,
      buildSwitches,
    }) => {
      const flags = Object.fromEntries(entryPoints.map((entry) => [entry.serverKey, serverFlag]));
      expect((await request.put("/__sim/scenario/feature-flags", { data: flags })).ok()).toBe(true);
      await signIn(page);
      // The quick links and the header's subtitle are drawn once the flags are in.
      await expect(page.getByRole("navigation", { name: "Quick links" })).toBeVisible();
      await expect(page.getByTestId("home_page_header_subtitle")).toHaveText("Today we're at sea");
      for (const entry of entryPoints) {
        const shown = serverFlag && buildSwitches[entry.buildSwitch];
        await expect(entry.find(page), entry.buildSwitch).toHaveCount(shown ? 1 : 0);
      }
    });
  }

  test("the notification bell opens the notification centre where the build allows it", async ({
    page,
    buildSwitches,
  }) => {
    test.skip(!buildSwitches.notificationCenter, "this build holds the notification centre off");
    await signIn(page);
    await entryPoints[0]!.find(page).click();
    await page.waitForURL(/\/notification-center$/);
  });
});
