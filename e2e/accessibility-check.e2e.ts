import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { axeFindings, type Finding, wcagTags } from "./accessibility";

// The axe part of `expectAccessible` reads colours as the page settles: a text that starts to
// fade out while axe runs (a video player's controls hiding on their timer) is read again once
// the fade is over, and a text too faint at rest still fails.

/** White time text on a black bar, the way the video player draws its controls. */
const playerBar = (textStyle: string) => `<!doctype html><html lang="en"><head><title>Fixture</title></head>
<body style="margin:0;font-family:sans-serif"><main><h1>Safety Video</h1>
<div style="background:#000;padding:16px"><span id="time" style="font-size:13px;${textStyle}">-0:06</span></div>
</main></body></html>`;

/**
 * Starts the time text's fade the moment axe is put into the page: a ten-second fade begun 7.5 s
 * in, so axe meets the text at a quarter of its opacity and the fade ends 2.5 s later.
 */
async function fadeOutWhenAxeArrives(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(window, "axe", {
      configurable: true,
      set(value: unknown) {
        delete (window as { axe?: unknown }).axe;
        (window as { axe?: unknown }).axe = value;
        const time = document.getElementById("time") as HTMLElement;
        time.style.transition = "opacity 10s linear -7.5s";
        time.style.opacity = "0";
      },
    });
  });
}

const contrast = (findings: readonly Finding[]) => findings.filter((f) => f.rule === "color-contrast");

test("a text that starts fading out while axe runs is read again once the fade has ended", async ({
  page,
}) => {
  // One plain axe run meets the fade halfway and finds the text too faint …
  await page.setContent(playerBar("color:#fff"));
  await fadeOutWhenAxeArrives(page);
  const plain = await new AxeBuilder({ page }).withTags([...wcagTags]).analyze();
  expect(plain.violations.map((v) => v.id)).toContain("color-contrast");
  // … the check runs again once the page holds still, and reads the faded-out (hidden) text.
  await page.setContent(playerBar("color:#fff"));
  await fadeOutWhenAxeArrives(page);
  expect(contrast(await axeFindings(page))).toEqual([]);
  await expect(page.locator("#time")).toHaveCSS("opacity", "0");
});

test("a text too faint at rest fails however often axe runs", async ({ page }) => {
  await page.setContent(playerBar("color:#fff;opacity:0.25"));
  expect(contrast(await axeFindings(page)).map((f) => f.target)).toEqual(["#time"]);
});
