import { describe, expect, it } from "vitest";
import { DeepLinkProcessor } from "./deep-link-processor";

const processor = new DeepLinkProcessor(["app.velm.example", "app-test.velm.example"]);

describe("DeepLinkProcessor", () => {
  it.each([
    ["https://app.velm.example/home", true],
    ["https://APP.VELM.EXAMPLE/home", true],
    ["https://app-test.velm.example/", true],
    ["cs-velm://open?x=1", true],
    ["CS-velm://open", true],
    ["http://app.velm.example/home", false],
    ["https://app.velm.example.evil.test/home", false],
    ["https://evilapp.velm.example/", false],
    ["https://www.velm.example/", false],
    ["velm://home", false],
    ["/home", false],
    ["not a uri", false],
  ])("isDeepLink(%s) is %s", (uri, expected) => {
    expect(processor.isDeepLink(uri)).toBe(expected);
  });

  it("opens every link at home", () => {
    expect(processor.process("https://app.velm.example/home/itinerary")).toBe("/home");
    expect(processor.process(new URL("cs-velm://x"))).toBe("/home");
  });
});
