/*
 * Checks the preferences wrapper through its life: accessors fail until `init` has stored the
 * created preferences store, and then read and write through it. One helper builds a wrapper over
 * a shared in-memory storage, so calling it twice on the same storage plays two runs of the app.
 * The other takes any backend, which lets a test plant values or refuse writes. The first-launch
 * tests depend on the difference between the stored flag, which outlives a run, and the answer the
 * wrapper remembers for its own run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserPreferencesBackend } from "../../platform/preferences/browser-preferences";
import { FakePreferencesBackend } from "../../platform/preferences/fake-preferences";
import type { PreferencesBackend } from "../../platform/preferences/preferences";
import { KeloDateTime } from "../datetime/kelo-date-time";
import { logger } from "../logger/kelo-logger";
import { ProviderContainer } from "../providers/container";
import { createPreferencesStore, PreferencesStore } from "./preferences-store";
import { SharedPreferencesWrapper, sharedPreferencesWrapperProvider } from "./shared-preferences-wrapper";
import { MemoryStorage } from "./testing/memory-storage";

const prefix = "test.prefs.";

/** A ready wrapper over a fresh backend on `storage`, as one run of the app sees it. */
function run(storage: MemoryStorage): Promise<SharedPreferencesWrapper> {
  return SharedPreferencesWrapper.createAndInit(() =>
    createPreferencesStore(() => new BrowserPreferencesBackend({ storage, prefix })),
  );
}

/**
 * Takes the backend itself, so a test can plant values of the wrong type, make writes fail and
 * look at what was stored.
 */
function over(backend: PreferencesBackend): Promise<SharedPreferencesWrapper> {
  return SharedPreferencesWrapper.createAndInit(async () => new PreferencesStore(backend));
}

// Undoes the logger spy even when the test that set it fails, so later tests log as usual.
afterEach(() => vi.restoreAllMocks());

describe("SharedPreferencesWrapper before init", () => {
  const notInitialized = "SharedPreferencesWrapper is not initialized";
  // These check readiness synchronously and so throw. `setFirstLaunch` belongs here although it
  // writes, because it returns nothing that could reject.
  const getters: [string, (w: SharedPreferencesWrapper) => unknown][] = [
    ["getShipTimeResponseDate", (w) => w.getShipTimeResponseDate()],
    ["getContentSquareOptIn", (w) => w.getContentSquareOptIn()],
    ["getSelectedReservationId", (w) => w.getSelectedReservationId()],
    ["getUsername", (w) => w.getUsername()],
    ["getSelectedCardinalEnv", (w) => w.getSelectedCardinalEnv()],
    ["getSelectedApiBaseUrl", (w) => w.getSelectedApiBaseUrl()],
    ["setFirstLaunch", (w) => w.setFirstLaunch()],
  ];
  // These check readiness inside an async function, so the same error comes as a rejected promise
  // and not as a throw.
  const asyncAccessors: [string, (w: SharedPreferencesWrapper) => Promise<unknown>][] = [
    ["isFirstLaunch", (w) => w.isFirstLaunch()],
    ["setShipTimeResponseDate", (w) => w.setShipTimeResponseDate(KeloDateTime.utc(2026, 1, 1))],
    ["setContentSquareOptIn", (w) => w.setContentSquareOptIn(true)],
    ["setSelectedReservationId", (w) => w.setSelectedReservationId("R1")],
    ["setUsername", (w) => w.setUsername("guest")],
    ["removeUsername", (w) => w.removeUsername()],
    ["setSelectedCardinalEnv", (w) => w.setSelectedCardinalEnv("STAGING")],
    ["setSelectedApiBaseUrl", (w) => w.setSelectedApiBaseUrl("https://api.example.test")],
  ];

  it.each(getters)("%s throws until init", (_name, call) => {
    // A creation that never settles: the accessors must fail at once instead of waiting for the
    // store.
    const wrapper = new SharedPreferencesWrapper(new Promise(() => {}));
    expect(() => call(wrapper)).toThrow(notInitialized);
  });

  it.each(asyncAccessors)("%s rejects until init and writes nothing", async (_name, call) => {
    const backend = new FakePreferencesBackend();
    // The store is already available here, yet the calls must fail: only `init` hands it to the
    // wrapper, and a resolved creation alone does not count.
    const wrapper = new SharedPreferencesWrapper(Promise.resolve(new PreferencesStore(backend)));
    await expect(call(wrapper)).rejects.toThrow(notInitialized);
    expect(backend.calls).toEqual([]);
  });

  it("the provider's default wrapper fails until init, then works; init again is harmless", async () => {
    const container = new ProviderContainer();
    const wrapper = container.read(sharedPreferencesWrapperProvider);
    expect(container.read(sharedPreferencesWrapperProvider)).toBe(wrapper);
    expect(wrapper.isInitialized).toBe(false);
    expect(() => wrapper.getUsername()).toThrow(notInitialized);
    await wrapper.init();
    await wrapper.setUsername("guest");
    // Waits for the same creation promise again and gets the same store, so the username set
    // before is still there.
    await wrapper.init();
    expect(wrapper.getUsername()).toBe("guest");
    container.dispose();
  });

  it("init passes a failed creation on, without an unhandled rejection beforehand", async () => {
    const wrapper = new SharedPreferencesWrapper(Promise.reject(new Error("storage refused")));
    // Gives an unhandled rejection a turn of the event loop in which to surface. The constructor's
    // own `catch` prevents that, while `init` still awaits the original promise and so receives
    // the error.
    await new Promise((r) => setTimeout(r, 0));
    await expect(wrapper.init()).rejects.toThrow("storage refused");
    expect(() => wrapper.getUsername()).toThrow(notInitialized);
  });
});

describe("SharedPreferencesWrapper.isFirstLaunch", () => {
  // With nothing stored the first question gives true, remembers it and stores false. The second
  // question reads that false, but the remembered true is kept, so the answer does not change
  // within the run.
  it("is true through the first run, stores false, and the next run gives false", async () => {
    const storage = new MemoryStorage();
    const first = await run(storage);
    expect(await first.isFirstLaunch()).toBe(true);
    expect(storage.entries()).toEqual({ [`${prefix}first_launch`]: "false" });
    expect(await first.isFirstLaunch()).toBe(true);

    // A new wrapper over the same storage remembers nothing, so the stored false decides.
    const second = await run(storage);
    expect(await second.isFirstLaunch()).toBe(false);
    expect(await second.isFirstLaunch()).toBe(false);
  });

  it("two questions at once in the first run both give true", async () => {
    const wrapper = await run(new MemoryStorage());
    // Whichever call asks first fixes the remembered answer before it waits for its write, so the
    // other gives true even if it already finds false in the store.
    expect(await Promise.all([wrapper.isFirstLaunch(), wrapper.isFirstLaunch()])).toEqual([true, true]);
  });

  it("setFirstLaunch turns this run's answer to false and stores false", async () => {
    const storage = new MemoryStorage();
    const wrapper = await run(storage);
    expect(await wrapper.isFirstLaunch()).toBe(true);
    wrapper.setFirstLaunch();
    expect(await wrapper.isFirstLaunch()).toBe(false);

    // Here nobody has asked yet: the mark sets the remembered answer first, and a later question
    // does not overwrite it.
    const fresh = await run(new MemoryStorage());
    fresh.setFirstLaunch();
    expect(await fresh.isFirstLaunch()).toBe(false);
  });

  it("an explicit true in the store counts as a first launch", async () => {
    // A stored true takes the same path as a missing value: the answer is true and false is
    // written back.
    const backend = new FakePreferencesBackend({ first_launch: true });
    const wrapper = await over(backend);
    expect(await wrapper.isFirstLaunch()).toBe(true);
    expect(backend.get("first_launch")).toBe(false);
  });

  it("setFirstLaunch does not throw when the write fails; the failure is logged", async () => {
    const backend = new FakePreferencesBackend();
    const wrapper = await over(backend);
    // Replaced before the write fails, both to count the report and to keep it out of the test
    // output.
    const logged = vi.spyOn(logger.call(), "e").mockImplementation(() => {});
    backend.failWrites = new Error("disk full");
    expect(() => wrapper.setFirstLaunch()).not.toThrow();
    // The write's rejection is handled after `setFirstLaunch` has returned, so the log entry is
    // there only a turn later.
    await new Promise((r) => setTimeout(r, 0));
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0]?.[0])).toContain("first_launch");
    // Needed before the next question: the store still has no flag, so `isFirstLaunch` writes
    // false again and would reject with the old failure. Its answer is false nevertheless, because
    // the remembered one wins.
    backend.failWrites = undefined;
    expect(await wrapper.isFirstLaunch()).toBe(false);
  });
});

describe("SharedPreferencesWrapper accessors", () => {
  // Each row ties a key to its setter and getter. The raw entry is checked under that key as well,
  // so a pair that agreed on a wrong key would still fail.
  const texts: [
    string,
    (w: SharedPreferencesWrapper, v: string) => Promise<void>,
    (w: SharedPreferencesWrapper) => string | undefined,
  ][] = [
    ["selected_reservation_id", (w, v) => w.setSelectedReservationId(v), (w) => w.getSelectedReservationId()],
    ["username", (w, v) => w.setUsername(v), (w) => w.getUsername()],
    ["SELECTED_CARDINAL_ENV", (w, v) => w.setSelectedCardinalEnv(v), (w) => w.getSelectedCardinalEnv()],
    ["SELECTED_API_BASE_URL", (w, v) => w.setSelectedApiBaseUrl(v), (w) => w.getSelectedApiBaseUrl()],
  ];

  it.each(texts)("%s: none until set, then the text, kept across runs", async (key, set, get) => {
    const storage = new MemoryStorage();
    const wrapper = await run(storage);
    expect(get(wrapper)).toBeUndefined();
    await set(wrapper, "value of it");
    expect(get(wrapper)).toBe("value of it");
    // The backend stores values as JSON, hence the quotes inside the text; they keep a text such
    // as "false" apart from the boolean.
    expect(storage.getItem(prefix + key)).toBe('"value of it"');
    // Another wrapper over the same storage stands for the next run, so the value must come from
    // the storage.
    expect(get(await run(storage))).toBe("value of it");
  });

  it("content_square_opt_in keeps a boolean", async () => {
    const storage = new MemoryStorage();
    const wrapper = await run(storage);
    expect(wrapper.getContentSquareOptIn()).toBeUndefined();
    await wrapper.setContentSquareOptIn(false);
    // An explicit refusal has to stay false and not fall back to none, which means that no choice
    // was stored.
    expect(wrapper.getContentSquareOptIn()).toBe(false);
    expect(storage.getItem(`${prefix}content_square_opt_in`)).toBe("false");
    await wrapper.setContentSquareOptIn(true);
    expect((await run(storage)).getContentSquareOptIn()).toBe(true);
  });

  it("removeUsername leaves none", async () => {
    const storage = new MemoryStorage();
    const wrapper = await run(storage);
    await wrapper.setUsername("guest@example.com");
    await wrapper.removeUsername();
    expect(wrapper.getUsername()).toBeUndefined();
    expect(storage.getItem(`${prefix}username`)).toBeNull();
  });

  // The trailing Z is what tells the two kinds apart once stored: a wall-clock time is written
  // without a zone, an instant with it. Losing that mark would bring a value back as the other
  // kind.
  it.each([
    ["a wall-clock time", KeloDateTime.wallClock(2026, 3, 8, 2, 30, 15, 250), "2026-03-08T02:30:15.250"],
    ["an instant", KeloDateTime.utc(2026, 11, 1, 6, 0, 0), "2026-11-01T06:00:00.000Z"],
  ])("the ship-time response date round-trips %s as ISO-8601", async (_kind, value, stored) => {
    const storage = new MemoryStorage();
    const wrapper = await run(storage);
    await wrapper.setShipTimeResponseDate(value);
    expect(storage.getItem(`${prefix}cached_ship_time`)).toBe(JSON.stringify(stored));
    const read = (await run(storage)).getShipTimeResponseDate();
    // The value read is a new object parsed from text, so it is compared with `equals` and not by
    // identity.
    expect(read?.equals(value)).toBe(true);
  });

  // Two ways lead to none: "yesterday" is read as text but does not parse, while a boolean under a
  // text key makes the store's getter throw a `TypeError`, which the wrapper turns into none. The
  // username is simply absent in the first case and of the wrong type in the second.
  it.each([
    ["unparsable text", { cached_ship_time: "yesterday" }],
    ["a value of the wrong type", { cached_ship_time: true, username: false }],
  ])("reads %s as none", async (_case, initial) => {
    const wrapper = await over(new FakePreferencesBackend(initial));
    expect(wrapper.getShipTimeResponseDate()).toBeUndefined();
    expect(wrapper.getUsername()).toBeUndefined();
  });

  it("a refused write rejects and keeps the old value", async () => {
    const backend = new FakePreferencesBackend({ username: "old" });
    const wrapper = await over(backend);
    backend.failWrites = new Error("disk full");
    // Unlike `setFirstLaunch`, which logs a failed write, these setters pass the failure to the
    // caller.
    await expect(wrapper.setUsername("new")).rejects.toThrow("disk full");
    await expect(wrapper.removeUsername()).rejects.toThrow("disk full");
    // Read after both failures, so neither the refused write nor the refused removal may have
    // changed what the getter sees.
    expect(wrapper.getUsername()).toBe("old");
  });
});
