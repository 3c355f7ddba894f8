import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The service worker (public/sw.js) run against an in-memory cache and a fake server that can
// deploy a new build: the shell is served from cache, refreshed in the background, and replaced
// by a new build's shell on the next start, never before that shell's files are cached.

const source = readFileSync("public/sw.js", "utf8");
const ORIGIN = "http://app.test";

/** The build's list of its files with their length and SHA-256, as the build writes it. */
function manifestOf(files: Record<string, string>): string {
  const listed = Object.keys(files).filter((p) => p !== "/" && !p.endsWith(".css"));
  return JSON.stringify(
    listed.map((url) => {
      const body = Buffer.from(files[url] ?? "");
      return { url, bytes: body.length, sha256: createHash("sha256").update(body).digest("hex") };
    }),
  );
}

function build(name: string) {
  const shell = `<!doctype html><head><title>${name}</title><script type="module" src="/assets/entry-${name}.js"></script><link rel="stylesheet" href="/assets/style-${name}.css"></head><body><div id="root"></div></body>`;
  const files: Record<string, string> = {
    "/": shell,
    "/manifest.webmanifest": "{}",
    "/icons/app-icon.svg": "<svg/>",
    "/boot-preload.js": "boot",
    "/warm-copy.js": "copy check",
    "/intl-warm-up.js": "formats",
    [`/assets/entry-${name}.js`]: `entry ${name}`,
    [`/assets/style-${name}.css`]: `style ${name}`,
    [`/assets/lazy-${name}.js`]: `lazy ${name}`,
  };
  return { ...files, "/precache-manifest.json": manifestOf(files) } as Record<string, string>;
}

/** The types the app server labels its files with, by extension. */
const typeOf = (p: string) =>
  ({
    js: "text/javascript; charset=utf-8",
    css: "text/css; charset=utf-8",
    json: "application/json; charset=utf-8",
    webmanifest: "application/manifest+json",
    svg: "image/svg+xml",
  })[/\.(\w+)$/.exec(p)?.[1] ?? ""] ?? "text/html; charset=utf-8";

const loginPage = "<!doctype html><title>Ship Wi-Fi</title><form>Log in</form>";
const asLoginPage = () =>
  new Response(loginPage, { headers: { "Content-Type": "text/html; charset=utf-8" } });

function worker() {
  let files = build("one");
  let online = true;
  // A network that is not logged in answers every address with its login page.
  let behindLogin = false;
  const fetched: string[] = [];
  /** Files answered once the way a network in between may spoil them. */
  const spoiled = new Map<string, (body: string, type: string) => Response>();
  const store = new Map<string, Map<string, Response>>();
  /** Every response a cache has handed out: the browser keeps a code cache of a script served as one. */
  const handedOut = new WeakSet<Response>();
  const path = (input: RequestInfo | URL) =>
    new URL(typeof input === "string" ? input : String((input as Request).url ?? input), ORIGIN).pathname;
  /** Conditional requests answered 304, by path. */
  const notModified: string[] = [];
  const fetchFake = async (input: RequestInfo | URL, init?: RequestInit) => {
    const p = path(input);
    if (!online) throw new TypeError("Failed to fetch");
    if (behindLogin) return asLoginPage();
    fetched.push(p);
    // The app's routes are answered with its shell, as the app server does.
    const body = files[p] ?? (/\.\w+$/.test(p) ? undefined : files["/"]);
    if (body === undefined) return new Response("missing", { status: 404 });
    const spoil = spoiled.get(p);
    if (spoil) {
      spoiled.delete(p);
      return spoil(body, typeOf(p));
    }
    // Each file carries its digest as its validator, as the app server sends it.
    const etag = `"${createHash("sha256").update(body).digest("hex").slice(0, 16)}"`;
    const asked = new Headers(
      init?.headers ?? (typeof input === "object" && "headers" in input ? input.headers : {}),
    );
    if (asked.get("If-None-Match") === etag) {
      notModified.push(p);
      return new Response(null, { status: 304, headers: { ETag: etag } });
    }
    return new Response(body, { status: 200, headers: { "Content-Type": typeOf(p), ETag: etag } });
  };
  const openCache = (name: string) => {
    if (!store.has(name)) store.set(name, new Map());
    const entries = store.get(name) as Map<string, Response>;
    return {
      match: async (req: RequestInfo) => {
        const hit = entries.get(path(req))?.clone();
        if (hit) handedOut.add(hit);
        return hit;
      },
      put: async (req: RequestInfo, res: Response) => void entries.set(path(req), res),
      addAll: async (reqs: string[]) => {
        const replies = await Promise.all(reqs.map((r) => fetchFake(r)));
        if (replies.some((r) => !r.ok)) throw new TypeError("addAll: a request failed");
        reqs.forEach((r, i) => {
          entries.set(path(r), replies[i] as Response);
        });
      },
      keys: async () => [...entries.keys()].map((p) => new Request(`${ORIGIN}${p}`)),
      delete: async (req: Request) => entries.delete(path(req)),
    };
  };
  const cachesFake = {
    has: async (name: string) => store.has(name),
    open: async (name: string) => openCache(name),
    keys: async () => [...store.keys()],
    delete: async (name: string) => store.delete(name),
    match: async (req: RequestInfo) => {
      for (const name of store.keys()) {
        const hit = await openCache(name).match(req);
        if (hit) return hit;
      }
      return undefined;
    },
  };
  const handlers = new Map<string, (event: unknown) => void>();
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, fn: (event: unknown) => void) => handlers.set(type, fn),
    skipWaiting: async () => {},
    clients: { claim: async () => {} },
  };
  new Function("self", "caches", "fetch", source)(self, cachesFake, fetchFake);

  /** Dispatches an event and waits for everything it handed to waitUntil and respondWith. */
  async function dispatch(type: string, extra: Record<string, unknown> = {}): Promise<Response | undefined> {
    const pending: Promise<unknown>[] = [];
    let answer: Promise<Response> | undefined;
    handlers.get(type)?.({
      ...extra,
      waitUntil: (p: Promise<unknown>) => pending.push(p),
      respondWith: (p: Promise<Response>) => (answer = p),
    });
    const response = await answer;
    // waitUntil may be called while the answer is made; settle until nothing new comes in.
    for (let done = 0; done < pending.length; done = pending.length) await Promise.all(pending);
    return response;
  }

  return {
    fetched,
    notModified,
    deploy: (name: string) => (files = build(name)),
    /** Changes one file of the build on the server, as a fix deployed without a new shell would. */
    setFile: (p: string, body: string) => (files = { ...files, [p]: body }),
    setOnline: (value: boolean) => (online = value),
    breakFile: (p: string) => delete files[p],
    /** Answers the next request of `p` with `answer` made from the real body and type. */
    spoilOnce: (p: string, answer: (body: string, type: string) => Response) => spoiled.set(p, answer),
    /** Keeps `response` in a cache as `p`, as an older worker could have. */
    keep: (cache: string, p: string, response: Response) => openCache(cache).put(p, response),
    /** The page's word that its first screen is idle. */
    precache: () => dispatch("message", { data: "precache" }),
    /** Sends the worker a message with a port, and gives what it answers on the port. */
    ask: async (data: string) => {
      const channel = new MessageChannel();
      const answered = new Promise<unknown>((resolve) => {
        channel.port1.onmessage = (event) => resolve(event.data);
      });
      await dispatch("message", { data, ports: [channel.port2] });
      const answer = await answered;
      channel.port1.close();
      return answer;
    },
    install: async () => {
      const installing = dispatch("install");
      await Promise.resolve();
      await dispatch("message", { data: "precache" });
      await installing;
      await dispatch("activate");
    },
    start: async () => {
      const response = await dispatch("fetch", {
        request: new Request(`${ORIGIN}/home`, { mode: "navigate" }),
      });
      return response ? (await response.text()).match(/<title>(\w+)/)?.[1] : undefined;
    },
    /** A start as the page sees it: the answer as soon as it is made, the background work left running. */
    startAnswered: async () => {
      let answer: Promise<Response> | undefined;
      const pending: Promise<unknown>[] = [];
      handlers.get("fetch")?.({
        request: new Request(`${ORIGIN}/home`, { mode: "navigate" }),
        waitUntil: (p: Promise<unknown>) => pending.push(p),
        respondWith: (p: Promise<Response>) => (answer = p),
      });
      const title = (await (answer as Promise<Response>).then((r) => r.text())).match(/<title>(\w+)/)?.[1];
      return {
        title,
        settled: async () => {
          for (let done = 0; done < pending.length; done = pending.length) await Promise.all(pending);
        },
      };
    },
    /** The page a start at `p` is answered with. */
    page: async (p = "/home") => {
      const response = await dispatch("fetch", {
        request: new Request(`${ORIGIN}${p}`, { mode: "navigate" }),
      });
      return response?.text();
    },
    cachedPaths: () => [...(store.get("velm-assets-v3")?.keys() ?? [])].sort(),
    setBehindLogin: (value: boolean) => (behindLogin = value),
    /** A file the page asks for, as the worker answers it. */
    file: async (p: string) => {
      const response = await dispatch("fetch", { request: new Request(`${ORIGIN}${p}`) });
      return response?.text();
    },
    /** The worker's answer to a file the page asks for, and whether it is one a cache handed out. */
    served: async (p: string) => {
      const response = await dispatch("fetch", { request: new Request(`${ORIGIN}${p}`) });
      return { response, theCachesOwn: response !== undefined && handedOut.has(response) };
    },
    /** Keeps a login page in a cache, as an older worker could have. */
    poison: (cache: string, p: string) => openCache(cache).put(p, asLoginPage()),
    /** Every cached answer's text, by cache and path. */
    dump: async () => {
      const all: string[] = [];
      for (const [name, entries] of store) {
        for (const [p, response] of entries) all.push(`${name} ${p} ${await response.clone().text()}`);
      }
      return all;
    },
  };
}

// A Request built in Node always has mode "cors"; the worker only reads mode, method and url.
const NativeRequest = Request;
globalThis.Request = class extends NativeRequest {
  readonly navigate: boolean;
  constructor(input: RequestInfo | URL, init?: RequestInit & { mode?: string }) {
    const { mode, ...rest } = init ?? {};
    super(input, rest);
    this.navigate = mode === "navigate";
  }
  override get mode(): RequestMode {
    return this.navigate ? ("navigate" as RequestMode) : super.mode;
  }
} as typeof Request;

describe("the service worker", () => {
  it("installs the shell and its files, then the rest of the app once asked, and starts offline", async () => {
    const sw = worker();
    await sw.install();
    expect(sw.cachedPaths()).toEqual([
      "/assets/entry-one.js",
      "/assets/lazy-one.js",
      "/assets/style-one.css",
    ]);
    sw.setOnline(false);
    expect(await sw.start()).toBe("one");
  });

  it("answers a start from cache and lets a new build's shell take over on the next start", async () => {
    const sw = worker();
    await sw.install();
    sw.deploy("two");
    expect(await sw.start()).toBe("one");
    // The background refresh cached the new shell's files before the shell itself.
    expect(sw.cachedPaths()).toEqual(
      expect.arrayContaining(["/assets/entry-two.js", "/assets/style-two.css"]),
    );
    sw.setOnline(false);
    expect(await sw.start()).toBe("two");
  });

  it("keeps the old shell when the new one's files cannot be fetched", async () => {
    const sw = worker();
    await sw.install();
    sw.deploy("two");
    sw.breakFile("/assets/style-two.css");
    expect(await sw.start()).toBe("one");
    expect(await sw.start()).toBe("one");
  });

  it("keeps no login page: a start, its background refresh and a file behind the login leave the caches as they were", async () => {
    const sw = worker();
    await sw.install();
    const before = await sw.dump();
    sw.setBehindLogin(true);
    // The cached shell opens; its refresh meets the login page and keeps nothing of it.
    expect(await sw.start()).toBe("one");
    // A cached file is served from the cache, an uncached one is the network's page and kept nowhere.
    expect(await sw.file("/assets/entry-one.js")).toBe("entry one");
    expect(await sw.file("/boot-preload.js")).toBe("boot");
    expect(await sw.file("/assets/lazy-two.js")).toBe(loginPage);
    expect(await sw.dump()).toEqual(before);
    sw.setBehindLogin(false);
    sw.setOnline(false);
    expect(await sw.start()).toBe("one");
  });

  it("shows the login page to a first visit but keeps it nowhere; the app's shell is kept once online", async () => {
    const sw = worker();
    sw.setBehindLogin(true);
    await sw.install().catch(() => undefined);
    expect(await sw.start()).toBe("Ship");
    expect((await sw.dump()).filter((entry) => entry.includes("Ship Wi-Fi"))).toEqual([]);
    sw.setBehindLogin(false);
    expect(await sw.start()).toBe("one");
    await sw.install();
    sw.setOnline(false);
    expect(await sw.start()).toBe("one");
    expect(await sw.file("/boot-preload.js")).toBe("boot");
  });

  it("drops a login page an older worker kept, and serves the network's file in its place", async () => {
    const sw = worker();
    await sw.install();
    await sw.poison("velm-shell-v3", "/");
    await sw.poison("velm-assets-v3", "/assets/entry-one.js");
    expect(await sw.start()).toBe("one");
    expect(await sw.file("/assets/entry-one.js")).toBe("entry one");
    expect((await sw.dump()).filter((entry) => entry.includes("Ship Wi-Fi"))).toEqual([]);
    sw.setOnline(false);
    expect(await sw.start()).toBe("one");
    expect(await sw.file("/assets/entry-one.js")).toBe("entry one");
  });
});

describe("the service worker keeps only whole, right files", () => {
  const lazy = "/assets/lazy-one.js";
  const entry = "/assets/entry-one.js";
  const labelled = (body: string, type: string) => new Response(body, { headers: { "Content-Type": type } });
  const spoils: [string, string, (body: string, type: string) => Response][] = [
    ["an empty script", lazy, (_body, type) => labelled("", type)],
    ["the login page labelled as a script", lazy, () => labelled(loginPage, "text/javascript")],
    ["the login page labelled as JSON", lazy, () => labelled(loginPage, "application/json")],
    [
      "the first half of a script, with a length to match",
      lazy,
      (body, type) =>
        new Response(body.slice(0, body.length >> 1), {
          headers: { "Content-Type": type, "Content-Length": String(body.length >> 1) },
        }),
    ],
    ["a script labelled as a style sheet", lazy, (body) => labelled(body, "text/css")],
    [
      "a script of the right type and length but other bytes",
      lazy,
      (body, type) => labelled(body.replace("o", "0"), type),
    ],
    ["the shell's entry emptied", entry, (_body, type) => labelled("", type)],
    [
      "a style sheet labelled as a script",
      "/assets/style-one.css",
      (body) => labelled(body, "text/javascript"),
    ],
    ["the web app manifest emptied", "/manifest.webmanifest", (_body, type) => labelled("", type)],
  ];

  const copiesOf = async (sw: ReturnType<typeof worker>, p: string) =>
    (await sw.dump())
      .filter((line) => line.split(" ")[1] === p)
      .map((line) => line.split(" ").slice(2).join(" "));

  it.each(spoils)(
    "during its first install keeps no copy of %s, and the page's next ask gets the file",
    async (_name, p, spoil) => {
      const sw = worker();
      const real = build("one")[p] as string;
      sw.spoilOnce(p, spoil);
      await sw.install().catch(() => undefined);
      for (const copy of await copiesOf(sw, p)) expect(copy).toBe(real);
      // Not kept: asked for again, the file comes from the network, whole, and is kept then.
      expect(await sw.file(p)).toBe(real);
      await sw.install();
      expect(await copiesOf(sw, p)).not.toHaveLength(0);
      for (const copy of await copiesOf(sw, p)) expect(copy).toBe(real);
      sw.setOnline(false);
      expect(await sw.start()).toBe("one");
      expect(await sw.file(p)).toBe(real);
    },
  );

  it.each(spoils.filter(([, p]) => p.startsWith("/assets/")))(
    "serves and keeps the whole file when the page asks for one that comes as %s",
    async (_name, one, spoil) => {
      // A file of a newer build, which the manifest the worker kept does not list.
      const sw = worker();
      await sw.install();
      sw.deploy("two");
      const p = one.replace("-one", "-two");
      const real = build("two")[p] as string;
      sw.spoilOnce(p, spoil);
      const before = sw.fetched.filter((f) => f === p).length;
      // Asked for again past the browser's cache, which may hold the spoiled copy.
      expect(await sw.file(p)).toBe(real);
      expect(sw.fetched.filter((f) => f === p).length - before).toBe(2);
      expect(await copiesOf(sw, p)).toEqual([real]);
    },
  );

  it("drops a copy an older worker kept that is not the listed file, when it precaches the rest", async () => {
    const sw = worker();
    await sw.keep("velm-assets-v3", lazy, labelled("lazy", "text/javascript"));
    await sw.keep("velm-assets-v3", entry, labelled("", "text/javascript"));
    await sw.install();
    expect(await copiesOf(sw, lazy)).toEqual(["lazy one"]);
    expect(await copiesOf(sw, entry)).toEqual(["entry one"]);
  });

  it("checks its copies when the page met a file that would not load: drops a broken one and fetches it again", async () => {
    const sw = worker();
    await sw.install();
    await sw.keep("velm-assets-v3", lazy, labelled("lazy 0ne", "text/javascript"));
    expect(await sw.ask("check")).toEqual([lazy]);
    expect(await copiesOf(sw, lazy)).toEqual(["lazy one"]);
    expect(await sw.ask("check")).toEqual([]);
  });

  it("tells the page it is the app's worker", async () => {
    expect(await worker().ask("identify")).toBe("velm-app-shell");
  });
});

describe("the service worker serves the shell's files from its cache", () => {
  const shellFiles = [
    "/boot-preload.js",
    "/warm-copy.js",
    "/intl-warm-up.js",
    "/manifest.webmanifest",
    "/icons/app-icon.svg",
  ];

  it.each(shellFiles)("answers %s from the cache without asking the network first", async (p) => {
    const sw = worker();
    await sw.install();
    const real = build("one")[p];
    // The network is slow to answer: the copy is served before it does, unchanged.
    sw.setFile(p, "changed on the server");
    const before = sw.fetched.length;
    expect(await sw.file(p)).toBe(real);
    expect(sw.fetched.slice(before)).not.toContain(p);
  });

  it("revalidates them with their validators once the first screen is idle: 304 keeps the copy, a change is taken", async () => {
    const sw = worker();
    await sw.install();
    const asked = sw.notModified.length;
    await sw.precache();
    // Nothing changed: each file was asked for with its validator and answered 304.
    expect(sw.notModified.slice(asked).sort()).toEqual([...shellFiles].sort());
    sw.setFile("/boot-preload.js", "boot fixed");
    sw.setFile("/precache-manifest.json", manifestOf({ ...build("one"), "/boot-preload.js": "boot fixed" }));
    expect(await sw.file("/boot-preload.js")).toBe("boot");
    await sw.precache();
    expect(await sw.file("/boot-preload.js")).toBe("boot fixed");
    sw.setOnline(false);
    expect(await sw.file("/boot-preload.js")).toBe("boot fixed");
  });

  it("brings them up to date with a new build's shell, before that shell is kept", async () => {
    const sw = worker();
    await sw.install();
    sw.deploy("two");
    sw.setFile("/boot-preload.js", "boot two");
    sw.setFile("/precache-manifest.json", manifestOf({ ...build("two"), "/boot-preload.js": "boot two" }));
    expect(await sw.start()).toBe("one");
    sw.setOnline(false);
    expect(await sw.start()).toBe("two");
    expect(await sw.file("/boot-preload.js")).toBe("boot two");
  });

  it("keeps the old shell and its files when a new shell's file comes spoiled", async () => {
    const sw = worker();
    await sw.install();
    sw.deploy("two");
    sw.setFile("/boot-preload.js", "boot two");
    // The new build's manifest lists another boot-preload.js than the one that comes.
    sw.setFile("/precache-manifest.json", manifestOf({ ...build("two"), "/boot-preload.js": "boot 2" }));
    expect(await sw.start()).toBe("one");
    sw.setOnline(false);
    expect(await sw.start()).toBe("one");
    expect(await sw.file("/boot-preload.js")).toBe("boot");
  });

  it("never takes a spoiled answer for a copy: a cut file is fetched again whole, a login page leaves the copy", async () => {
    const sw = worker();
    await sw.install();
    sw.setFile("/boot-preload.js", "boot fixed");
    sw.setFile("/precache-manifest.json", manifestOf({ ...build("one"), "/boot-preload.js": "boot fixed" }));
    sw.spoilOnce(
      "/boot-preload.js",
      (_body, type) => new Response("", { headers: { "Content-Type": type } }),
    );
    await sw.precache();
    expect(await sw.file("/boot-preload.js")).toBe("boot fixed");
    sw.setFile("/boot-preload.js", "boot again");
    sw.setBehindLogin(true);
    await sw.precache();
    expect(await sw.file("/boot-preload.js")).toBe("boot fixed");
    expect((await sw.dump()).filter((entry) => entry.includes("Ship Wi-Fi"))).toEqual([]);
  });

  it("fetches a file that is not cached yet from the network and keeps it", async () => {
    const sw = worker();
    sw.setBehindLogin(true);
    await sw.install().catch(() => undefined);
    sw.setBehindLogin(false);
    expect(await sw.file("/boot-preload.js")).toBe("boot");
    sw.setOnline(false);
    expect(await sw.file("/boot-preload.js")).toBe("boot");
  });
});

describe("the service worker hands the app's scripts over as responses of its own", () => {
  it("serves a kept script as a response it makes, with the kept body, status and headers, and the rest as kept", async () => {
    const sw = worker();
    await sw.install();
    await sw.start();
    sw.setOnline(false);
    for (const [p, own] of [
      ["/assets/entry-one.js", true],
      ["/assets/lazy-one.js", true],
      ["/assets/style-one.css", false],
    ] as const) {
      const { response, theCachesOwn } = await sw.served(p);
      expect({ p, theCachesOwn }).toEqual({ p, theCachesOwn: !own });
      expect(response?.status).toBe(200);
      expect(response?.headers.get("Content-Type")).toBe(typeOf(p));
      expect(response?.headers.get("ETag")).toMatch(/^"[0-9a-f]{16}"$/);
      expect(await response?.text()).toBe(build("one")[p]);
    }
  });
});

describe("the service worker asks for a spoiled manifest again at most once per start", () => {
  const manifestFetches = (sw: ReturnType<typeof worker>, from: number) =>
    sw.fetched.slice(from).filter((p) => p === "/precache-manifest.json").length;

  it.each([
    ["cut short", (body: string) => body.slice(0, body.length >> 1)],
    ["not a list", () => '{"error":"busy"}'],
  ])("a manifest %s is fetched once for a start's many files of a new build", async (_name, spoil) => {
    const sw = worker();
    await sw.install();
    sw.deploy("two");
    sw.setFile("/precache-manifest.json", spoil(build("two")["/precache-manifest.json"] as string));
    const before = sw.fetched.length;
    const started = await sw.startAnswered();
    // The page asks for the new build's files while the shell refresh caches them.
    const asked = ["/assets/entry-two.js", "/assets/style-two.css", "/assets/lazy-two.js"];
    expect(await Promise.all(asked.map((p) => sw.file(p)))).toEqual(asked.map((p) => build("two")[p]));
    await started.settled();
    expect(manifestFetches(sw, before)).toBe(1);
    // The next start may ask once more, and only once.
    const next = sw.fetched.length;
    await sw.start();
    await sw.file("/assets/lazy-two.js");
    expect(manifestFetches(sw, next)).toBeLessThanOrEqual(1);
  });

  it("still takes a new build's manifest when it is whole", async () => {
    const sw = worker();
    await sw.install();
    sw.deploy("two");
    const before = sw.fetched.length;
    await sw.start();
    expect(manifestFetches(sw, before)).toBe(1);
    // The new build's files are checked against it: a spoiled copy is fetched again.
    sw.spoilOnce(
      "/assets/lazy-two.js",
      (body, type) => new Response(body.replace("t", "T"), { headers: { "Content-Type": type } }),
    );
    expect(await sw.file("/assets/lazy-two.js")).toBe("lazy two");
  });
});

describe("the service worker's page with home's copy", () => {
  const copyOf = (changes: Record<string, unknown> = {}) => ({
    format: 1,
    guest: "700107",
    refreshExpiresAt: Date.now() + 3_600_000,
    build: "/assets/entry-one.js",
    day: "2026-12-30",
    shipOffsetMs: 7_200_000,
    upNextAt: 1_798_700_000_000,
    sheets: ["/assets/style-one.css", "/assets/home-one.css"],
    markup: '<div data-testid="home_page_background_image_key"><h1>Hello, Mara &amp; co</h1></div>',
    writtenAt: Date.now(),
    ...changes,
  });
  async function installedWith(copy: unknown) {
    const sw = worker();
    await sw.install();
    await sw.keep("velm-warm-copy-v1", "/warm-copy/home", Response.json(copy));
    // Home's sheet, as the worker kept it when home was first drawn.
    await sw.keep(
      "velm-assets-v3",
      "/assets/home-one.css",
      new Response("home one", { headers: { "Content-Type": "text/css" } }),
    );
    return sw;
  }

  it("puts the copy before #root, hidden until the page's script has checked it, with the style sheets it needs", async () => {
    const page = (await (await installedWith(copyOf())).page()) ?? "";
    expect(page).toContain(
      '<div id="warm-copy" class="warm-copy" inert aria-busy="true" data-guest="700107"',
    );
    expect(page).toContain('data-ship-offset="7200000" data-up-next-at="1798700000000"');
    expect(page).toContain(
      '<h1>Hello, Mara &amp; co</h1></div></div><script src="/warm-copy.js"></script><div id="root">',
    );
    // The shell's own sheet is not linked twice; home's is linked in the head.
    expect(page.match(/href="\/assets\/style-one\.css"/g)).toHaveLength(1);
    expect(page).toContain('<link rel="stylesheet" crossorigin href="/assets/home-one.css">');
    // Nothing is drawn before the check has run: the page's rendering waits for #root, parsed
    // right after the check's script.
    expect(page).toContain('<link rel="expect" href="#root" blocking="render"></head>');
  });

  it.each([
    { case: "another build's copy", copy: copyOf({ build: "/assets/entry-zero.js" }) },
    { case: "a copy past the refresh token's expiry", copy: copyOf({ refreshExpiresAt: Date.now() - 1 }) },
    { case: "a copy drawn with a sheet not kept", copy: copyOf({ sheets: ["/assets/gone.css"] }) },
    { case: "a copy of another layout", copy: copyOf({ format: 2 }) },
    { case: "no copy at all", copy: undefined },
  ])("answers with the shell as it is for $case", async ({ copy }) => {
    const sw = copy ? await installedWith(copy) : worker();
    if (!copy) await sw.install();
    const page = (await sw.page()) ?? "";
    expect(page).not.toContain("warm-copy");
    expect(page).not.toContain('rel="expect"');
    expect(page).toContain('<div id="root"></div>');
  });

  it("paints no copy of home for a start at another page", async () => {
    const sw = await installedWith(copyOf());
    expect(await sw.page("/home")).toContain('id="warm-copy"');
    expect(await sw.page("/plans")).not.toContain('id="warm-copy"');
  });

  it("serves the page's check script from its cache, offline too", async () => {
    const sw = await installedWith(copyOf());
    sw.setOnline(false);
    expect(await sw.file("/warm-copy.js")).toBe("copy check");
    expect(await sw.page()).toContain('id="warm-copy"');
  });
});
