/*
 * Checks the media area at three levels: the fixture bytes themselves, answers fetched in-process
 * from a gateway, and answers over a real socket. Small byte readers take page counts and image
 * sizes out of the answers, so the tests look at file contents as well as headers. Faults are set
 * through the control API and belong to a gateway, so a test must set them with the same gateway
 * it then loads from. The socket test uses the global fetch instead, because it needs real
 * connections to drop and time out.
 */
import { readFileSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { describe, expect, it } from "vitest";
import { demo1JpegBase64, demo2JpegBase64, demo3PngBase64 } from "../../../assets/photos";
import { MEDIA_BASE_PATH } from "../../../fixtures/media-base-path";
import { lunchMenuPdf, lunchMenuPdfBase64 } from "../../../fixtures/menu-pdfs";
import { productImageFiles } from "../../../fixtures/product-fixtures/product-context";
import { createGateway } from "../../gateway-app";
import { createGatewayAreas } from "../index";

const base = "http://sim.test";
const media = (path: string) => `${base}${MEDIA_BASE_PATH}/${path}`;
/**
 * One byte becomes one character, so an index in the text is also a byte offset. The
 * cross-reference test depends on this; UTF-8 decoding would shift the positions after bytes above
 * 0x7f.
 */
const latin1 = (bytes: Uint8Array) => new TextDecoder("latin1").decode(bytes);

async function bytesOf(reply: Response): Promise<Uint8Array> {
  return new Uint8Array(await reply.arrayBuffer());
}

/**
 * The fetcher must come from the gateway under test. A fault without "times" stays in force, while
 * "times: 2" is used up after two matching requests.
 */
function setFault(fetcher: typeof fetch, fault: Record<string, unknown>) {
  return fetcher(`${base}/__sim/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(fault),
  });
}

/** The page count a PDF's page tree declares. */
function pdfPageCount(bytes: Uint8Array): number | undefined {
  // The pattern relies on the exact key order and spacing of these PDFs. In "/Type /Pages /Kids [3
  // 0 R 5 0 R] /Count 2" it skips the references in brackets and captures 2.
  const match = /\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(latin1(bytes));
  return match ? Number(match[1]) : undefined;
}

/** Width and height from a baseline JPEG's frame header. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  // Starts after the two-byte start-of-image marker, where the first segment begins.
  let at = 2;
  // The bound keeps the furthest read below, at + 8, inside the array.
  while (at + 9 < bytes.length) {
    // A segment must begin with 0xff; anything else means the walk has lost its place.
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    // Segment lengths are big-endian: the bytes 0x00 0x10 give 16.
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    // These markers are the baseline and the progressive frame header. After the marker and the
    // length comes one precision byte, so the height starts at offset 5 and the width at 7. Width
    // bytes 0x01 0x40 give 256 + 64 = 320.
    if (marker === 0xc0 || marker === 0xc2) {
      return {
        height: (bytes[at + 5]! << 8) | bytes[at + 6]!,
        width: (bytes[at + 7]! << 8) | bytes[at + 8]!,
      };
    }
    // The length counts its own two bytes but not the marker's, hence the extra 2. A segment at 2
    // with length 16 leads to the next one at 20.
    at += 2 + length;
  }
  return undefined;
}

describe("media area of the simulator", () => {
  it("is mounted with the other areas", () => {
    expect(createGatewayAreas().map((a) => a.name)).toContain("media");
  });

  it.each([
    ["menus/lunch/menu.pdf", "application/pdf", 2],
    ["menus/dinner/menu.pdf", "application/pdf", 3],
  ])("serves %s as a PDF of its own pages, without sign-in", async (path, type, pages) => {
    const { fetch } = createGateway();
    const reply = await fetch(media(path));
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe(type);
    expect(reply.headers.get("cache-control")).toBe("no-store");
    // The name is the last segment of the path, so both menus offer the same one.
    expect(reply.headers.get("content-disposition")).toBe('inline; filename="menu.pdf"');
    const bytes = await bytesOf(reply);
    expect(reply.headers.get("content-length")).toBe(String(bytes.length));
    const text = latin1(bytes);
    expect(text.startsWith("%PDF-1.4\n")).toBe(true);
    expect(text.endsWith("%%EOF\n")).toBe(true);
    expect(pdfPageCount(bytes)).toBe(pages);
  });

  it("gives the two menus the same file name but different documents", async () => {
    const { fetch } = createGateway();
    const lunch = latin1(await bytesOf(await fetch(media("menus/lunch/menu.pdf"))));
    const dinner = latin1(await bytesOf(await fetch(media("menus/dinner/menu.pdf"))));
    expect(lunch).not.toBe(dinner);
    // Tj is the PDF operator that shows text. Finding it in the raw bytes works only while the
    // page content is stored uncompressed.
    expect(lunch).toContain("(Lunch menu) Tj");
    expect(dinner).toContain("(Dinner menu) Tj");
    expect(dinner).not.toContain("Lunch");
  });

  it("keeps the cross-reference table pointing at each object", () => {
    const text = latin1(lunchMenuPdf);
    // If startxref is missing this becomes NaN, the slice below is empty, and the next check
    // fails.
    const start = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe("xref");
    // Only entries in use end in "n". The free entry of object 0 ends in "f" and is skipped, so
    // the first match belongs to object 1.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.length).toBeGreaterThan(3);
    offsets.forEach((offset, i) => {
      // For i = 0 this compares the seven characters at the offset with "1 0 obj". Any edit that
      // changes the length of an object without rebuilding the table fails here.
      expect(text.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
    });
  });

  it("offers the lunch menu as a Base64 fixture that decodes to the served file", async () => {
    const { fetch } = createGateway();
    const served = await bytesOf(await fetch(media("menus/lunch/menu.pdf")));
    // The Buffer is copied into a plain Uint8Array so that both sides are the same kind of array.
    expect(Uint8Array.from(Buffer.from(lunchMenuPdfBase64, "base64"))).toEqual(served);
    const control = await fetch(`${base}/__sim/media/menu-pdf-base64`);
    expect(await control.text()).toBe(lunchMenuPdfBase64);
  });

  it.each([
    ["photos/demo-1.jpg", "image/jpeg"],
    ["photos/demo-2.jpg", "image/jpeg"],
  ])("serves %s as a 320x200 JPEG", async (path, type) => {
    const { fetch } = createGateway();
    const reply = await fetch(media(path));
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe(type);
    const bytes = await bytesOf(reply);
    // A JPEG opens with the start-of-image marker 0xffd8 followed by the 0xff of the next marker,
    // and closes with 0xffd9.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.slice(-2)]).toEqual([0xff, 0xd9]);
    expect(jpegSize(bytes)).toEqual({ width: 320, height: 200 });
  });

  it("serves demo-3.png as a real PNG, not a JPEG", async () => {
    const { fetch } = createGateway();
    const reply = await fetch(media("photos/demo-3.png"));
    expect(reply.headers.get("content-type")).toBe("image/png");
    const bytes = await bytesOf(reply);
    // These eight bytes are the fixed PNG signature.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it("gives two different photos", async () => {
    const { fetch } = createGateway();
    const one = await bytesOf(await fetch(media("photos/demo-1.jpg")));
    const two = await bytesOf(await fetch(media("photos/demo-2.jpg")));
    expect(one).not.toEqual(two);
  });

  it.each([
    ["demo-1.jpg", demo1JpegBase64],
    ["demo-2.jpg", demo2JpegBase64],
    ["demo-3.png", demo3PngBase64],
  ])("keeps the Base64 text of %s equal to its source file", (name, text) => {
    // The path is resolved from this module, so the working directory doesn't matter. The area
    // serves the Base64 copy, so replacing a photo means renewing its text as well.
    const source = readFileSync(new URL(`../../../assets/photos/${name}`, import.meta.url));
    expect(text).toBe(source.toString("base64"));
  });

  // Paths are matched exactly: upper case, a bare folder, an extra segment and an encoded slash
  // all miss.
  it.each([
    "menus/breakfast/menu.pdf",
    "menus/lunch/other.pdf",
    "menus/menu.pdf",
    "photos/demo-4.jpg",
    "photos/DEMO-1.JPG",
    "photos/",
    "photos/demo-1.jpg/extra",
    "photos%2Fdemo-1.jpg",
  ])("answers 404 with the gateway's error body for %s", async (path) => {
    const { fetch } = createGateway();
    const reply = await fetch(media(path));
    expect(reply.status).toBe(404);
    expect(reply.headers.get("content-type")).toContain("application/json");
    expect(await reply.json()).toMatchObject({ reason: expect.any(String) });
  });

  // The area registers only a GET route; Hono answers HEAD by running that handler and dropping
  // the body.
  it("answers HEAD with the headers and no body", async () => {
    const { fetch } = createGateway();
    const reply = await fetch(media("photos/demo-1.jpg"), { method: "HEAD" });
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("image/jpeg");
    expect((await reply.arrayBuffer()).byteLength).toBe(0);
  });

  it("lists its files and base on the control API", async () => {
    const { fetch } = createGateway();
    const listing = (await (await fetch(`${base}/__sim/media`)).json()) as {
      base: string;
      files: { url: string; size: number }[];
    };
    expect(listing.base).toBe(MEDIA_BASE_PATH);
    // The order counts: fixed files first, then product images in the order of their map. New
    // product images are picked up by the spread, but a new fixed file needs a line here.
    expect(listing.files.map((f) => f.url)).toEqual([
      `${MEDIA_BASE_PATH}/menus/lunch/menu.pdf`,
      `${MEDIA_BASE_PATH}/menus/dinner/menu.pdf`,
      `${MEDIA_BASE_PATH}/photos/demo-1.jpg`,
      `${MEDIA_BASE_PATH}/photos/demo-2.jpg`,
      `${MEDIA_BASE_PATH}/photos/demo-3.png`,
      `${MEDIA_BASE_PATH}/icons/water.svg`,
      ...[...productImageFiles().keys()].map((name) => `${MEDIA_BASE_PATH}/products/${name}`),
    ]);
    for (const file of listing.files) expect(file.size).toBeGreaterThan(100);
  });
});

describe("fault switches on media paths", () => {
  it("answers a chosen status on one path, or on every photo with a pattern", async () => {
    const { fetch } = createGateway();
    // With no "times" the fault must outlast one request, which is why the same photo is loaded
    // twice.
    await setFault(fetch, { path: `${MEDIA_BASE_PATH}/photos/demo-2.jpg`, status: 404 });
    expect((await fetch(media("photos/demo-2.jpg"))).status).toBe(404);
    expect((await fetch(media("photos/demo-2.jpg"))).status).toBe(404);
    expect((await fetch(media("photos/demo-1.jpg"))).status).toBe(200);

    // The star covers the photo that just loaded, while the menu lies outside the pattern and
    // still answers 200.
    await setFault(fetch, { path: `${MEDIA_BASE_PATH}/photos/*`, status: 404 });
    expect((await fetch(media("photos/demo-1.jpg"))).status).toBe(404);
    expect((await fetch(media("menus/lunch/menu.pdf"))).status).toBe(200);
  });

  it("fails the next two with 503, then serves the file again", async () => {
    const { fetch, state } = createGateway();
    await setFault(fetch, { path: `${MEDIA_BASE_PATH}/menus/dinner/menu.pdf`, status: 503, times: 2 });
    // Loading another path first shows that it doesn't use up one of the two failures.
    expect((await fetch(media("menus/lunch/menu.pdf"))).status).toBe(200);
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(media("menus/dinner/menu.pdf"))).status);
    expect(statuses).toEqual([503, 503, 200]);
    // A used-up fault leaves the list, while the request log keeps the failed answers beside the
    // good one.
    expect(state.faults.list()).toEqual([]);
    const logged = state.requests.list().filter((r) => r.path.endsWith("/dinner/menu.pdf"));
    expect(logged.map((r) => r.status)).toEqual([503, 503, 200]);
  });

  it("delays an answer by the chosen latency and still serves the file", async () => {
    const { fetch } = createGateway();
    await setFault(fetch, { path: `${MEDIA_BASE_PATH}/photos/demo-1.jpg`, latencyMs: 120, times: 1 });
    const started = performance.now();
    const reply = await fetch(media("photos/demo-1.jpg"));
    // The limit is 10 ms under the chosen latency, so a timer that fires slightly early doesn't
    // fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
    expect(reply.status).toBe(200);
    expect((await bytesOf(reply))[0]).toBe(0xff);
  });

  it("holds a request until the app gives up, then serves the next one", async () => {
    const { fetch } = createGateway();
    await setFault(fetch, { path: `${MEDIA_BASE_PATH}/menus/lunch/menu.pdf`, hang: true, times: 1 });
    const giveUp = new AbortController();
    let settled = false;
    // The flag is set only when an answer arrives, which lets the test see that the request is
    // still open after 40 ms.
    const held = fetch(media("menus/lunch/menu.pdf"), { signal: giveUp.signal }).then((r) => {
      settled = true;
      return r;
    });
    await new Promise((r) => setTimeout(r, 40));
    expect(settled).toBe(false);
    giveUp.abort();
    // In-process, giving up makes the held request resolve with 503 rather than reject. The hang
    // was set for one request, so the next load succeeds.
    expect((await held).status).toBe(503);
    expect((await fetch(media("menus/lunch/menu.pdf"))).status).toBe(200);
  });

  it("drops the connection in-process like a network failure", async () => {
    const { fetch } = createGateway();
    await setFault(fetch, { path: `${MEDIA_BASE_PATH}/photos/demo-1.jpg`, drop: true, times: 1 });
    // A TypeError is what fetch throws on a network failure, so app code sees the same error in
    // both cases.
    await expect(fetch(media("photos/demo-1.jpg"))).rejects.toThrow(TypeError);
    expect((await fetch(media("photos/demo-1.jpg"))).status).toBe(200);
  });

  it("over a real socket, drops the connection and times out a held request", async () => {
    const { app } = createGateway();
    // Port 0 lets the system choose a free port, which is known only once the server is listening.
    // Reading the address before that event would fail.
    const server = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }) as Server;
    await new Promise<void>((resolve) => server.once("listening", () => resolve()));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const url = (path: string) => `${origin}${MEDIA_BASE_PATH}/${path}`;
    const control = (fault: Record<string, unknown>) =>
      fetch(`${origin}/__sim/faults`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(fault),
      });
    try {
      await control({ path: `${MEDIA_BASE_PATH}/photos/demo-2.jpg`, drop: true, times: 1 });
      await expect(fetch(url("photos/demo-2.jpg"))).rejects.toThrow(TypeError);

      await control({ path: `${MEDIA_BASE_PATH}/menus/dinner/menu.pdf`, hang: true, times: 1 });
      // Here the client's own timeout rejects the call after 150 ms, unlike the in-process case,
      // where the gateway's 503 comes back.
      await expect(fetch(url("menus/dinner/menu.pdf"), { signal: AbortSignal.timeout(150) })).rejects.toThrow(
        /aborted|timeout/i,
      );

      const after = await fetch(url("photos/demo-2.jpg"));
      expect(after.status).toBe(200);
      expect(after.headers.get("content-type")).toBe("image/jpeg");
      // Reading the body to its end lets the connection finish before the shutdown.
      await after.arrayBuffer();
    } finally {
      // The cleanup also runs after a failed check, so a listening server never outlives the test.
      await fetch(`${origin}/__sim/reset`, { method: "POST" });
      // Closing waits for open connections, so these are cut first; a kept-alive one could
      // otherwise hold up the end of the test.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
