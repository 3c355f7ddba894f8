// The dev server transforms a page's modules on their first request (and bundles a dependency it
// meets for the first time, reloading the page). With many workers opening the kit page at once,
// each first visit waits for that work on a busy machine, longer than a test gives a page to draw.
// Opening the dev-only pages once before the workers start leaves every visit after it served
// from the dev server's cache.
import { chromium } from "@playwright/test";
import { findChromium } from "../scripts/find-chromium.mjs";

/** How long the one cold visit of each page may take. */
const coldVisitMs = 180_000;

/** The dev-only pages the tests open, and what each shows once drawn. */
const pages = [
  { path: "/__kit?frozen", drawn: { role: "heading", name: "Design-system kit" } },
  { path: "/__pageStack", drawn: { role: "heading", name: "Page stack" } },
] as const;

export async function warmDevServer(origin: string): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const page = await browser.newPage();
    for (const { path, drawn } of pages) {
      await page.goto(`${origin}${path}`, { timeout: coldVisitMs });
      await page.getByRole(drawn.role, { name: drawn.name }).waitFor({ timeout: coldVisitMs });
      // Every module the page asks for has come (a dependency bundled meanwhile reloads it).
      await page.waitForLoadState("networkidle", { timeout: coldVisitMs });
    }
  } finally {
    await browser.close();
  }
}
