// Where the home page draws its picture's subject (the ship in the sky), for the tests that check
// it keeps to the free sky between the header and the tiles.
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the picture's subject (its element with the id "subject") is drawn on the screen: the
 * picture's own drawing is read again and laid out the way the page scales it (to the width,
 * covering the box, from the top-left corner).
 */
export async function subjectBox(picture: Locator): Promise<Box | null> {
  return picture.evaluate(async (element) => {
    const img = element as HTMLImageElement;
    const text = await (await fetch(img.currentSrc || img.src)).text();
    const svg = new DOMParser().parseFromString(text, "image/svg+xml").documentElement;
    if (!(svg instanceof SVGSVGElement) && svg.tagName !== "svg") return null;
    const host = document.createElement("div");
    host.style.cssText = "position:absolute;left:-10000px;top:0;visibility:hidden";
    host.appendChild(document.importNode(svg, true));
    document.body.appendChild(host);
    try {
      const drawn = host.querySelector("svg") as SVGSVGElement;
      const subject = drawn.querySelector("#subject") as SVGGraphicsElement | null;
      if (!subject) return null;
      const view = drawn.viewBox.baseVal;
      const bbox = subject.getBBox();
      const rect = img.getBoundingClientRect();
      const scale = Math.max(rect.width / view.width, rect.height / view.height);
      return {
        x: rect.left + (bbox.x - view.x) * scale,
        y: rect.top + (bbox.y - view.y) * scale,
        width: bbox.width * scale,
        height: bbox.height * scale,
      };
    } finally {
      host.remove();
    }
  });
}

/**
 * Checks that the home picture's subject lies below the header and above the tiles, clear of
 * every text there, and returns where it lies.
 */
export async function expectSubjectInSky(page: Page): Promise<Box | null> {
  const grid = page.getByTestId("home_page_tile_grid");
  const header = await page.getByTestId("home_page_header").boundingBox();
  const tiles = await grid.boundingBox();
  const subject = await subjectBox(page.getByTestId("home_page_background_image_key").locator("img").first());
  expect(subject, "the home picture has a subject").not.toBeNull();
  if (!subject || !header || !tiles) return subject;
  expect(subject.y, "the subject starts below the header").toBeGreaterThanOrEqual(header.y + header.height);
  expect(subject.y + subject.height, "the subject ends above the tiles").toBeLessThanOrEqual(tiles.y);
  return subject;
}
