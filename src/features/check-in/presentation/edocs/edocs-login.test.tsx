/*
 * Checks the two forms of the e-documents login and the decision on map links. The posted form is
 * caught by replacing the browser's submit, the text form is read as a string and parsed back, and
 * the link cases pass their own launch and log functions to see what was opened or reported.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  configureCredentialsForEdocsLogin,
  eDocsLoginFields,
  escapeHtmlAttribute,
  navigationDecisionForMapLinks,
  submitEDocsLogin,
} from "./edocs-login";

afterEach(() => vi.restoreAllMocks());

const hosts = { webHost: "www.maps.example", mobileHost: "m.maps.example" };
/**
 * Quotes, an ampersand, angle brackets and a non-ASCII letter would break the markup or change on
 * the way if a value were handled wrongly.
 */
const tricky = { firstName: `Zoë & "Jo"`, lastName: "O'Brien <Jr>" };

describe("the e-documents login", () => {
  it("posts the reservation and the guest's names unchanged, whatever characters they hold", () => {
    const posted: [string, string][][] = [];
    let target = "";
    // The entries must be read inside the submit call, because submitEDocsLogin removes its form
    // as soon as submit returns.
    vi.spyOn(HTMLFormElement.prototype, "submit").mockImplementation(function (this: HTMLFormElement) {
      posted.push([...new FormData(this).entries()] as [string, string][]);
      target = `${this.method} ${this.action} → ${this.target}`;
    });
    submitEDocsLogin(
      document,
      "https://edocs.example/edocs/login.aspx",
      eDocsLoginFields("R&1", tricky),
      "frame",
    );
    // The order counts too: inputs are appended in the order of the fields object, and FormData
    // lists them in document order.
    expect(posted).toEqual([
      [
        ["res_id", "R&1"],
        ["last_name", "O'Brien <Jr>"],
        ["first_name", `Zoë & "Jo"`],
        ["cmblang", "ENG"],
      ],
    ]);
    expect(target).toBe("post https://edocs.example/edocs/login.aspx → frame");
    // The finally block takes the form out again, so repeated logins leave no old forms in the
    // page.
    expect(document.querySelector("form")).toBeNull();
  });

  it("writes the same values escaped into the page's text form", () => {
    const html = configureCredentialsForEdocsLogin(
      "https://edocs.example/edocs/login.aspx",
      eDocsLoginFields("R1", tricky),
    );
    expect(html).toContain('<input type="hidden" name="last_name" value="O&#39;Brien &lt;Jr&gt;" />');
    expect(html).toContain('name="first_name" value="Zoë &amp; &quot;Jo&quot;"');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0" />');
    // The ampersand is replaced in the same single pass as the rest, so the one inside &lt; is not
    // escaped a second time.
    expect(escapeHtmlAttribute(`<&>"'`)).toBe("&lt;&amp;&gt;&quot;&#39;");
    // Parsing undoes the escaping, which shows that the browser would post the original name.
    const doc = new DOMParser().parseFromString(html, "text/html");
    expect(doc.querySelector<HTMLInputElement>('[name="last_name"]')?.value).toBe("O'Brien <Jr>");
  });
});

describe("navigationDecisionForMapLinks", () => {
  // Each row gives a name, the address and the address expected to be launched; undefined means
  // the link stays inside the page.
  it.each<[string, string, string | undefined]>([
    [
      "a mobile map link opens outside in its web form",
      "https://m.maps.example/maps/place/Pier",
      "https://www.maps.example/maps/place/Pier",
    ],
    [
      "a web map link opens outside as it is",
      "https://www.maps.example/maps?q=1",
      "https://www.maps.example/maps?q=1",
    ],
    ["a page of the map host that is no map stays inside", "https://www.maps.example/about", undefined],
    ["an ordinary link stays inside", "https://edocs.example/pass", undefined],
    ["a host that only looks alike stays inside", "https://www.maps.example.evil.test/maps", undefined],
    ["plain http is no map link", "http://www.maps.example/maps", undefined],
  ])("%s", async (_name, address, launched) => {
    const opened: string[] = [];
    const decision = await navigationDecisionForMapLinks(
      address,
      hosts,
      async (a) => void opened.push(a),
      () => {},
    );
    expect(decision).toBe(launched === undefined ? "navigate" : "prevent");
    expect(opened).toEqual(launched === undefined ? [] : [launched]);
  });

  it("a map link that cannot be opened is logged and not followed", async () => {
    const logged: string[] = [];
    const decision = await navigationDecisionForMapLinks(
      "https://m.maps.example/maps/x",
      hosts,
      async () => {
        // A failed launch must not reject the decision: it is caught and logged, and the link is
        // still prevented.
        throw new Error("no app");
      },
      (line) => logged.push(line),
    );
    expect(decision).toBe("prevent");
    expect(logged).toEqual(["Failed to launch maps URL: Error: no app"]);
  });
});
