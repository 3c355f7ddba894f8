import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { EarlyResponses } from "../../platform/early-responses/early-responses";

// The page's own script (public/boot-preload.js) run against a fake page: it sends the listed
// requests and keeps their answers for the app, but only the answers that are JSON.

const source = readFileSync("public/boot-preload.js", "utf8");

function runPage(list: readonly { url: string }[], answer: (url: string) => Response) {
  const meta = {
    content: JSON.stringify(list.map((r) => ({ ...r, headers: { Accept: "application/json" } }))),
  };
  const document = {
    querySelector: (selector: string) => (selector.includes("velm-early-requests") ? meta : null),
  };
  const window: { velmEarlyResponses?: EarlyResponses; localStorage: Pick<Storage, "getItem"> } = {
    localStorage: { getItem: () => null },
  };
  const sent: string[] = [];
  const fetcher = async (url: string) => {
    sent.push(url);
    return answer(url);
  };
  new Function("document", "window", "fetch", source)(document, window, fetcher);
  return { window, sent };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the page's early requests", () => {
  it("keeps the JSON answers (an error's too) and failures for the app, and drops a Wi-Fi login page", async () => {
    const answers: Record<string, () => Response> = {
      "/api/mobile-gateway/v2/configuration/feature-flags": () =>
        new Response("<!doctype html><title>Ship Wi-Fi</title>", {
          headers: { "Content-Type": "text/html; charset=utf-8" },
        }),
      "/__sim/remote-config": () => Response.json({ values: {} }),
      "/down": () => Response.json({ reason: "down" }, { status: 503 }),
      "/offline": () => {
        throw new TypeError("Failed to fetch");
      },
    };
    const urls = Object.keys(answers);
    const { window, sent } = runPage(
      urls.map((url) => ({ url })),
      (url) => (answers[url] as () => Response)(),
    );
    expect(sent).toEqual(urls);
    expect(window.velmEarlyResponses).toHaveLength(4);
    await settle();
    expect(window.velmEarlyResponses?.map((early) => early.url)).toEqual(urls.slice(1));
  });
});
