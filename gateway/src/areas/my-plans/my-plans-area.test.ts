/*
 * Follows guests' plans through an in-process gateway: listing them, opening their details and
 * cancelling them before the cruise and on board. signIn returns the gateway with two callers
 * bound to it, one that sends the guest's token to the API and one that talks to the /__sim
 * control API without it. Cancellation tests first choose an outcome on the control API, then
 * cancel a plan taken from the list, and judge the result by later answers. That order matters,
 * because the outcome must be set before the request it governs.
 */
import { describe, expect, it } from "vitest";
import {
  MyPlansDetailsDto,
  OnboardMyPlansDTO,
  PrecruiseMyPlansDTO,
} from "../../../../src/core/data/dtos/my-plans-dtos";
import { demoGuests } from "../../demo-guests";
import { createGateway } from "../../gateway-app";
import { createGatewayAreas } from "../index";

const base = "http://sim.test";
const api = `${base}/api/mobile-gateway/v1`;

function guestOf(situation: string) {
  const guest = demoGuests.find((candidate) => candidate.situation === situation);
  // A renamed situation fails here with its name, rather than later as a failed login.
  if (!guest) throw new Error(`no demo guest ${situation}`);
  return guest;
}

async function signIn(situation: string) {
  const gateway = createGateway();
  const guest = guestOf(situation);
  const login = await gateway.fetch(`${api}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: guest.email, password: guest.password }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const call = (path: string, init: { method?: string; body?: unknown } = {}) =>
    gateway.fetch(`${api}${path}`, {
      method: init.method ?? "GET",
      headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
  // Having a body decides the method: none reads with GET, one writes with PUT. A reset is a POST
  // and so goes through gateway.fetch directly.
  const control = (path: string, body?: unknown) =>
    gateway.fetch(`${base}/__sim${path}`, {
      method: body === undefined ? "GET" : "PUT",
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // A guest without a reservation number gets an empty res, so the pre-cruise paths need a guest
  // who has one.
  return { gateway, guest, call, control, res: guest.reservationNumber ?? "" };
}

type Activity = { code: string; planType: string; date: string; startTime: string; partySize?: number };

describe("my plans of the simulator", () => {
  it("is mounted", () => {
    const names = createGatewayAreas().map((area) => area.name);
    expect(names.indexOf("my-plans")).toBeGreaterThanOrEqual(0);
  });

  it("answers lists and details that the app's readers accept", async () => {
    const { call, res } = await signIn("pre-cruise-soon");
    const list = PrecruiseMyPlansDTO.fromJson(
      await (await call(`/pre-cruise/${res}/guest/self/plans`)).json(),
    );
    expect(list.activities?.map((item) => item.planType)).toContain("spa");
    // Each listed plan must open under its own code and type. The list gives types such as "spa",
    // and the query sends "SPA".
    for (const item of list.activities ?? []) {
      const reply = await call(
        `/pre-cruise/${res}/plans/${item.code}?planType=${item.planType.toUpperCase()}`,
      );
      expect(MyPlansDetailsDto.fromJson(await reply.json()).code).toBe(item.code);
    }
    // A known code with the wrong type is not found, whereas leaving the type out makes the
    // request itself invalid.
    expect((await call(`/pre-cruise/${res}/plans/NAS-SNORKEL?planType=DINING`)).status).toBe(404);
    expect((await call(`/pre-cruise/${res}/plans/NAS-SNORKEL`)).status).toBe(400);
  });

  it("refuses the onboard list to a guest ashore and serves it on board", async () => {
    expect((await (await signIn("onshore-day")).call("/cruising/guest/self/plans")).status).toBe(403);
    const aboard = await signIn("onboard-last-day");
    const list = OnboardMyPlansDTO.fromJson(await (await aboard.call("/cruising/guest/self/plans")).json());
    // Titles are sorted so that this check covers only which plans exist; their order is checked
    // separately below.
    expect(list.activities.map((item) => item.title).sort()).toEqual([
      "Chef's Table",
      "Hot Stone Massage",
      "Izumi Teppanyaki",
      "Mangrove Kayak Adventure",
      "Motown Nights",
      "Reef Snorkel Adventure",
    ]);
    // In the order the days are lived, whatever the hour.
    const starts = list.activities.map((item) => `${String(item.date).slice(0, 10)}T${item.startTime}`);
    // Day and time are joined into one text, so sorting it puts a plan at 23:00 before one at
    // 08:00 on the next day.
    expect(starts).toEqual([...starts].sort());
  });

  // The first status is the answer to the cancel request, the other three are polls. Under
  // "default" the first poll still says PROCESSING and the second COMPLETED; under "failed" the
  // first poll already says FAILED.
  it.each([
    ["default", ["PROCESSING", "PROCESSING", "COMPLETED", "COMPLETED"]],
    ["completed", ["COMPLETED", "COMPLETED", "COMPLETED", "COMPLETED"]],
    ["never", ["PROCESSING", "PROCESSING", "PROCESSING", "PROCESSING"]],
    ["failed", ["PROCESSING", "FAILED", "FAILED", "FAILED"]],
  ])("runs the onboard dining cancellation script %s", async (script, statuses) => {
    const { call, control } = await signIn("onboard-sea-day");
    expect((await control("/scenario/dining-cancel", { script })).status).toBe(200);
    const { activities } = (await (await call("/cruising/guest/self/plans")).json()) as {
      activities: Activity[];
    };
    const dining = activities.find((item) => item.code === "IZUMI-7781") as Activity;
    // Party size and time are copied from the listed plan, with one space between date and time,
    // so the request describes that same booking.
    const body = { partySize: dining.partySize, dateTime: `${dining.date} ${dining.startTime}` };
    const started = await (await call("/cruising/dining/IZUMI/cancel", { method: "POST", body })).json();
    const seen = [started.status];
    for (let i = 0; i < 3; i++) {
      seen.push((await (await call(`/cruising/dining/IZUMI/cancel/${started.requestId}`)).json()).status);
    }
    expect(seen).toEqual(statuses);
  });

  it("keeps a plan whose pre-cruise cancellation answers FAILED, and takes it off when COMPLETED", async () => {
    const { call, control, res } = await signIn("pre-cruise-weeks");
    const codes = async () =>
      (
        (await (await call(`/pre-cruise/${res}/guest/self/plans`)).json()) as { activities: Activity[] }
      ).activities.map((item) => item.code);
    const { activities } = (await (await call(`/pre-cruise/${res}/guest/self/plans`)).json()) as {
      activities: Activity[];
    };
    const izumi = activities.find((item) => item.code === "IZUMI-4410") as Activity;
    const body = { partySize: izumi.partySize, dateTime: `${izumi.date} ${izumi.startTime}` };
    // FAILED has to come first: the plan must survive this attempt for the second one to have
    // something to remove.
    await control("/scenario/dining-cancel", { precruiseStatus: "FAILED" });
    const failed = await call(`/pre-cruise/${res}/dining/IZUMI/cancel`, { method: "DELETE", body });
    expect((await failed.json()).status).toBe("FAILED");
    expect(await codes()).toContain("IZUMI-4410");
    await control("/scenario/dining-cancel", { precruiseStatus: "COMPLETED" });
    await call(`/pre-cruise/${res}/dining/IZUMI/cancel`, { method: "DELETE", body });
    // The second answer's status isn't read; the plan's absence from a newly fetched list is the
    // proof.
    expect(await codes()).not.toContain("IZUMI-4410");
  });

  // The rows are an empty list, an id that is refused, and a body without clientIds.
  it.each([
    [{ clientIds: [] }, 400],
    [{ clientIds: ["999"] }, 400],
    [{ guests: ["1"] }, 400],
  ])("refuses the excursion cancellation %o", async (body, status) => {
    const { call, res } = await signIn("pre-cruise-days");
    expect(
      (await call(`/pre-cruise/${res}/shorex/NAS-SNORKEL/cancel`, { method: "POST", body })).status,
    ).toBe(status);
  });

  it("refuses a bad script, and a reset brings the default back", async () => {
    const { gateway, control } = await signIn("onboard-sea-day");
    expect((await control("/scenario/dining-cancel", { script: "sometimes" })).status).toBe(400);
    // Both settings are moved off their defaults, so the final check can pass only if the reset
    // restored them.
    await control("/scenario/dining-cancel", { script: "never", precruiseStatus: "FAILED" });
    await gateway.fetch(`${base}/__sim/reset`, { method: "POST" });
    expect(await (await control("/scenario/dining-cancel")).json()).toMatchObject({
      script: "default",
      precruiseStatus: "COMPLETED",
    });
  });
});
