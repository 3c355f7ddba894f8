/*
 * Checks that urlPieces splits an address only after its marks and loses no character, for full
 * addresses, a bare path, text without marks and empty text.
 */
import { describe, expect, it } from "vitest";
import { urlPieces } from "./url-line-breaks";

describe("urlPieces", () => {
  // In "/status/" the leading slash is a piece of its own; empty text gives no pieces.
  it.each([
    [
      "http://127.0.0.1:4173/api/mobile-gateway/v1/pre-cruise/4100",
      ["http://", "127.", "0.", "0.", "1:", "4173/", "api/", "mobile-gateway/", "v1/", "pre-cruise/", "4100"],
    ],
    [
      "https://gw.test/list?page=2&size=10#top",
      ["https://", "gw.", "test/", "list?", "page=", "2&", "size=", "10#", "top"],
    ],
    ["/status/", ["/", "status/"]],
    ["(no url)", ["(no url)"]],
    ["", []],
  ])("%s wraps only after its slashes, dots, colons and query marks", (url, pieces) => {
    expect(urlPieces(url)).toEqual(pieces);
    // Nothing is lost or added: the pieces read as the address.
    expect(urlPieces(url).join("")).toBe(url);
  });
});
