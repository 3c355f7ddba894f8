import type { Profile } from "../../../../core/data/domain/profile";

/** The login form's fields, in the order the e-documents site reads them. */
export interface EDocsLoginFields {
  readonly res_id: string;
  readonly last_name: string;
  readonly first_name: string;
  readonly cmblang: string;
}

export function eDocsLoginFields(
  reservationId: string,
  profile: Pick<Profile, "firstName" | "lastName">,
): EDocsLoginFields {
  return Object.freeze({
    res_id: reservationId,
    last_name: profile.lastName,
    first_name: profile.firstName,
    cmblang: "ENG",
  });
}

const escapes: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Escapes a value for an HTML attribute. */
export function escapeHtmlAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => escapes[ch] ?? ch);
}

/**
 * The login page as a whole document: a form that posts the guest's values to the site. It is
 * the page's text form; the app itself posts the same form built with DOM calls, because its
 * policy runs no inline script.
 */
export function configureCredentialsForEdocsLogin(url: string, fields: EDocsLoginFields): string {
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtmlAttribute(value)}" />`)
    .join("\n      ");
  return `<!doctype html>
<html>
  <head><meta name="viewport" content="width=device-width, initial-scale=1.0" /></head>
  <body onload="submitForm()">
    <form id="myForm" method="POST" action="${escapeHtmlAttribute(url)}">
      ${inputs}
    </form>
    <script>function submitForm() { document.getElementById("myForm").submit(); }</script>
  </body>
</html>`;
}

/**
 * Posts the login form into the frame named `target`. The values are set as properties of
 * hidden inputs, so any character reaches the site unchanged.
 */
export function submitEDocsLogin(doc: Document, url: string, fields: EDocsLoginFields, target: string): void {
  const form = doc.createElement("form");
  form.method = "POST";
  form.action = url;
  form.target = target;
  form.hidden = true;
  for (const [name, value] of Object.entries(fields)) {
    const input = doc.createElement("input");
    input.type = "hidden";
    input.name = name;
    input.value = value;
    form.append(input);
  }
  doc.body.append(form);
  try {
    form.submit();
  } finally {
    form.remove();
  }
}

/** What the page does with an address the site is about to open. */
export type NavigationDecision = "navigate" | "prevent";

export interface MapHosts {
  readonly webHost: string;
  readonly mobileHost: string;
}

/** A mobile-host map address in its web form; any other address unchanged. */
export function mapAddressInWebForm(address: string, hosts: MapHosts): string {
  try {
    const url = new URL(address);
    if (url.hostname !== hosts.mobileHost) return address;
    return address.replace(hosts.mobileHost, hosts.webHost);
  } catch {
    return address;
  }
}

/** Whether an address is a map of the web form (the web host and the maps path). */
export function isWebMapAddress(address: string, hosts: MapHosts): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "https:" && url.hostname === hosts.webHost && /^\/maps(\/|$)/.test(url.pathname);
  } catch {
    return false;
  }
}

/**
 * Map links leave the app for the device's own maps (in their web form); every other address
 * opens inside the e-documents page.
 */
export async function navigationDecisionForMapLinks(
  address: string,
  hosts: MapHosts,
  launch: (address: string) => Promise<void>,
  logFailure: (message: string) => void,
): Promise<NavigationDecision> {
  const web = mapAddressInWebForm(address, hosts);
  if (!isWebMapAddress(web, hosts)) return "navigate";
  try {
    await launch(web);
  } catch (error) {
    logFailure(`Failed to launch maps URL: ${String(error)}`);
  }
  return "prevent";
}
