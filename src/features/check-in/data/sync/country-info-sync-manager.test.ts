import { afterEach, describe, expect, it, vi } from "vitest";
import { CachedNetworkClient } from "../../../../core/network/cached-network-client";
import { HttpClient } from "../../../../core/network/http-client";
import { HttpFailure } from "../../../../core/network/http-failure";
import { NetworkInvoker } from "../../../../core/network/network-invoker";
import { type FakeAnswer, FakeTransport } from "../../../../core/network/testing/fake-transport";
import { CoreSdk } from "../../../../core/sdk/core-sdk";
import { cruiseStatusProvider } from "../../../../core/session/cruise-status-provider";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { ProviderContainer, provider } from "../../../../foundation/providers/container";
import { FakeConnectivity } from "../../../../platform/connectivity/fake-connectivity";
import { CountryInfoSyncManager } from "./country-info-sync-manager";
import { WorkManager } from "./work-manager";

afterEach(() => vi.restoreAllMocks());

const base = "https://gw.test";

/** A country manager over the real gateway client, its transport answering from `answer`. */
function managerAnswering(answer: FakeAnswer) {
  const transport = new FakeTransport(answer);
  const sdk = new CoreSdk(
    new NetworkInvoker(base, new CachedNetworkClient(new HttpClient({ baseUrl: base }, { transport }))),
  );
  const managerProvider = provider(
    (ref) => new CountryInfoSyncManager(ref, sdk, new WorkManager(new FakeConnectivity())),
  );
  const container = new ProviderContainer({
    overrides: [cruiseStatusProvider.overrideWith(() => new Promise(() => {}))],
  });
  return { manager: container.read(managerProvider), transport, container };
}

const country = { countryCode: "US", countryName: "United States" };

describe("the country prefetch", () => {
  it.each([
    ["a 500", false, { status: 500, data: "" }],
    ["a 502", false, { status: 502, data: "" }],
    ["a 503", false, { status: 503, data: { reason: "Unavailable", details: [] } }],
    ["a 504", false, { status: 504, data: "" }],
    ["a 599", false, { status: 599, data: "" }],
    ["a socket failure", false, (request) => new HttpFailure({ kind: "connectionError", request })],
    ["a 400", true, { status: 400, data: "" }],
    ["a 404", true, { status: 404, data: "" }],
    ["a 600", true, { status: 600, data: "" }],
    ["the list", true, { status: 200, data: [country] }],
  ] as [string, boolean, FakeAnswer][])("%s: settled is %s", async (_, settled, answer) => {
    spyOnLogs();
    const { manager, transport, container } = managerAnswering(answer);
    expect(await manager.sync()).toBe(settled);
    expect(transport.sent.map((sent) => sent.request.path)).toEqual(["/api/mobile-gateway/v1/all-countries"]);
    container.dispose();
  });
});
