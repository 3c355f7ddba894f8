// A cancellation names the plan it cancels: with two bookings that read the same (one restaurant,
// one time, one party), it takes exactly the one whose code it sends, with its charge, and keeps
// the other. A body without a code that matches two tables is refused rather than guessed.

import { describe, expect, it } from "vitest";
import {
  addProduct,
  type Json,
  partyOf,
  type SignedInGuest,
  signedInGuest,
  v1,
} from "../../testing/signed-in-guest";

/** Places a second copy of one of the guest's plans, as a booking made twice would be. */
async function repeatPlan(sim: SignedInGuest, code: string): Promise<{ code: string; chargeId: string }> {
  // This simulator control call places the copy, so the test needs no second purchase. The reply's
  // code names the copy among the plans, and its chargeId lets a test tell the copy's charge from
  // the first one.
  const reply = await sim.control("POST", `/__sim/scenario/guests/${sim.guest.id}/repeat-plan`, { code });
  expect(reply.status, "repeat-plan").toBe(200);
  return (await reply.json()) as { code: string; chargeId: string };
}

/** An on-board table for two at Harbour Grill, confirmed. */
async function bookGrillOnBoard(sim: SignedInGuest): Promise<void> {
  // Availability on board is answered in two steps: the first reply gives a request id, and
  // reading that request gives the slots.
  const poll = await sim.json<{ requestId: string }>("GET", `${v1}/cruising/dining/DIN-GRILL/availability`);
  const dining = await sim.json<{ response: { slots: Json[] } }>(
    "GET",
    `${v1}/cruising/dining/DIN-GRILL/availability/${poll.requestId}`,
  );
  // The first open table for two is enough. The cast hides a missing table from the compiler, so
  // with none open the next statement fails on reading its date.
  const table = dining.response.slots.find((s) => s.status === "AVAILABLE" && s.partySize === 2) as Json;
  const reserve = await sim.json<{ requestId: string }>("POST", `${v1}/cruising/dining/DIN-GRILL/reserve`, {
    dateTime: `${table.date}T${table.time}:00`,
    partySize: 2,
  });
  // Reading the request is what completes the booking. Without this call the table would not yet
  // be among the guest's plans.
  await sim.json("GET", `${v1}/cruising/dining/DIN-GRILL/reserve/${reserve.requestId}`);
}

/**
 * Filtering keeps the gateway's order, so a test can compare twins by position. The title is
 * shared by both copies and cannot tell them apart.
 */
const onboardPlans = async (sim: SignedInGuest, title: string) =>
  (await sim.json<{ activities: Json[] }>("GET", `${v1}/cruising/guest/self/plans`)).activities.filter(
    (a) => a.title === title,
  );
const onboardCharges = async (sim: SignedInGuest, title: string) =>
  (await sim.json<{ transactions: Json[] }>("GET", `${v1}/cruising/guest/folio`)).transactions.filter(
    (t) => t.title === title,
  );

/**
 * The dateTime must equal the text the gateway builds from the plan, or nothing matches: date
 * "2027-03-10T00:00:00" with startTime "18:00" gives "2027-03-10 18:00". There is no planCode
 * here, so a test adds it when it wants to name the plan.
 */
const cancelBodyOf = (plan: Json) => ({
  partySize: Number(plan.partySize),
  dateTime: `${String(plan.date).slice(0, 10)} ${String(plan.startTime)}`,
});

describe("a cancellation names its booking", () => {
  it("on board: of two identical tables, the one named goes with its charge and the other stays", async () => {
    const sim = await signedInGuest("onboard-sea-day");
    // With this script the first status is already COMPLETED, so the cancel call itself gives the
    // table back and no status read is needed.
    await sim.control("PUT", "/__sim/scenario/dining-cancel", { script: "completed" });
    await bookGrillOnBoard(sim);
    const [first] = await onboardPlans(sim, "Harbour Grill");
    const copy = await repeatPlan(sim, String(first?.code));
    const twins = await onboardPlans(sim, "Harbour Grill");
    expect(twins.map((p) => p.code)).toEqual([first?.code, copy.code]);
    // This is the premise of the test: both tables yield the same body, which leaves the code as
    // the only difference.
    expect(cancelBodyOf(twins[0] as Json)).toEqual(cancelBodyOf(twins[1] as Json));
    const charges = await onboardCharges(sim, "Harbour Grill");
    expect(charges).toHaveLength(2);

    // Without a code the gateway cannot tell the two apart: refused, nothing taken.
    const unnamed = await sim.send("POST", `${v1}/cruising/dining/GRILL/cancel`, cancelBodyOf(first as Json));
    expect(unnamed.status).toBe(409);
    expect(await onboardPlans(sim, "Harbour Grill")).toHaveLength(2);

    // The copy is named here, the later of the two in the list, so taking simply the first match
    // would fail.
    const named = { ...cancelBodyOf(first as Json), planCode: copy.code };
    const cancel = await sim.json<{ status: string }>("POST", `${v1}/cruising/dining/GRILL/cancel`, named);
    expect(cancel.status).toBe("COMPLETED");
    expect((await onboardPlans(sim, "Harbour Grill")).map((p) => p.code)).toEqual([first?.code]);
    const left = await onboardCharges(sim, "Harbour Grill");
    // Charges are compared by id because both carry the same title. Exactly the copy's charge must
    // be gone.
    expect(left.map((t) => t.id)).toEqual(charges.filter((t) => t.id !== copy.chargeId).map((t) => t.id));

    // The request log keeps the body as sent, code and all.
    const log = (await (await sim.control("GET", "/__sim/requests")).json()) as Json[];
    // Two posts are expected, the refused one first. The gateway stores the body before it
    // validates or matches it, so a refusal is logged as well.
    const posts = log.filter((r) => r.method === "POST" && String(r.path).endsWith("/dining/GRILL/cancel"));
    expect(posts.map((r) => r.body)).toEqual([cancelBodyOf(first as Json), named]);
  });

  it("on board: a code that is not at the restaurant and time sent is not found", async () => {
    const sim = await signedInGuest("onboard-sea-day");
    await bookGrillOnBoard(sim);
    const [plan] = await onboardPlans(sim, "Harbour Grill");
    // The same body without planCode would match the one table booked here. With a code from
    // another restaurant no plan satisfies both conditions, and the answer is 404 instead of a
    // fallback to the table at that time.
    const body = { ...cancelBodyOf(plan as Json), planCode: "IZUMI-7781" };
    expect((await sim.send("POST", `${v1}/cruising/dining/GRILL/cancel`, body)).status).toBe(404);
    expect(await onboardPlans(sim, "Harbour Grill")).toHaveLength(1);
  });

  it("before the cruise: the named table is refunded once and its twin kept", async () => {
    const sim = await signedInGuest("pre-cruise-weeks");
    const party = await partyOf(sim);
    await addProduct(
      sim,
      "dining",
      "DIN-TRATTORIA",
      party.slice(0, 2).map((g) => g.id),
    );
    // The added table is only a cart item until it is paid for; payment makes it a plan that can
    // be repeated and cancelled.
    await sim.pay();
    const trattoria = async () => (await sim.plans()).filter((p) => p.title === "Trattoria Sole");
    const [first] = await trattoria();
    const copy = await repeatPlan(sim, String(first?.code));
    expect(await trattoria()).toHaveLength(2);
    // A function rather than a value, so that the folio is read after the cancellation.
    const refunds = async () =>
      ((await sim.folio()).transactions as Json[]).filter((t) => t.title === "Refund: Trattoria Sole");

    // The path takes the restaurant, the part of the plan code before the first dash, and not the
    // whole code.
    const restaurant = String(first?.code).split("-")[0];
    const unnamed = await sim.send(
      "DELETE",
      `${sim.pre1}/dining/${restaurant}/cancel`,
      cancelBodyOf(first as Json),
    );
    expect(unnamed.status).toBe(409);
    // Here the original is named and the copy stays, the reverse of the on-board case, so neither
    // position in the list is favoured.
    const named = await sim.json<{ status: string }>("DELETE", `${sim.pre1}/dining/${restaurant}/cancel`, {
      ...cancelBodyOf(first as Json),
      planCode: first?.code,
    });
    expect(named.status).toBe("COMPLETED");
    expect((await trattoria()).map((p) => p.code)).toEqual([copy.code]);
    // One refund shows two things: the refused request gave nothing back, and the twin's payment
    // was left alone.
    expect(await refunds()).toHaveLength(1);
  });

  it("before the cruise: an excursion booked twice is cancelled by its own code, the other kept", async () => {
    const sim = await signedInGuest("pre-cruise-weeks");
    const party = await partyOf(sim);
    await addProduct(
      sim,
      "shorex",
      "KAYAK-MID",
      party.map((g) => g.id),
    );
    await sim.pay();
    const kayaks = async () => (await sim.plans()).filter((p) => String(p.code).startsWith("KAYAK-MID-"));
    const [first] = await kayaks();
    const copy = await repeatPlan(sim, String(first?.code));
    expect(await kayaks()).toHaveLength(2);
    // Every guest of the plan is sent, so the whole booking goes. A shorter list would cancel for
    // those guests only.
    const clientIds = ((first?.guests ?? []) as Json[]).map((g) => String(g.clientId));
    // For an excursion the path itself carries the plan's code, so two bookings of one tour are
    // told apart without a field in the body.
    await sim.json("POST", `${sim.pre1}/shorex/${copy.code}/cancel`, { clientIds });
    expect((await kayaks()).map((p) => p.code)).toEqual([first?.code]);
  });
});
