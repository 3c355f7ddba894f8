/*
 * Renders UrlText and checks that its text stays the plain address, with one break point fewer
 * than there are pieces: nine pieces give 8.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UrlText } from "./url-text";

describe("UrlText", () => {
  it.each([
    ["http://127.0.0.1:4173/api/v1/status", 8],
    ["https://gw.test", 2],
    ["(no url)", 0],
  ])("%s reads as itself, with %i break points", (url, breaks) => {
    const { container } = render(
      <span>
        <UrlText url={url} />
      </span>,
    );
    expect(container.textContent).toBe(url);
    expect(container.querySelectorAll("wbr")).toHaveLength(breaks);
  });
});
