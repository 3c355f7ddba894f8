/*
 * Sends requests to the simulator's gateway and reads most replies with the app's own DTOs, so the
 * reply shapes and the app's parsing are checked together. signIn creates a gateway and returns
 * two callers bound to it: one carries the guest's token, the other reaches the control routes
 * without it. A test that needs a special reply sets the switch through the control caller first,
 * then fetches, since the switch shapes replies made after it.
 */
import { describe, expect, it } from "vitest";
import { ReservationInvoiceDTO } from "../../../../src/core/data/dtos/folio-dtos";
import { ReservationDTO } from "../../../../src/core/data/dtos/reservation-dtos";
import { demoGuests } from "../../demo-guests";
import { createGateway } from "../../gateway-app";
import { demoImages } from "../images/demo-images";

/**
 * The requests go straight to the gateway's fetch; the host is there to make the addresses
 * absolute.
 */
const base = "http://sim.test";
const api = `${base}/api/mobile-gateway`;

async function signIn(situation: string) {
  const gateway = createGateway();
  const guest = demoGuests.find((candidate) => candidate.situation === situation);
  // A mistyped situation stops the test here with its name, before a login is tried.
  if (!guest) throw new Error(`no demo guest ${situation}`);
  const login = await gateway.fetch(`${api}/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: guest.email, password: guest.password }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const call = (path: string) =>
    gateway.fetch(`${api}${path}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  // Without a body the field stays undefined, as a GET request may not carry one.
  const control = (method: string, path: string, body?: unknown) =>
    gateway.fetch(`${base}/__sim${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { call, control };
}

/**
 * Rebuilds the reply in the form the invoice DTO takes: each header as a list of values, the body
 * as bytes. The header names arrive in lower case, as fetch Headers iterate them so.
 */
async function invoice(call: (path: string) => Promise<Response>, id: string) {
  const reply = await call(`/v2/reservations/${id}/invoice/download`);
  const headers: Record<string, string[]> = {};
  reply.headers.forEach((value, key) => {
    headers[key] = [value];
  });
  return { status: reply.status, headers, data: new Uint8Array(await reply.arrayBuffer()) };
}

describe("past sailings of the simulator", () => {
  it("the post-cruise guest has two sailings in different years, each with its ship's picture", async () => {
    const { call } = await signIn("post-cruise");
    const list = (
      (await (await call("/v2/reservations?fromDate=2000-01-01&toDate=")).json()) as unknown[]
    ).map(ReservationDTO.fromJson);
    // The first four characters are the year, so a set of size 2 means that the two sailings do
    // not share one.
    expect(new Set(list.map((r) => r.sailingStartDate.slice(0, 4))).size).toBe(2);
    expect(list.map((r) => [r.shipName, r.thumbnailUrl])).toEqual([
      ["Seren Horizon", "/images/ships/seren-horizon.svg"],
      ["Seren Lumen", "/images/ships/seren-lumen.svg"],
    ]);
  });

  it.each(["post-cruise", "cruise-history", "several-reservations"])(
    "every past sailing of %s has a picture the simulator serves",
    async (id) => {
      const { call } = await signIn(id);
      const list = (
        (await (await call("/v2/reservations?fromDate=2000-01-01&toDate=")).json()) as unknown[]
      ).map(ReservationDTO.fromJson);
      // Without this check an empty list would pass, as the loop below would test nothing.
      expect(list.length).toBeGreaterThan(0);
      for (const sailing of list) {
        expect(sailing.thumbnailUrl).toBeDefined();
        expect(demoImages[sailing.thumbnailUrl ?? ""]).toContain("<svg");
      }
    },
  );

  // The saved name depends on the reply's headers: the normal mode carries the reservation number,
  // a missing header falls back to invoice.pdf, and the unsafe name is cut down to x.pdf.
  it.each([
    ["normal", "Invoice_4100321.pdf"],
    ["no-content-disposition", "invoice.pdf"],
    ["unsafe-name", "x.pdf"],
  ])("the invoice switch %s gives a PDF the app saves as %s", async (mode, name) => {
    const { call, control } = await signIn("post-cruise");
    // A refused switch would leave the normal invoice in place, so the status is checked before
    // the download.
    expect((await control("PUT", "/scenario/invoice", { invoice: mode })).status).toBe(200);
    const reply = await invoice(call, "4100321");
    expect(reply.status).toBe(200);
    expect(ReservationInvoiceDTO.fromResponse(reply).fileName).toBe(name);
  });

  it("a body that is not a PDF is refused by the app; an empty one is let through", async () => {
    const { call, control } = await signIn("post-cruise");
    await control("PUT", "/scenario/invoice", { invoice: "not-pdf" });
    const notPdf = await invoice(call, "4100321");
    // The call is wrapped in a function so that expect can catch the error; its message must
    // contain the PDF signature.
    expect(() => ReservationInvoiceDTO.fromResponse(notPdf)).toThrow("%PDF-");
    // The new mode replaces the one set above, in the same session.
    await control("PUT", "/scenario/invoice", { invoice: "empty" });
    expect(ReservationInvoiceDTO.fromResponse(await invoice(call, "4100321")).pdfBytes).toHaveLength(0);
  });

  it.each([
    ["unreadable-start", "sailingStartDate"],
    ["unreadable-end", "sailingEndDate"],
  ] as const)("the list switch %s spoils only the first sailing's %s", async (mode, key) => {
    const { call, control } = await signIn("post-cruise");
    await control("PUT", "/scenario/invoice", { list: mode });
    // Read as plain records instead of DTOs, so the spoiled text is compared exactly as it was
    // sent.
    const list = (await (await call("/v2/reservations?fromDate=2000-01-01&toDate=")).json()) as Record<
      string,
      string
    >[];
    expect(list[0]?.[key]).not.toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The second sailing is the control: its date must keep the yyyy-MM-dd form.
    expect(list[1]?.[key]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("refuses an unknown mode and forgets the switch on reset", async () => {
    const { control } = await signIn("post-cruise");
    expect((await control("PUT", "/scenario/invoice", { invoice: "sideways" })).status).toBe(400);
    // Both switches are moved away from normal first, so the reset has to restore each of them.
    await control("PUT", "/scenario/invoice", { invoice: "empty", list: "unreadable-end" });
    await control("POST", "/reset");
    expect(await (await control("GET", "/scenario/invoice")).json()).toEqual({
      invoice: "normal",
      list: "normal",
    });
  });
});
