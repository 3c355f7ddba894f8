import { readFileSync } from "node:fs";
import { firstScreenFiles, pageScripts, readManifest, startupChunkKeys } from "../scripts/critical-path.mjs";
import { expect, test } from "./fixtures";

// What a cold start asks of the network before the first screen (consent) is up: only the
// critical path, in brotli, and nothing of the start-up chunk before the splash is drawn.

const manifest = readManifest("dist");
const critical = firstScreenFiles(manifest);
const page = readFileSync("dist/index.html", "utf8");
const criticalPaths = new Set(
  [...pageScripts(page), ...critical.scripts, ...critical.styles].map((file) => `/${file}`),
);

/** The start-up steps' chunk and every chunk it brings that the entry does not. */
function startupChunks(): string[] {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const [key] = startupChunkKeys(manifest);
  const steps = key ? manifest[key] : undefined;
  if (!entry || !steps) throw new Error("the build manifest lacks the entry or the start-up steps");
  const ofEntry = new Set([entry.file, ...(entry.imports ?? []).map((key) => manifest[key]?.file)]);
  return [steps.file, ...(steps.imports ?? []).map((key) => manifest[key]?.file)].filter(
    (file): file is string => !!file && !ofEntry.has(file),
  );
}

test.describe("the first screen", () => {
  test.beforeEach(async ({ request }) => {
    const reply = await request.put("/__sim/scenario/feature-flags", { data: { "CONTENT-SQUARE": true } });
    expect(reply.ok()).toBe(true);
  });

  test("asks only for the critical path's scripts and styles, sent compressed", async ({ page }) => {
    const encodings = new Map<string, string | undefined>();
    page.on("response", (response) => {
      encodings.set(new URL(response.url()).pathname, response.headers()["content-encoding"]);
    });
    // The moment the consent screen enters the page, in the page's own clock.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="cookies-consent"]')) return;
        (window as unknown as { consentAt: number }).consentAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Cookies Policy" })).toBeVisible();
    const beforeFirstScreen = await page.evaluate(() => {
      const consentAt = (window as unknown as { consentAt: number }).consentAt;
      return performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < consentAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path));
    });

    expect(beforeFirstScreen.length).toBeGreaterThan(1);
    expect(beforeFirstScreen.filter((path) => !criticalPaths.has(path))).toEqual([]);
    expect(beforeFirstScreen.filter((path) => encodings.get(path) !== "br")).toEqual([]);
  });

  test("fetches only the basic latin font files for the first screen's plain English text", async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "font") fonts.push(new URL(request.url()).pathname);
    });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Cookies Policy" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Opt In" })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((path) => !/\/jost-latin-basic-\d+-normal-[\w-]+\.woff2$/.test(path))).toEqual([]);
  });

  test("draws the splash before it asks for the start-up chunk", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Cookies Policy" })).toBeVisible();
    const { paint, resources } = await page.evaluate(() => ({
      paint: performance.getEntriesByName("first-paint")[0]?.startTime,
      resources: performance
        .getEntriesByType("resource")
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
    }));
    expect(paint).toBeDefined();
    const chunks = startupChunks().map((file) => `/${file}`);
    const fetched = resources.filter((r) => chunks.includes(r.path));
    // The chunk is fetched on the way to consent, and only once the splash is on screen.
    expect(fetched.map((r) => r.path)).toContain(chunks[0]);
    expect(fetched.filter((r) => r.startTime < (paint ?? 0))).toEqual([]);
  });
});
