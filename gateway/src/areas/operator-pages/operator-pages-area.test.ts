/*
 * Checks the operator's demo pages through a gateway built with that one area, so nothing else can
 * answer the requests. The first groups walk fixed paths, including those the app's check-in code
 * exports, and expect a page for each. The last group posts the e-documents login form and looks
 * at how the submitted values come back in the HTML. Each request gets a gateway of its own, so no
 * test depends on another.
 */
import { describe, expect, it } from "vitest";
import {
  privacyPolicyPath,
  termsAndConditionsPath,
  travelRequirementsPath,
} from "../../../../src/features/check-in/presentation/cards/boarding/operator-pages";
import { ticketContractPagePath } from "../../../../src/features/check-in/presentation/cards/boarding/vaccination-attestation-controller";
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

  // The paths are imported from the app instead of being copied, so a link changed there without a
  // page here fails this test. The undefined entry covers a booking whose office is not known.
  it.each([
    ...["VELM LONDON", "VELM BERNE", "AUSTRALIA", "VELM BRAZIL", undefined].map(ticketContractPagePath),
    termsAndConditionsPath,
    privacyPolicyPath,
    travelRequirementsPath,
  ])("has a page for the check-in's link %s", async (path) => {
    const { app } = createGateway({ areas: [createOperatorPagesArea()] });
    expect((await app.fetch(new Request(`http://sim/__sim/operator${path}`))).status).toBe(200);
  });

  it.each(["/__sim/operator/", "/__sim/operator"])("answers the site's front page at %s", async (path) => {
    // "Book New Reservation" opens the site's own address, which ends with a slash.
    const { app } = createGateway({ areas: [createOperatorPagesArea()] });
    const reply = await app.fetch(new Request(`http://sim${path}`));
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain("<h1>Book a Cruise</h1>");
  });

  it("answers 404 for other operator paths", async () => {
    const { app } = createGateway({ areas: [createOperatorPagesArea()] });
    expect((await app.fetch(new Request("http://sim/__sim/operator/elsewhere"))).status).toBe(404);
  });

  describe("the e-documents site", () => {
    // URLSearchParams encodes the fields as a browser form would, so signs such as "<" and "&"
    // reach the handler intact.
    const login = (fields: Record<string, string>) => {
      const { app } = createGateway({ areas: [createOperatorPagesArea()] });
      return app.fetch(
        new Request("http://sim/__sim/operator/edocs/login.aspx", {
          method: "POST",
          headers: { "content-type": "application/x-www-form-urlencoded" },
          body: new URLSearchParams(fields).toString(),
        }),
      );
    };

    it("greets the posted reservation, escaping every value it shows", async () => {
      const reply = await login({
        res_id: "R<1>",
        first_name: "Zoë & 'Al'",
        last_name: 'O"Neil',
        cmblang: "ENG",
      });
      expect(reply.status).toBe(200);
      const html = await reply.text();
      expect(html).toContain("<h1>eDocs for R&lt;1&gt;</h1>");
      expect(html).toContain("Zoë &amp; &#39;Al&#39;");
      expect(html).toContain("O&quot;Neil");
      // The raw text must appear nowhere. The reservation is written into the title, the heading
      // and a link, and one unescaped place would be enough to fail.
      expect(html).not.toContain("<1>");
      expect(html).toContain('data-testid="edocs-map-link"');
      // Inside the link the value is percent-encoded instead: "R<1>" becomes "R%3C1%3E".
      expect(html).toContain("/__sim/operator/edocs/boarding-pass?res_id=R%3C1%3E");
    });

    it("refuses a login without a reservation", async () => {
      // A first name alone is not enough: the handler needs a non-empty res_id before it builds
      // the page.
      expect((await login({ first_name: "A" })).status).toBe(400);
    });
  });
});
