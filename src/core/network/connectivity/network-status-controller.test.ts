/*
 * Checks the online status through the real request chain, with only the transport, the device,
 * the probe and the cruise status replaced. Each test builds its own container and client with
 * setup, then scripts replies on the transport and notices on the device. A request's outcome
 * reaches the status controller through the shared connectivity interceptor, while a device notice
 * reaches it directly and may start a probe. Both routes finish asynchronously, so a test has to
 * let them settle before it reads the status. The second group runs on fake timers, as probe
 * retries wait for seconds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer } from "../../../foundation/providers/container";
import { FakeConnectivity } from "../../../platform/connectivity/fake-connectivity";
import { connectivityControllerProvider, offlineMessage } from "../../connectivity/connectivity-controller";
import { CruiseStatus } from "../../data/domain/cruise-status";
import { connectivityInterceptorProvider } from "../../providers/connectivity-interceptor-provider";
import { cruiseStatusProvider } from "../../session/cruise-status-provider";
import { buildCacheInterceptors } from "../cache/create-cache-interceptors";
import { createDefaultCacheSettings } from "../cache/default-cache-settings";
import { MemoryCacheStore } from "../cache/memory-cache-store";
import { CachedNetworkClient } from "../cached-network-client";
import { HttpClient } from "../http-client";
import { HttpFailure } from "../http-failure";
import { NetworkInvoker } from "../network-invoker";
import type { NetworkRequest } from "../network-request";
import { FakeTransport } from "../testing/fake-transport";
import { deviceConnectivityProvider } from "./device-connectivity-provider";
import {
  networkRepositoryProvider,
  networkStatusControllerProvider,
  networkStatusProbeProvider,
  probeRetryDelaysMs,
} from "./network-status-controller";

const path = "/api/mobile-gateway/v1/other";
/**
 * Answers with a failure built from the request being sent, so the failure carries that request
 * and its sequence number into the connectivity step.
 */
const failWith = (kind: HttpFailure["kind"]) => (request: NetworkRequest) =>
  new HttpFailure({ kind, request, message: kind });

function setup(initial: ("wifi" | "none")[] = ["wifi"]) {
  const device = new FakeConnectivity(initial);
  const transport = new FakeTransport({
    status: 200,
    data: { ok: 1 },
    headers: { "Content-Type": "application/json" },
  });
  // Declared before the container because the two need each other: the probe override calls the
  // invoker, whose client takes its interceptor from the container. The probe runs only after a
  // device notice, when the assignment below has been made.
  let invoker: NetworkInvoker | undefined;
  const container = new ProviderContainer({
    overrides: [
      deviceConnectivityProvider.overrideWithValue(device),
      networkStatusProbeProvider.overrideWithValue(() => invoker!.getJson("/api/mobile-gateway/v1/status")),
      // Off a cruise: the connectivity message is the offline toast or nothing.
      cruiseStatusProvider.overrideWith(async () =>
        CruiseStatus.create({ authenticated: true, onboard: false, features: [] }),
      ),
    ],
  });
  const settings = createDefaultCacheSettings(new MemoryCacheStore());
  // The interceptor must come from this container: the status controller listens to that same
  // instance, and signals from another one would never reach it.
  const http = new HttpClient(
    { baseUrl: "https://gw.test" },
    {
      transport,
      interceptors: [container.read(connectivityInterceptorProvider), ...buildCacheInterceptors(settings)],
    },
  );
  invoker = new NetworkInvoker("https://gw.test", new CachedNetworkClient(http, settings));
  const seen: boolean[] = [];
  // Listening builds the controller, which attaches it to the interceptor and the device before
  // any traffic. Firing at once makes the starting true the first entry of seen.
  container.listen(networkStatusControllerProvider, (_p, next) => seen.push(next), { fireImmediately: true });
  const status = () => container.read(networkStatusControllerProvider);
  // Gives the device check and the probe, which are promise chains nobody awaits, time to finish.
  // It needs real timers; tests on the fake clock advance that clock instead.
  const settle = () => new Promise((r) => setTimeout(r, 5));
  /** The message the home page's connectivity snack bar shows now. */
  const toast = async () => (await container.read(connectivityControllerProvider.future))?.message;
  return { device, transport, container, invoker, status, seen, settle, toast };
}

describe("network status", () => {
  // The starting value does not come from the device: with no notice and no failed request,
  // nothing has asked it yet.
  it("is true at start even with the device offline", async () => {
    const { status, device } = setup(["none"]);
    expect(await device.check()).toEqual(["none"]);
    expect(status()).toBe(true);
  });

  it.each([
    ["a connection error", failWith("connectionError")],
    ["a time-out", failWith("receiveTimeout")],
    ["a 500", () => ({ status: 500 })],
  ])(
    "with the device online, after %s the status stays online and no offline toast shows",
    async (_name, answer) => {
      const { invoker, transport, status, seen, settle, toast } = setup();
      transport.answerWith(answer);
      await expect(invoker.getJson(path)).rejects.toThrow();
      await settle();
      expect(status()).toBe(true);
      // The single entry proves the status never dipped to false and recovered, which the final
      // value alone would not show.
      expect(seen).toEqual([true]);
      expect(await toast()).toBeUndefined();
    },
  );

  it("a dropped request is not the device going offline, even when the cache answers; going offline is", async () => {
    const { invoker, transport, device, status, settle, toast } = setup();
    // This first read fills the cache store, so the next one can be answered from it when the
    // connection fails.
    await invoker.getJson(path);
    transport.answerWith(failWith("connectionError"));
    expect((await invoker.getJson(path)).fromCache).toBe(true);
    await settle();
    expect(status()).toBe(true);
    expect(await toast()).toBeUndefined();
    device.set(["none"]);
    await settle();
    expect(status()).toBe(false);
    expect(await toast()).toBe(offlineMessage);
  });

  // Without a notice the controller does not count the device as offline, so the failed request
  // makes it ask, and it hears "none". For the same reason the later 200 turns the status on with
  // no comparison of sequence numbers.
  it("a device that was offline from the start is offline at the first request that cannot connect, and back on a 200", async () => {
    const { invoker, transport, status, seen, settle, toast } = setup(["none"]);
    transport.answerWith(failWith("connectionError"));
    await expect(invoker.getJson(path)).rejects.toThrow();
    await settle();
    expect(status()).toBe(false);
    expect(await toast()).toBe(offlineMessage);
    transport.answerWith({ status: 200, data: { ok: 2 } });
    await invoker.getJson(path);
    expect(status()).toBe(true);
    expect(seen).toEqual([true, false, true]);
  });

  it("goes offline on the device's notice and probes the gateway when it is back", async () => {
    const { device, transport, status, settle, container } = setup();
    device.set(["none"]);
    await settle();
    expect(status()).toBe(false);
    await expect(container.read(networkRepositoryProvider).getValidConnection()).resolves.toBe(false);
    transport.answerWith(failWith("connectionError"));
    device.set(["wifi"]);
    await settle();
    // The probe could not connect: still offline.
    expect(status()).toBe(false);
    device.set(["none"]);
    await settle();
    transport.answerWith({ status: 200, data: {} });
    device.set(["wifi"]);
    await settle();
    expect(status()).toBe(true);
    // One probe for each return to wifi. The first retry would come after 1000 ms, but settle
    // waits only 5 ms and the next "none" cancels it.
    expect(transport.sent.map((s) => s.request.path)).toEqual([
      "/api/mobile-gateway/v1/status",
      "/api/mobile-gateway/v1/status",
    ]);
    await expect(container.read(networkRepositoryProvider).getValidConnection()).resolves.toBe(true);
  });

  it.each([
    ["a late reply to a request that left before the drop", "before", false],
    ["a reply to a request that left after the device's notice", "after", true],
    ["the device's notice that it is back, and its probe's reply", "back", true],
  ] as const)(
    "after the device said it went offline, %s turns the status on: %s",
    async (_, when, online) => {
      // The held request is number 1, so the notice records 1 as the last one sent. Its late reply
      // fails the test 1 > 1 and is ignored, while the request of the "after" row is number 2 and
      // passes.
      const { invoker, transport, device, status, settle, toast } = setup();
      // A request on its way when the network goes: its reply is held until after the notice.
      let release: () => void = () => {};
      const held = new Promise<void>((r) => {
        release = r;
      });
      const send = transport.send.bind(transport);
      transport.send = async (request, options) => {
        // Only the first path is held, so the later request and the probe can be answered.
        if (request.path === path) await held;
        return send(request, options);
      };
      const late = invoker.getJson(path);
      device.set(["none"]);
      await settle();
      expect(status()).toBe(false);
      release();
      await late;
      await settle();
      // Checked before the rows part ways: in each of them the late reply alone leaves the status
      // off.
      expect(status()).toBe(false);
      if (when === "after") await invoker.getJson("/api/mobile-gateway/v1/later");
      if (when === "back") device.set(["wifi"]);
      await settle();
      expect(status()).toBe(online);
      expect(await toast()).toBe(online ? undefined : offlineMessage);
    },
  );

  it("numbers requests as they leave, and a request sent again keeps its first number", async () => {
    const { invoker, transport, container } = setup();
    await invoker.getJson(path);
    await invoker.getJson("/api/mobile-gateway/v1/later");
    expect(transport.sent.map((s) => s.request.extra.connectivitySequence)).toEqual([1, 2]);
    const interceptor = container.read(connectivityInterceptorProvider);
    // The copy keeps the number in its extra data, so onRequest does not count it again and
    // lastSent stays at 2.
    const again = transport.sent[0]!.request.copy();
    interceptor.onRequest(again, { next: () => {}, resolve: () => {}, reject: () => {} } as never);
    expect(again.extra.connectivitySequence).toBe(1);
    expect(interceptor.lastSent).toBe(2);
  });
});

describe("the probe after the device is back", () => {
  // Real timers must return even after a failed test, or settle would hang in the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  it.each([
    // Attempts that cannot connect before the gateway answers; the last row never answers.
    [0, true],
    [1, true],
    [3, true],
    [4, false],
  ])("with %i probes that cannot connect first, the status ends online: %s", async (failures, online) => {
    vi.useFakeTimers();
    const { device, transport, status } = setup();
    device.set(["none"]);
    // Lets the offline notice be handled in full before the device reports wifi; advancing the
    // fake clock also runs pending promise callbacks.
    await vi.advanceTimersByTimeAsync(5);
    // Counts down per probe: with 1 failure, the first probe sees 1 and fails, the second sees 0
    // and is answered.
    let left = failures;
    transport.answerWith((request) =>
      left-- > 0 ? failWith("connectionError")(request) : { status: 200, data: {} },
    );
    device.set(["wifi"]);
    // Probes go at about 0, 1000, 3000 and 7000 ms, so 7100 ms covers the last. With 3 failures
    // the fourth probe succeeds; with 4 none does.
    await vi.advanceTimersByTimeAsync(probeRetryDelaysMs.reduce((a, b) => a + b, 0) + 100);
    expect(status()).toBe(online);
    // One probe, then one more after each delay while none has answered; none after an answer.
    const probes = Math.min(failures + 1, probeRetryDelaysMs.length + 1);
    expect(transport.sent.map((s) => s.request.path)).toEqual(
      Array(probes).fill("/api/mobile-gateway/v1/status"),
    );
    // A further minute shows that probing has ended for good, whether by an answer or because the
    // delays ran out.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(transport.sent).toHaveLength(probes);
  });

  it("stops probing when the device goes offline again", async () => {
    vi.useFakeTimers();
    const { device, transport, status } = setup();
    device.set(["none"]);
    await vi.advanceTimersByTimeAsync(5);
    transport.answerWith(failWith("connectionError"));
    device.set(["wifi"]);
    // Long enough for the first probe to fail and set its 1000 ms retry, so the next notice
    // arrives while that timer is pending and must cancel it.
    await vi.advanceTimersByTimeAsync(5);
    device.set(["none"]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(transport.sent).toHaveLength(1);
    expect(status()).toBe(false);
  });
});
