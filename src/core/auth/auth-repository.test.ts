/*
 * Exercises the stored session through its life: reading it, replacing it by a sign-in, and
 * refreshing it. `setup` joins a local store from the fixtures, the real `AuthDataSourceImpl` over
 * a fake gateway API and a `SessionLock` into one repository, so a test sets the gateway's answer,
 * calls the repository, then looks at `secure.values` for what the device keeps. The race tests
 * hold one step open with a promise they resolve or reject by hand, so the order of events is
 * fixed rather than left to timing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import { StorageItem } from "../../foundation/storage/storage-item";
import {
  BadRequestException,
  InternalServerErrorException,
  NetworkTimeoutException,
  NoNetworkException,
  UnauthorizedException,
} from "../network/network-exceptions";
import { AuthDataSourceImpl } from "./auth-data-source";
import { AuthRepositoryImpl } from "./auth-repository";
import { SessionLock } from "./session-lock";
import { FakeAuthApi, localStore } from "./testing/auth-fixtures";
import { authJson, guestToken } from "./testing/test-tokens";
import { TokenPayload } from "./token-payload";

/**
 * The spy is in place before the first test and renewed after each one, because the warning count
 * and `logs.lines[0]` below must concern a single test's lines.
 */
let logs = spyOnLogs();
afterEach(() => {
  logs.restore();
  logs = spyOnLogs();
});

const token = guestToken("C-1", 2_000_000_000);
/**
 * Kept as one exact text: tests count the parses of this very string and compare the entry left in
 * the store with it character for character.
 */
const stored = JSON.stringify(authJson(token));

/**
 * Passes a lock of its own instead of letting the repository take `sharedSessionLock`, so a
 * generation moved on in one test cannot overtake a sign-in or refresh in another.
 */
async function setup(options: Parameters<typeof localStore>[0] = {}) {
  const store = await localStore(options);
  const api = new FakeAuthApi();
  const lock = new SessionLock();
  const repository = new AuthRepositoryImpl(store.local, new AuthDataSourceImpl(api), lock);
  return { ...store, api, lock, repository };
}

describe("getUserAuth", () => {
  it("reads the stored session and its token once for every request that asks, and a new one once", async () => {
    const { local, secureStorage } = await setup({ stored });
    // The claims are the middle of the token's dot-separated parts, base64url encoded; decoded,
    // they give the text whose parses are counted.
    const payloadText = (t: string) => Buffer.from(t.split(".")[1] ?? "", "base64url").toString();
    const parse = vi.spyOn(JSON, "parse");
    // Matches on the whole text, so parses of anything else while the spy is on do not count.
    const parsesOf = (text: string) => parse.mock.calls.filter(([t]) => t === text).length;
    try {
      // What each request does: the session for its token, the token's claims for its expiry
      // and for the cache key.
      for (let request = 0; request < 3; request++) {
        const auth = await local.getUserAuth();
        expect(auth?.accessToken).toBe(token);
        expect(TokenPayload.tryFromToken(token)?.clientId).toBe("C-1");
        expect(TokenPayload.tryFromToken(`Bearer ${token}`)?.clientId).toBe("C-1");
      }
      expect(parsesOf(stored)).toBe(1);
      // Reading the session decodes the token once and the loop asks six times more, half of them
      // with the `Bearer ` prefix; all seven must come to one parse.
      expect(parsesOf(payloadText(token))).toBe(1);

      const next = guestToken("C-2", 2_000_000_000);
      const nextText = JSON.stringify(authJson(next));
      // Written past `local`, straight into the storage: a remembered session must give way as
      // soon as the stored text differs.
      await secureStorage.writeData(new StorageItem("auth-token", nextText));
      for (let request = 0; request < 2; request++) {
        expect((await local.getUserAuth())?.tokenPayload.clientId).toBe("C-2");
        expect(TokenPayload.tryFromToken(next)?.clientId).toBe("C-2");
      }
      expect(parsesOf(nextText)).toBe(1);
      expect(parsesOf(payloadText(next))).toBe(1);
    } finally {
      // `JSON.parse` is global, so the spy has to go even when an expectation above throws.
      parse.mockRestore();
    }
  });

  it("drops a session left from an earlier installation on the first launch only", async () => {
    let cacheCleared = 0;
    const onFirstLaunch = async () => {
      cacheCleared += 1;
    };
    const { local, secure, secureStorage } = await setup({ firstLaunch: true, stored, onFirstLaunch });
    expect(await local.getUserAuth()).toBeUndefined();
    expect(secure.values.size).toBe(0);
    expect(cacheCleared).toBe(1);
    // The same text, written after the first launch was dealt with, must survive: the clean-up
    // runs once, so the counter stays at 1.
    await secureStorage.writeData(new StorageItem("auth-token", stored));
    expect((await local.getUserAuth())?.accessToken).toBe(token);
    expect(cacheCleared).toBe(1);
  });

  // Each text fails at a later stage than the one before: parsing, then the key check
  // (`JSON.stringify` leaves out a key set to `undefined`), then the token decoding in the
  // `AuthResponseDto` constructor.
  it.each([
    ["text that is not JSON", "{nope"],
    [
      "JSON without refreshTokenExpiresAt",
      JSON.stringify({ ...authJson(token), refreshTokenExpiresAt: undefined }),
    ],
    ["an access token that cannot be decoded", JSON.stringify(authJson("not-a-token"))],
  ])("deletes %s with a warning that never echoes the stored text", async (_name, text) => {
    const { local, secure } = await setup({ stored: text });
    expect(await local.getUserAuth()).toBeUndefined();
    expect(secure.values.has("auth-token")).toBe(false);
    expect(logs.lines.filter((l) => l.level === "w").map((l) => l.message)).toHaveLength(1);
    expect(logs.lines[0]?.message).toMatch(/^Invalid stored user auth JSON: /);
    // The third text carries `not-a-token` and the second the real token, so an error message
    // quoting either would show here.
    expect(logs.text()).not.toContain("not-a-token");
    expect(logs.text()).not.toContain(token);
  });

  it("loads a stored session whose scope is null as Bearer", async () => {
    // The key check lets `scope` be null or absent, and the constructor then fills in the default.
    const { local } = await setup({ stored: JSON.stringify({ ...authJson(token), scope: null }) });
    expect((await local.getUserAuth())?.scope).toBe("Bearer");
  });
});

describe("sign-in", () => {
  // Starts with a stored session, since an empty store proves something only then: the old session
  // is deleted before the answer is met, so a refusal does not bring it back.
  it("a wrong password rethrows and leaves the store empty", async () => {
    const { repository, api, secure } = await setup({ stored });
    api.login = new UnauthorizedException("Invalid username or password");
    await expect(repository.signIn("ada@example.com", "wrong")).rejects.toBeInstanceOf(UnauthorizedException);
    expect(secure.values.size).toBe(0);
    expect(logs.text()).not.toContain("wrong");
  });

  it.each([
    ["a success", () => authJson(guestToken("C-2", 2_000_000_000)), "stored"],
    ["a refusal", () => Promise.reject(new UnauthorizedException("no")), "empty"],
  ] as const)(
    "sends the login before the old session is removed, and meets its answer once it is gone: %s",
    async (_name, answer, after) => {
      const { repository, api, local, secure } = await setup({ stored });
      let removed!: () => void;
      const removing = new Promise<void>((resolve) => (removed = resolve));
      // Bound before the spy replaces the method; taken afterwards, it would be the mock calling
      // itself.
      const remove = local.deleteUserAuth.bind(local);
      // Holds the removal open until `removed()` is called, while the login is free to finish.
      vi.spyOn(local, "deleteUserAuth").mockImplementation(async (options) => {
        await removing;
        return remove(options);
      });
      let answered = false;
      api.login = async () => {
        answered = true;
        return answer();
      };
      // Both endings become plain text at once, so a refusal has its handler from the start and
      // the result can be compared after the removal.
      const signingIn = repository.signIn("ada@example.com", "pw").then(
        () => "signed in",
        () => "refused",
      );
      // Reached only if the login does not wait for the removal; with the two in sequence
      // `answered` would stay false and this wait would time out.
      await vi.waitFor(() => expect(answered).toBe(true));
      // The login has its answer; the old session is still being removed.
      expect(api.calls.map((c) => c.op)).toEqual(["login"]);
      expect(secure.values.size).toBe(1);
      removed();
      expect(await signingIn).toBe(after === "stored" ? "signed in" : "refused");
      if (after === "stored")
        expect(JSON.parse(secure.values.get("auth-token") ?? "{}").accessToken).toContain(".");
      else expect(secure.values.size).toBe(0);
    },
  );

  it("sends the date of birth as a calendar date and stores the answer", async () => {
    const { repository, api, secure } = await setup();
    api.lookup = authJson(token);
    // The gateway call takes its arguments in another order than this method: last name first,
    // then the date as `1990-03-05`. Nothing is stored beforehand, so removing an absent session
    // must not fail either.
    await repository.signInWithReservation(KeloDateTime.wallClock(1990, 3, 5), "Lovelace", "R123");
    expect(api.calls).toEqual([{ op: "lookup", args: ["Lovelace", "1990-03-05", "R123"] }]);
    expect(JSON.parse(secure.values.get("auth-token")!)).toEqual(authJson(token));
  });
});

describe("refreshAuthOutcome", () => {
  const fresh = guestToken("C-1", 2_100_000_000);

  // The outcome decides what the store keeps: refreshed replaces the session, refused deletes it,
  // unavailable leaves it. The unreadable answer has a non-empty access token, so it gets past
  // that check and fails in `fromJson` on the missing `refreshToken`; it counts as no answer, not
  // as a refusal.
  it.each([
    ["a new token", "refreshed", () => authJson(fresh, "refresh-2")],
    ["an empty access token", "refused", () => authJson("", "refresh-2")],
    ["a 401", "refused", new UnauthorizedException("Refresh token is not valid")],
    ["a 400", "refused", new BadRequestException("Unsupported grant type")],
    ["no connection", "unavailable", new NoNetworkException()],
    ["a time-out", "unavailable", new NetworkTimeoutException(30_000)],
    ["a 500", "unavailable", new InternalServerErrorException("boom")],
    ["an unreadable answer", "unavailable", () => ({ accessToken: "x.y" })],
  ])("%s → %s", async (_name, type, answer) => {
    const { repository, api, secure } = await setup({ stored });
    api.refresh = answer instanceof Error ? answer : async () => answer();
    const outcome = await repository.refreshAuthOutcome();
    expect(outcome.type).toBe(type);
    // One call whatever the outcome: the repository itself does not try again, not even after a
    // time-out.
    expect(api.calls).toEqual([{ op: "refresh", args: ["refresh_token", "refresh-1"] }]);
    const kept = secure.values.get("auth-token");
    if (type === "refreshed") expect(JSON.parse(kept!).accessToken).toBe(fresh);
    if (type === "refused") expect(kept).toBeUndefined();
    if (type === "unavailable") expect(kept).toBe(stored);
  });

  // Both cases return before the remote call, as there is no refresh token to send.
  it.each([
    ["no stored session", undefined],
    ["an empty refresh token", JSON.stringify(authJson(token, ""))],
  ])("is refused without asking the gateway with %s", async (_name, text) => {
    const { repository, api } = await setup(text === undefined ? {} : { stored: text });
    expect((await repository.refreshAuthOutcome()).type).toBe("refused");
    expect(api.calls).toEqual([]);
  });

  it("drops a refresh answer that lands after a newer sign-in", async () => {
    const { repository, api, secure } = await setup({ stored });
    let release!: () => void;
    api.refresh = () =>
      new Promise((resolve) => {
        release = () => resolve(authJson(fresh, "refresh-old"));
      });
    const refreshing = repository.refreshAuthOutcome();
    // Lets the refresh read the store and reach the gateway first. Without this pause the sign-in
    // could move the generation on before the refresh noted it, and `release` might not be set
    // yet.
    await new Promise((r) => setTimeout(r, 0));
    const newer = guestToken("C-2", 2_100_000_000);
    api.login = authJson(newer, "refresh-new");
    await repository.signIn("grace@example.com", "pw");
    release();
    // The late answer is valid in itself; it is dropped because the sign-in changed the generation
    // the refresh had noted at its start.
    expect((await refreshing).type).toBe("superseded");
    expect(JSON.parse(secure.values.get("auth-token")!).refreshToken).toBe("refresh-new");
  });

  it("a late refusal does not wipe a newer session", async () => {
    const { repository, api, secure } = await setup({ stored });
    let reject!: () => void;
    api.refresh = () =>
      new Promise((_resolve, fail) => {
        reject = () => fail(new UnauthorizedException("spent"));
      });
    const refreshing = repository.refreshAuthOutcome();
    await new Promise((r) => setTimeout(r, 0));
    api.login = authJson(guestToken("C-2"), "refresh-new");
    await repository.signIn("grace@example.com", "pw");
    reject();
    const outcome = await refreshing;
    expect(outcome.type).toBe("refused");
    // The outcome is still `refused`, so its generation is what tells a caller that the refusal
    // concerns a session already replaced.
    expect(outcome.generation).not.toBe(repository.sessionLock.generation);
    expect(JSON.parse(secure.values.get("auth-token")!).refreshToken).toBe("refresh-new");
  });

  it("refreshAuth rethrows an unavailable refresh and returns none when refused", async () => {
    const { repository, api } = await setup({ stored });
    api.refresh = new NoNetworkException();
    await expect(repository.refreshAuth()).rejects.toBeInstanceOf(NoNetworkException);
    // The failure above left the session stored, so this second refresh has a token to send and
    // really meets the refusal.
    api.refresh = new UnauthorizedException("spent");
    await expect(repository.refreshAuth()).resolves.toBeUndefined();
  });
});
