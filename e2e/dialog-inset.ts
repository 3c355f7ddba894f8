// How far a dialog's contents keep from the edges of its box.
import type { Locator } from "@playwright/test";

/**
 * The smallest gap, in CSS pixels, between the dialog's box and anything drawn inside it (texts,
 * buttons, icons): on each side, the distance from the box's edge to the nearest content.
 */
export async function dialogInset(dialog: Locator): Promise<number> {
  return dialog.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    let top = Number.POSITIVE_INFINITY;
    let left = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    const drawn = [...box.querySelectorAll("button, svg, img, input, h1, h2, h3, p, span, label")];
    for (const element of drawn) {
      const hasText = [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (!hasText && !/^(BUTTON|SVG|IMG|INPUT|svg)$/.test(element.tagName)) continue;
      const r = element.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      top = Math.min(top, r.top);
      left = Math.min(left, r.left);
      right = Math.max(right, r.right);
      bottom = Math.max(bottom, r.bottom);
    }
    return Math.min(top - outer.top, left - outer.left, outer.right - right, outer.bottom - bottom);
  });
}
