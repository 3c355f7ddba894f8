import { afterEach, describe, expect, it } from "vitest";
import { type AuthController, authControllerProvider } from "../../core/auth/auth-controller";
import type { AuthResponseDto } from "../../core/auth/auth-response-dto";
import type { CruiseStatus } from "../../core/data/domain/cruise-status";
import { FeatureFlags } from "../../core/data/domain/feature-flags";
import type { CoreSdk } from "../../core/sdk/core-sdk";
import { cruiseStatusProvider } from "../../core/session/cruise-status-provider";
import { featureFlagsProvider } from "../../core/session/feature-flags-controller";
import { startAnswersProvider } from "../../core/session/start-answers";
import type { AsyncValue } from "../../foundation/providers/async-value";
import { AsyncNotifier, ProviderContainer } from "../../foundation/providers/container";
import { sharedPreferencesWrapperProvider } from "../../foundation/storage/shared-preferences-wrapper";
import { preferencesWith, stubFeatureFlags } from "../testing/shell-test-support";
import { startEarlyRequests } from "./early-requests";

class StoredSession extends AsyncNotifier<AuthResponseDto | undefined> {
  constructor(private readonly session: AuthResponseDto | undefined) {
    super();
  }
  async build() {
    return this.session;
  }
}

const someSession = { accessToken: "a.b.c" } as unknown as AuthResponseDto;
const someStatus = { onboard: true } as unknown as CruiseStatus;
const flagsOn = FeatureFlags.fromJson([{ key: "CONTENT-SQUARE", value: true }]);

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

function setUp(session: AuthResponseDto | undefined, status: CruiseStatus | Error = someStatus) {
  const sent = { flags: 0, status: 0 };
  container = new ProviderContainer({
    overrides: [
      featureFlagsProvider.overrideWith(() => stubFeatureFlags(flagsOn, () => sent.flags++)),
      authControllerProvider.overrideWith(() => new StoredSession(session) as unknown as AuthController),
      cruiseStatusProvider.overrideWith(async () => {
        sent.status++;
        if (status instanceof Error) throw status;
        return status;
      }),
    ],
  });
  const start = (core: Promise<CoreSdk> = Promise.resolve({} as CoreSdk), holdMs = 50) =>
    startEarlyRequests(container as ProviderContainer, core, { holdMs });
  return { sent, start, container: container as ProviderContainer };
}

describe("early start-up requests", () => {
  it.each([
    ["with a stored session", someSession],
    ["with none", undefined],
  ])("%s: marks the facade built, then the session read, in the page's timeline", async (_, session) => {
    performance.clearMarks();
    const { start } = setUp(session);
    let built!: (core: CoreSdk) => void;
    start(new Promise<CoreSdk>((resolve) => (built = resolve)));
    await settle();
    expect(performance.getEntriesByType("mark").map((m) => m.name)).toEqual([]);
    built({} as CoreSdk);
    await settle();
    const marks = performance.getEntriesByType("mark");
    expect(marks.map((m) => m.name)).toEqual(["velm:gateway", "velm:session"]);
    expect(marks[0]?.startTime).toBeLessThanOrEqual(marks[1]?.startTime ?? Number.NaN);
    performance.clearMarks();
  });

  it.each([
    ["with a stored session", someSession, { flags: 1, status: 1 }],
    ["with none", undefined, { flags: 1, status: 0 }],
  ])("%s: each goes once, and its step takes the answer under way", async (_, session, expected) => {
    const { sent, start, container } = setUp(session);
    start();
    await settle();
    expect(sent).toEqual(expected);
    // The flag step and the first signed-in page read the same values: nothing is sent again.
    expect(await container.read(featureFlagsProvider.future)).toBe(flagsOn);
    const seen: unknown[] = [];
    const page = container.listen(cruiseStatusProvider, (_, next) => seen.push(next.value), {
      fireImmediately: true,
    });
    await settle();
    expect(seen.at(-1)).toBe(someStatus);
    expect(sent).toEqual({ ...expected, status: 1 });
    page.close();
  });

  it("sends nothing while the gateway facade is missing", async () => {
    const { sent, start } = setUp(someSession);
    start(Promise.reject(new Error("no facade")));
    await settle(5);
    expect(sent).toEqual({ flags: 0, status: 0 });
  });

  it("holds the status for its page only for a while: a page that comes later fetches its own", async () => {
    const { sent, start, container } = setUp(someSession);
    start(undefined, 20);
    await settle(60);
    expect(container.exists(cruiseStatusProvider)).toBe(false);
    const page = container.listen(cruiseStatusProvider, () => {}, { fireImmediately: true });
    await settle();
    expect(sent.status).toBe(2);
    page.close();
  });

  it("leaves a failing status to its page, which meets the failure as its own and can retry", async () => {
    const { sent, start, container } = setUp(someSession, new Error("status failed"));
    start();
    await settle();
    const states: AsyncValue<CruiseStatus>[] = [];
    const page = container.listen(cruiseStatusProvider, (_, next) => states.push(next), {
      fireImmediately: true,
    });
    expect(states.at(-1)?.hasError).toBe(true);
    expect(String(states.at(-1)?.error)).toBe("Error: status failed");
    expect(sent.status).toBe(1);
    container.invalidate(cruiseStatusProvider);
    await settle();
    expect(sent.status).toBe(2);
    page.close();
  });

  it.each([
    ["the kept guest's session", "C-1", true],
    ["another guest's", "C-2", false],
  ])("tells the kept start answers which session it read: %s", async (_, clientId, drawn) => {
    const { wrapper } = await preferencesWith({
      cruiseStatusInfo: JSON.stringify({
        guest: "C-1",
        status: { authenticated: true, onboard: true, features: [] },
      }),
    });
    const session = { accessToken: "a.b.c", tokenPayload: { clientId } } as unknown as AuthResponseDto;
    container = new ProviderContainer({
      overrides: [
        sharedPreferencesWrapperProvider.overrideWithValue(wrapper),
        featureFlagsProvider.overrideWith(() => stubFeatureFlags(flagsOn)),
        authControllerProvider.overrideWith(() => new StoredSession(session) as unknown as AuthController),
        cruiseStatusProvider.overrideWith(async () => someStatus),
      ],
    });
    const kept = container.read(startAnswersProvider).statusForWarmStart();
    startEarlyRequests(container, Promise.resolve({} as CoreSdk), { holdMs: 10 });
    expect((await kept)?.onboard === true).toBe(drawn);
  });
});
