// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { downloadHomePage, loadFirstPages } from "./first-pages";

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("loadFirstPages", () => {
  it("asks for the home page only once the sign-in pages are in", async () => {
    const signIn = deferred();
    const calls: string[] = [];
    const done = loadFirstPages({
      signIn: () => {
        calls.push("sign-in");
        return signIn.promise;
      },
      home: async () => {
        calls.push("home");
      },
    });
    await Promise.resolve();
    expect(calls).toEqual(["sign-in"]);
    signIn.resolve();
    await done;
    expect(calls).toEqual(["sign-in", "home"]);
  });

  it("reports a sign-in chunk that fails, without fetching the home page behind it", async () => {
    let homeAsked = false;
    await expect(
      loadFirstPages({
        signIn: () => Promise.reject(new Error("chunk failed")),
        home: async () => {
          homeAsked = true;
        },
      }),
    ).rejects.toThrow("chunk failed");
    expect(homeAsked).toBe(false);
  });
});

describe("downloadHomePage", () => {
  /** A page whose build lists home's files, with `link` prefetch as the browser has it. */
  function page(files: string[]) {
    document.head.innerHTML = `<meta name="velm-home-files" content="${files.join(" ")}">`;
    const supports = vi
      .spyOn(DOMTokenList.prototype, "supports")
      .mockImplementation((token) => token === "prefetch");
    return {
      supports,
      links: () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')],
    };
  }
  afterEach(() => {
    vi.restoreAllMocks();
    document.head.innerHTML = "";
  });

  it("prefetches each file the start has not fetched yet, as the module loader asks, and settles once each has arrived or failed", async () => {
    const { links } = page(["/assets/home-a.js", "/assets/pages-b.js", "/assets/home-c.css"]);
    const instead = vi.fn(async () => {});
    let settled = false;
    const done = downloadHomePage(document, (url) => url.endsWith("/assets/pages-b.js"), instead).then(() => {
      settled = true;
    });
    expect(links().map((link) => new URL(link.href).pathname)).toEqual([
      "/assets/home-a.js",
      "/assets/home-c.css",
    ]);
    expect(links().every((link) => link.crossOrigin === "")).toBe(true);
    links()[0]?.dispatchEvent(new Event("load"));
    await Promise.resolve();
    expect(settled).toBe(false);
    links()[1]?.dispatchEvent(new Event("error"));
    await done;
    expect(instead).not.toHaveBeenCalled();
  });

  it.each([
    ["without the build's list", () => (document.head.innerHTML = "")],
    ["without link prefetch", () => vi.spyOn(DOMTokenList.prototype, "supports").mockReturnValue(false)],
  ])("loads and runs home's code instead %s", async (_, arrange) => {
    page(["/assets/home-a.js"]);
    arrange();
    const instead = vi.fn(async () => {});
    await downloadHomePage(document, () => false, instead);
    expect(instead).toHaveBeenCalledTimes(1);
  });
});
