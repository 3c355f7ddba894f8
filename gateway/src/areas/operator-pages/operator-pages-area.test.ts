import { describe, expect, it } from "vitest";
import { createGateway } from "../../gateway-app";
import { createOperatorPagesArea } from "./operator-pages-area";

describe("operator pages", () => {
  it.each([
    ["/__sim/operator/about-us/privacy-policy/cookies", "Cookie Policy"],
    ["/__sim/operator/demo/web-view", "Deck Plans"],
  ])("%s answers an HTML page titled %s", async (path, title) => {
    const { app } = createGateway({ areas: [createOperatorPagesArea()] });
    const reply = await app.fetch(new Request(`http://sim${path}`));
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toContain("text/html");
    expect(await reply.text()).toContain(`<h1>${title}</h1>`);
  });

  it("answers 404 for other operator paths", async () => {
    const { app } = createGateway({ areas: [createOperatorPagesArea()] });
    expect((await app.fetch(new Request("http://sim/__sim/operator/elsewhere"))).status).toBe(404);
  });
});
