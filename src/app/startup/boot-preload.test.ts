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

// The same script's preloads: the start-up chunks once the splash is painted and the entry has
// arrived, then home's chunks where the secure store's database exists (a guest may be signed in).
function runPreloads(
  databases: readonly string[] | "unavailable",
  controlled = false,
  Worker: unknown = undefined,
) {
  const metas: Record<string, { content: string; getAttribute: (name: string) => string | null }> = {
    "velm-after-paint": {
      content: "/assets/startup.js /assets/startup.css",
      getAttribute: () => null,
    },
    "velm-signed-in-next": {
      content: "/assets/pages.js /assets/home.js /assets/home.css",
      getAttribute: (name) => (name === "data-database" ? "velm-secure-store" : null),
    },
  };
  const links: { rel: string; as?: string; href: string }[] = [];
  const document = {
    visibilityState: "visible",
    querySelector: (selector: string) => metas[/name="([^"]+)"/.exec(selector)?.[1] ?? ""] ?? null,
    createElement: () => ({}) as { rel: string; as?: string; href: string },
    head: {
      appendChild: ({ rel, as, href }: { rel: string; as?: string; href: string }) =>
        links.push(as === undefined ? { rel, href } : { rel, as, href }),
    },
  };
  const indexedDB =
    databases === "unavailable"
      ? {}
      : { databases: async () => databases.map((name) => ({ name, version: 1 })) };
  // A browser that has the timings: nothing is painted and the entry has not arrived yet.
  const observers: ((list: { getEntries(): unknown[] }) => void)[] = [];
  class PerformanceObserver {
    constructor(callback: (list: { getEntries(): unknown[] }) => void) {
      observers.push(callback);
    }
    observe() {}
    disconnect() {}
  }
  const performance = { getEntriesByType: () => [] };
  const navigator = { serviceWorker: controlled ? { controller: {} } : { controller: null } };
  new Function(
    "document",
    "window",
    "fetch",
    "indexedDB",
    "PerformanceObserver",
    "performance",
    "navigator",
    "setTimeout",
    "Worker",
    source,
  )(document, {}, undefined, indexedDB, PerformanceObserver, performance, navigator, () => 0, Worker);
  return { links, observers };
}

describe("the page's preloads", () => {
  const startUp = [
    { rel: "modulepreload", href: "/assets/startup.js" },
    { rel: "preload", as: "style", href: "/assets/startup.css" },
  ];
  const home = [
    { rel: "modulepreload", href: "/assets/pages.js" },
    { rel: "modulepreload", href: "/assets/home.js" },
    { rel: "preload", as: "style", href: "/assets/home.css" },
  ];

  it.each([
    {
      case: "the secure store exists",
      databases: ["velm-cache", "velm-secure-store"],
      expected: [...startUp, ...home],
    },
    { case: "no secure store (a first visit)", databases: ["velm-cache"], expected: startUp },
    { case: "no list of databases", databases: "unavailable" as const, expected: startUp },
  ])(
    "from the network, preloads the start-up chunks after the paint, then home's when $case",
    async ({ databases, expected }) => {
      const { links, observers } = runPreloads(databases, false);
      await settle();
      expect(links).toEqual([]);
      observers[0]?.({ getEntries: () => [{ name: "first-paint" }] });
      await settle();
      await settle();
      expect(links).toEqual(expected);
    },
  );

  it.each([
    { case: "the secure store exists", databases: ["velm-secure-store"] },
    { case: "no list of databases", databases: "unavailable" as const },
  ])(
    "served by the app's worker, preloads the start-up chunks and home's at once ($case)",
    ({ databases }) => {
      // Nothing painted, no database listed yet: the links are there before the script returns.
      const { links } = runPreloads(databases, true);
      expect(links).toEqual([...startUp, ...home]);
    },
  );
});

// The same script sets up the browser's date and number formats on a thread of its own, only on a
// start the app's worker answers (the file is in its cache then).
describe("the page's format warm-up", () => {
  function recordingWorker(fails = false) {
    const started: string[] = [];
    class Worker {
      constructor(url: string) {
        if (fails) throw new DOMException("refused by the policy", "SecurityError");
        started.push(url);
      }
    }
    return { Worker, started };
  }

  it.each([
    { case: "served by the app's worker", controlled: true, expected: ["/intl-warm-up.js"] },
    { case: "from the network", controlled: false, expected: [] },
  ])("starts the warm-up worker only when $case", ({ controlled, expected }) => {
    const { Worker, started } = recordingWorker();
    runPreloads(["velm-secure-store"], controlled, Worker);
    expect(started).toEqual(expected);
  });

  it("leaves the preloads as they are when the browser has no worker or refuses it", () => {
    const without = runPreloads(["velm-secure-store"], true, undefined);
    const refused = runPreloads(["velm-secure-store"], true, recordingWorker(true).Worker);
    expect(refused.links).toEqual(without.links);
    expect(refused.links.length).toBeGreaterThan(0);
  });
});
