/*
 * Drives the image downloader, its file naming and its JPEG check against a scripted client and a
 * fake gallery, with the clock fixed at 1_700_000_000_000 so that names are predictable. Most
 * tests start `downloadImages` without awaiting it, move the fake timers forward and only then
 * await the results. That order matters: awaiting first would hang wherever a retry wait or a
 * time-out is pending, since nothing would advance the clock. The scripted client records each
 * attempt, which lets the tests tell a retry from a single try.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGallerySaver } from "../../platform/gallery/fake-gallery-saver";
import { KeloLogger, logger } from "../logger/kelo-logger";
import {
  ImageDownloader,
  isValidJpeg,
  PermissionsDeniedException,
  temporaryImageName,
} from "./image-downloader";
import { type MediaHttp, MediaHttpError, type MediaRequestOptions, type MediaResponse } from "./media-http";

/**
 * Passes `isValidJpeg` because of its first three bytes and a length of at least 4; the PNG below
 * already differs in its first byte.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * "hang" leaves the request pending until its signal aborts, so only the downloader's own time-out
 * can end it.
 */
type Answer = MediaResponse | MediaHttpError | "hang";

/** Answers each address from its queue of answers (the last one repeats); counts requests in flight. */
class ScriptedHttp implements MediaHttp {
  /**
   * One entry per attempt rather than per address, so retries show up as repeated addresses.
   */
  readonly requests: string[] = [];
  inFlight = 0;
  maxInFlight = 0;
  delayMs = 0;
  constructor(readonly script: Record<string, Answer[]>) {}

  get(url: string, options: MediaRequestOptions = {}): Promise<MediaResponse> {
    this.requests.push(url);
    // An address without a script gets 404, which the downloader does not retry.
    const queue = this.script[url] ?? [{ status: 404, bytes: new Uint8Array() }];
    // The queue is used up down to its last entry: [503, 503, ok] answers 503, 503, then ok from
    // there on. Each queue needs at least one answer.
    const answer = queue.length > 1 ? queue.shift()! : queue[0]!;
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    return new Promise<MediaResponse>((resolve, reject) => {
      const done = () => {
        this.inFlight -= 1;
      };
      // Rejecting with the signal's reason hands the downloader back its own `receiveTimeout`
      // error, which counts as retryable.
      options.signal?.addEventListener("abort", () => {
        done();
        reject(options.signal?.reason);
      });
      if (answer === "hang") return;
      const settle = () => {
        done();
        if (answer instanceof MediaHttpError) reject(answer);
        else {
          // Progress restarts the downloader's idle timer, as a received chunk would.
          options.onProgress?.(answer.bytes.length);
          resolve(answer);
        }
      };
      // A delay keeps requests open together so that overlap can be measured. Without one the
      // answer needs no timer, so retry waits are counted from the moment the request starts.
      if (this.delayMs > 0) setTimeout(settle, this.delayMs);
      else queueMicrotask(settle);
    });
  }
}

const ok = (bytes: Uint8Array): MediaResponse => ({ status: 200, bytes });
const status = (code: number): MediaResponse => ({ status: code, bytes: new Uint8Array([1, 2, 3]) });

beforeAll(() => {
  KeloLogger.instance = KeloLogger.empty();
});
let gallery: FakeGallerySaver;
// A fresh gallery per test keeps access settings, counters and saved images from leaking into the
// next one.
beforeEach(() => {
  vi.useFakeTimers();
  gallery = new FakeGallerySaver();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last, so a test can replace even the fixed clock.
 */
function downloader(http: MediaHttp, extra = {}) {
  return new ImageDownloader(gallery, http, { now: () => 1_700_000_000_000, ...extra });
}

describe("temporary names", () => {
  // The name is decoded first and cleaned afterwards. "..%2F..%2Fetc%2Fpasswd.jpg" becomes
  // "../../etc/passwd.jpg", its slashes turn into "_" and the leading dots go, leaving
  // "_.._etc_passwd". An extension such as "j/pg" is not alphanumeric and falls back to "jpg", and
  // a long base is cut to 80 characters.
  it.each([
    ["https://x.test/photos/demo-1.png", "demo-1_1700000000000.png"],
    ["https://x.test/photos/sunset.beach.jpg", "sunset.beach_1700000000000.jpg"],
    ["https://x.test/", "image_1700000000000.jpg"],
    ["https://x.test/photos/picture", "picture_1700000000000.jpg"],
    ["https://x.test/a/..%2F..%2Fetc%2Fpasswd.jpg", "_.._etc_passwd_1700000000000.jpg"],
    ["https://x.test/a/%0Aevil%07.jpg", "evil_1700000000000.jpg"],
    ["https://x.test/a/photo.j%2Fpg", "photo_1700000000000.jpg"],
    [`https://x.test/a/${"n".repeat(300)}.jpg`, `${"n".repeat(80)}_1700000000000.jpg`],
  ])("%s → %s", (url, name) => {
    expect(temporaryImageName(url, 1_700_000_000_000)).toBe(name);
  });

  // The three-byte row has the right signature and fails on length alone.
  it.each([
    [jpeg, true],
    [png, false],
    [new Uint8Array([0xff, 0xd8, 0xff]), false],
    [new Uint8Array(), false],
  ])("valid JPEG %#", (bytes, valid) => {
    expect(isValidJpeg(bytes)).toBe(valid);
  });
});

describe("ImageDownloader", () => {
  it("an empty list asks for nothing", async () => {
    // With access denied, any permission request would reject, so resolving to [] shows that the
    // empty list returns before that step.
    gallery.access = "denied";
    await expect(downloader(new ScriptedHttp({})).downloadImages([])).resolves.toEqual([]);
    expect(gallery.checks + gallery.requests).toBe(0);
  });

  // `requestPermissions` swallows an error while asking and then throws as it does for a refusal,
  // so both cases end alike.
  it.each(["denied", "askFails"] as const)(
    "a %s access raises PermissionsDeniedException",
    async (access) => {
      gallery.access = access;
      const http = new ScriptedHttp({});
      const error = await downloader(http)
        .downloadImages(["https://x.test/a.jpg"])
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PermissionsDeniedException);
      expect(String(error)).toBe("PermissionsDeniedException: Permissions required");
      // Access is settled before the first download starts, so a refusal costs no request.
      expect(http.requests).toEqual([]);
    },
  );

  it("asks once when access is not yet given", async () => {
    gallery.access = "askable";
    const http = new ScriptedHttp({ "https://x.test/a.jpg": [ok(jpeg)] });
    const run = downloader(http).downloadImages(["https://x.test/a.jpg"]);
    await vi.runAllTimersAsync();
    expect(await run).toEqual([{ success: true }]);
    expect(gallery.requests).toBe(1);
  });

  it("saves JPEGs, rejects PNG, 3-byte and empty files, in list order, releasing every Blob", async () => {
    const http = new ScriptedHttp({
      "https://x.test/demo-1.jpg": [ok(jpeg)],
      "https://x.test/demo-3.png": [ok(png)],
      "https://x.test/three.jpg": [ok(new Uint8Array([0xff, 0xd8, 0xff]))],
      "https://x.test/empty.jpg": [ok(new Uint8Array())],
    });
    const d = downloader(http);
    // String keys like these keep insertion order, so the results line up with the script above.
    const run = d.downloadImages(Object.keys(http.script));
    await vi.runAllTimersAsync();
    // The empty check runs before the JPEG check, which is why zero bytes get their own message.
    expect(await run).toEqual([
      { success: true },
      { success: false, message: "Downloaded file is not a valid image" },
      { success: false, message: "Downloaded file is not a valid image" },
      { success: false, message: "Downloaded file is empty" },
    ]);
    expect(gallery.saved.map((s) => [s.fileName, [...s.bytes]])).toEqual([
      ["demo-1_1700000000000.jpg", [...jpeg]],
    ]);
    // The Blob is created before the content checks, so rejected files have one to release too.
    expect(d.temporaryBlobs.live).toBe(0);
  });

  it("503, 503, 200 succeeds after waits of 2 s and 4 s", async () => {
    const http = new ScriptedHttp({ "https://x.test/a.jpg": [status(503), status(503), ok(jpeg)] });
    const run = downloader(http).downloadImages(["https://x.test/a.jpg"]);
    // The wait is 2 * retry * 1000 + 2000 ms: 2000 for retry 0 and 4000 for retry 1. Stopping 1 ms
    // short of each boundary proves that the attempt does not come early.
    await vi.advanceTimersByTimeAsync(1999);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3999);
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(3);
    expect(await run).toEqual([{ success: true }]);
  });

  // The single 503 repeats without end, so the limit of three attempts is what stops the run.
  it("three 503s fail with the status message; 404 is tried once", async () => {
    const http = new ScriptedHttp({
      "https://x.test/busy.jpg": [status(503)],
      "https://x.test/gone.jpg": [status(404)],
    });
    const run = downloader(http).downloadImages(["https://x.test/busy.jpg", "https://x.test/gone.jpg"]);
    await vi.runAllTimersAsync();
    expect(await run).toEqual([
      { success: false, message: "Http status error [503]" },
      { success: false, message: "Http status error [404]" },
    ]);
    expect(http.requests.filter((u) => u.endsWith("busy.jpg"))).toHaveLength(3);
    expect(http.requests.filter((u) => u.endsWith("gone.jpg"))).toHaveLength(1);
  });

  it("15 s without progress is a receive time-out, retried like a dropped connection", async () => {
    const http = new ScriptedHttp({
      "https://x.test/slow.jpg": [
        "hang",
        new MediaHttpError("connectionError", "Connection dropped"),
        ok(jpeg),
      ],
    });
    const run = downloader(http).downloadImages(["https://x.test/slow.jpg"]);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(http.requests).toHaveLength(1);
    // The first millisecond completes the 15 s and aborts the request; the other 2000 are the
    // first retry wait. The dropped connection then costs a 4 s wait before the third attempt
    // succeeds.
    await vi.advanceTimersByTimeAsync(1 + 2000);
    expect(http.requests).toHaveLength(2);
    await vi.runAllTimersAsync();
    expect(await run).toEqual([{ success: true }]);
  });

  it("a gallery failure says only that saving failed; the details go to the log", async () => {
    const lines: unknown[][] = [];
    // Only `e` is stubbed, as that is the one log method the downloader calls.
    vi.spyOn(logger, "call").mockReturnValue({ e: (...args: unknown[]) => lines.push(args) } as never);
    gallery.failSaveWith = new Error("disk full at /secret/path");
    const http = new ScriptedHttp({ "https://x.test/a.jpg": [ok(jpeg)] });
    const d = downloader(http);
    const run = d.downloadImages(["https://x.test/a.jpg"]);
    await vi.runAllTimersAsync();
    expect(await run).toEqual([{ success: false, message: "Failed to save to gallery" }]);
    expect(lines[0]?.[0]).toBe("Failed to save to gallery");
    // The log receives the very same error object, while the result above carries none of its
    // text.
    expect(lines[0]?.[1]).toBe(gallery.failSaveWith);
    expect(d.temporaryBlobs.live).toBe(0);
  });

  it("never runs more than four downloads at once", async () => {
    const urls = Array.from({ length: 10 }, (_, i) => `https://x.test/p${i}.jpg`);
    const http = new ScriptedHttp(Object.fromEntries(urls.map((u) => [u, [ok(jpeg)]])));
    // Without a delay, downloads would barely overlap and the peak would prove little.
    http.delayMs = 100;
    const run = downloader(http).downloadImages(urls);
    await vi.runAllTimersAsync();
    const results = await run;
    expect(results).toHaveLength(10);
    expect(results.every((r) => r.success)).toBe(true);
    // An exact 4 shows that the limit is reached as well as kept.
    expect(http.maxInFlight).toBe(4);
  });
});
