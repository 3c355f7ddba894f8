/*
 * Checks the simulator's control routes for quick-link documents and demo pages through a
 * gateway's own fetch. The switching tests read the remote configuration, put a document and read
 * again, so they observe what an app would receive. Each gateway is created inside its test, which
 * keeps a switched configuration from leaking into the next.
 */
import { describe, expect, it } from "vitest";
import { createGateway } from "../../gateway-app";
import { createGatewayAreas } from "../index";

const base = "http://sim.test";

/**
 * Returns the whole remote configuration, not just the quick links, which lets the tests notice
 * changes to other keys.
 */
async function quickLinks(fetcher: typeof fetch): Promise<Record<string, string>> {
  return (await fetcher(`${base}/__sim/remote-config`)).json();
}

function put(fetcher: typeof fetch, body: unknown) {
  return fetcher(`${base}/__sim/home-extras/quick-links`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}

describe("home extras of the simulator", () => {
  it("is mounted with the other areas", () => {
    expect(createGatewayAreas().map((a) => a.name)).toContain("home-extras");
  });

  // Each row pairs a document name with the check its raw text must pass; the values are strings,
  // so the check does the parsing itself.
  it.each([
    ["empty", (v: string | undefined) => expect(v).toBe("")],
    ["three", (v: string | undefined) => expect(JSON.parse(v ?? "{}").data).toHaveLength(3)],
    ["invalid", (v: string | undefined) => expect(() => JSON.parse(v ?? "")).toThrow()],
  ] as const)(
    "switches every quick-link document to %s, and back to the seeded ones",
    async (document, check) => {
      const { fetch } = createGateway();
      const seeded = await quickLinks(fetch);
      expect((await put(fetch, { document })).status).toBe(200);
      const values = await quickLinks(fetch);
      for (const key of ["pre_cruise_quicklinks", "embark_quick_links", "onboard_quicklinks"])
        check(values[key]);
      // A key outside the quick links must survive the switch.
      expect(values.features_auth).toBe(seeded.features_auth);
      await put(fetch, { document: "seeded" });
      expect(await quickLinks(fetch)).toEqual(seeded);
    },
  );

  it("refuses an unknown document and leaves the values alone", async () => {
    const { fetch } = createGateway();
    const before = await quickLinks(fetch);
    const reply = await put(fetch, { document: "five" });
    expect(reply.status).toBe(400);
    expect(await quickLinks(fetch)).toEqual(before);
  });

  it.each(["loyalty", "vacations", "faq"])("serves the %s demo page", async (name) => {
    const { fetch } = createGateway();
    const reply = await fetch(`${base}/__sim/home-extras/pages/${name}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toContain("text/html");
    expect(await reply.text()).toContain("<h1>");
  });

  it("answers 404 for any other page", async () => {
    const { fetch } = createGateway();
    // "constructor" is a name every plain object inherits, so this fails if the page lookup
    // accepts inherited keys.
    expect((await fetch(`${base}/__sim/home-extras/pages/constructor`)).status).toBe(404);
  });
});
