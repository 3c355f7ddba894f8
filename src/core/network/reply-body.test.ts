import { describe, expect, it } from "vitest";
import { isGatewayAddress } from "./reply-body";

describe("isGatewayAddress", () => {
  it.each([
    ["/api/mobile-gateway/v1/status", true],
    ["https://ship.example/api/mobile-gateway/v2/check-in/R1/time-window", true],
    ["https://edge.example/guest/api/mobile-gateway/v1/status", true],
    ["/api/mobile-gateway", false],
    ["/api/mobile-gatewayx/v1/status", false],
    ["/xapi/mobile-gateway/v1/status", false],
    ["/terms?next=/api/mobile-gateway/v1/status", false],
    ["/terms#/api/mobile-gateway/v1/status", false],
  ])("%s is a gateway address: %s", (uri, expected) => {
    expect(isGatewayAddress(uri)).toBe(expected);
  });
});
