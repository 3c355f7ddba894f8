/*
 * Drives the itinerary area through a complete in-process gateway, signed in as demo guests chosen
 * by their situation. Scenario changes go in over the /__sim control API, and the deck and
 * programme answers come back through the app's own DTO readers, so an answer those readers refuse
 * fails here too. The first helper creates a gateway unless it is given one; the reset test passes
 * its gateway back in to sign in again on the same simulator.
 */
import { describe, expect, it } from "vitest";
import { OnboardDeckPlansDTO } from "../../../../src/core/data/dtos/deck-plans-dtos";
import { TideWiseDailyDto } from "../../../../src/core/data/dtos/tide-wise-daily-dto";
import { demoGuests } from "../../demo-guests";
import { createGateway } from "../../gateway-app";

const base = "http://sim.test";
const api = `${base}/api/mobile-gateway/v1`;

async function onBoard(gateway = createGateway()) {
  const guest = demoGuests.find((candidate) => candidate.situation === "onboard-sea-day")!;
  const login = await gateway.fetch(`${api}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: guest.email, password: guest.password }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  // The status is not checked here, so an error answer reaches the DTO reader as ordinary JSON.
  const get = async (path: string) =>
    (await gateway.fetch(`${api}${path}`, { headers: { Authorization: `Bearer ${accessToken}` } })).json();
  // Control calls carry no bearer token. Leaving out the body sends none at all, as the reset
  // does.
  const control = (method: string, path: string, body?: unknown) =>
    gateway.fetch(`${base}/__sim${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { gateway, get, control };
}

describe("the ship's decks and the daily programme of the simulator", () => {
  // The second row holds "Deck 5" twice and expects both back in their places, so decks must not
  // be merged or looked up by name.
  it.each([
    ["seeded", ["Promenade", "Balcony Deck", "Lido"]],
    ["duplicate-names", ["Deck 5", "Deck 6", "Deck 5"]],
    ["empty", []],
  ])("answers the %s decks in a form the app reads", async (variant, names) => {
    const { get, control } = await onBoard();
    expect((await control("PUT", "/scenario/deck-plans", { variant })).status).toBe(200);
    const ship = OnboardDeckPlansDTO.fromJson(await get("/cruising/ship"));
    expect(ship.decks.map((deck) => deck.name)).toEqual(names);
  });

  it("answers an empty programme until the reset, and refuses an unknown variant", async () => {
    const { gateway, get, control } = await onBoard();
    expect((await control("PUT", "/scenario/daily-programme", { variant: "none" })).status).toBe(400);
    await control("PUT", "/scenario/daily-programme", { variant: "empty" });
    expect(TideWiseDailyDto.fromMap(await get("/cruising/tide-wise-daily/document"))).toEqual({
      pdfBlob: "",
      publishDate: "",
    });
    // A second switch is moved off its default, so the checks after the reset cover the programme
    // and the decks together.
    await control("PUT", "/scenario/deck-plans", { variant: "empty" });
    await control("POST", "/reset");
    // The reset also ended the session; a new one on the same simulator sees the seeded answers.
    const again = await onBoard(gateway);
    const daily = TideWiseDailyDto.fromMap(await again.get("/cruising/tide-wise-daily/document"));
    expect(daily.pdfBlob.length).toBeGreaterThan(0);
    expect(OnboardDeckPlansDTO.fromJson(await again.get("/cruising/ship")).decks).toHaveLength(3);
  });
});

describe("all-aboard times of the itinerary", () => {
  async function signedIn(situation: string) {
    const gateway = createGateway();
    const guest = demoGuests.find((candidate) => candidate.situation === situation)!;
    const login = await gateway.fetch(`${api}/auth/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: guest.email, password: guest.password }),
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const days = async (path: string) =>
      (
        (await (
          await gateway.fetch(`${api}${path}`, { headers: { Authorization: `Bearer ${accessToken}` } })
        ).json()) as { days: { port: Record<string, unknown> }[] }
      ).days;
    return { guest, days };
  }

  it("before the cruise no day has one, embarkation included: every screen shows the same times", async () => {
    const { guest, days } = await signedIn("pre-cruise-weeks");
    const list = await days(`/pre-cruise/${guest.reservationNumber}/itinerary`);
    // Without this check an empty list would pass the next one, since filtering nothing also gives
    // [].
    expect(list.length).toBeGreaterThan(0);
    // The test is for the key itself: a day with allAboardTime set to null would count as having
    // one.
    expect(list.filter((d) => "allAboardTime" in d.port)).toEqual([]);
    expect(list[0]?.port.departureTime).toBe("16:00");
  });

  it("on board every port day has one, the embarkation day's before its departure", async () => {
    const { days } = await signedIn("onboard-sea-day");
    const list = await days("/cruising/itinerary");
    // The last day of the list is left out, and so are sea days, whose code is compared in upper
    // case.
    const ports = list.slice(0, -1).filter((d) => String(d.port.code).toUpperCase() !== "ATSEA");
    expect(ports.length).toBeGreaterThan(1);
    for (const { port } of ports) {
      expect(port.allAboardTime, String(port.title)).toEqual(expect.stringMatching(/^\d{2}:\d{2}$/));
      // Times compare as text, which works for two-digit hours: "15:30" < "16:00" is true, but
      // "9:30" < "16:00" would be false. The pattern check above rules that form out for the
      // all-aboard time.
      expect(String(port.allAboardTime) < String(port.departureTime), String(port.title)).toBe(true);
    }
  });
});
