import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The page's icon is a small PNG written into the page. An SVG icon costs the phone a whole SVG
// document on the main thread each time the address changes (a start changes it twice on its
// way to home), and an icon by address is asked for at every one of those changes.
const page = readFileSync("index.html", "utf8");
const icons = [...page.matchAll(/<link\b[^>]*\brel="(?:shortcut )?icon"[^>]*>/g)].map((m) => m[0]);

describe("the page's icon", () => {
  it("is one PNG in the page itself, the launcher icon drawn small", () => {
    expect(icons).toHaveLength(1);
    const href = /\bhref="([^"]+)"/.exec(icons[0] ?? "")?.[1] ?? "";
    expect(href).toMatch(/^data:image\/png;base64,/);
    const bytes = Buffer.from(href.slice(href.indexOf(",") + 1), "base64");
    // A PNG, and square: the width and height in its header are the same.
    expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
    const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    expect(width).toBe(height);
    expect(icons[0]).toContain(`sizes="${width}x${height}"`);
  });
});
