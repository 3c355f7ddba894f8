/*
 * Checks how PDFs are loaded from an address and from Base64 text, and which addresses may be
 * fetched at all. A stub client records the addresses it is asked for, and a logger spy collects
 * messages with their tag, starting empty for each test. The failure tests look at both sides: the
 * caller gets a short fixed message, while the detail goes to the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "../logger/kelo-logger";
import { isAllowedMediaUrl, type MediaHttp, MediaHttpError } from "./media-http";
import { decodeBase64, fromBlob, fromWeb, pdfViewerLogTag } from "./pdf-loaders";

const origin = "https://app.test";
let lines: Array<{ tag: string | undefined; message: string }>;
beforeEach(() => {
  lines = [];
  // The stub offers only `i`, so a loader that logged at another level would fail here.
  vi.spyOn(logger, "call").mockImplementation(
    (tag?: string) => ({ i: (message: unknown) => lines.push({ tag, message: String(message) }) }) as never,
  );
});
afterEach(() => vi.restoreAllMocks());

function http(answer: { status: number; bytes?: Uint8Array } | Error): MediaHttp & { urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    // The address is recorded before the answer is chosen, so failed requests are listed too.
    async get(url) {
      urls.push(url);
      if (answer instanceof Error) throw answer;
      return { status: answer.status, bytes: answer.bytes ?? new Uint8Array([37, 80, 68, 70]) };
    },
  };
}

describe("fromWeb", () => {
  it("keeps the bytes and a safe name from the last segment", async () => {
    const client = http({ status: 200 });
    const file = await fromWeb("/media/menus/lunch/menu.pdf", { http: client, origin });
    // The relative address reaches the client already resolved against `origin`.
    expect(client.urls).toEqual(["https://app.test/media/menus/lunch/menu.pdf"]);
    expect(file.name).toBe("menu.pdf");
    expect([...file.bytes]).toEqual([37, 80, 68, 70]);
  });

  it("an answer other than 200 ends as 'Error parsing from web' and logs the intermediate message", async () => {
    // The anchors matter: a plain string would also match a longer message that gave away the
    // cause.
    await expect(fromWeb("https://cdn.test/x.pdf", { http: http({ status: 404 }), origin })).rejects.toThrow(
      /^Error parsing from web$/,
    );
    expect(lines).toEqual([
      { tag: pdfViewerLogTag, message: "Failed to download PDF" },
      { tag: pdfViewerLogTag, message: "Error parsing from web: Failed to download PDF" },
    ]);
  });

  it.each([
    ["a network failure", http(new MediaHttpError("connectionError", "offline"))],
    ["a refused scheme", http({ status: 200 })],
  ])("%s ends the same way", async (name, client) => {
    const url = name === "a refused scheme" ? "javascript:alert(1)" : "https://cdn.test/x.pdf";
    await expect(fromWeb(url, { http: client, origin })).rejects.toThrow("Error parsing from web");
    // This client would answer 200, so the failure comes from the address check, before any
    // request.
    if (name === "a refused scheme") expect(client.urls).toEqual([]);
  });

  it.each([
    ["https://cdn.test/a.pdf", true],
    ["/relative/a.pdf", true],
    ["http://app.test/a.pdf", false],
    ["http://other.test/a.pdf", false],
    ["data:application/pdf;base64,AAAA", false],
    ["https://user:pw@cdn.test/a.pdf", false],
  ])("address %s allowed: %s", (url, allowed) => {
    expect(isAllowedMediaUrl(url, origin)).toBe(allowed);
    // Plain http passes when scheme, host and port all match the page's own origin.
    expect(isAllowedMediaUrl("http://localhost:5173/x.pdf", "http://localhost:5173")).toBe(true);
  });
});

describe("fromBlob", () => {
  it("decodes standard Base64", async () => {
    // The line break inside the text must not disturb decoding.
    const file = await fromBlob("JVBE\nRi0=");
    expect(file.name).toBe("tdp.pdf");
    expect(new TextDecoder().decode(file.bytes)).toBe("%PDF-");
  });

  // The browser's `atob` would accept both "abc" without padding and the empty text, so the loader
  // has to be stricter than that.
  it.each([["not base64!"], ["abc"], [""]])("refuses %j with 'Error parsing pdf blob'", async (text) => {
    await expect(fromBlob(text)).rejects.toThrow(/^Error parsing pdf blob$/);
    expect(lines[0]?.message).toMatch(/^Error parsing pdf blob: /);
  });

  it("decodeBase64 rejects URL-safe letters", () => {
    // "-" and "_" belong to the URL-safe alphabet; the standard one has "+" and "/" in their
    // place.
    expect(() => decodeBase64("ab-_")).toThrow();
  });
});
