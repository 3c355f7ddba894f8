import { test as base, expect } from "@playwright/test";

/**
 * Every end-to-end test starts from a reset simulator and fails when the page logs a console
 * error or throws.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page, request }, use) => {
      await request.post("/__sim/reset");
      const errors: string[] = [];
      page.on("console", (msg) => {
        // A test that takes the browser offline on purpose sees the browser's own load failures.
        if (msg.type() === "error" && !msg.text().includes("net::ERR_INTERNET_DISCONNECTED")) {
          errors.push(msg.text());
        }
      });
      page.on("pageerror", (err) => errors.push(err.message));
      await use(errors);
      expect(errors, "the page logged errors").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
