/*
 * Gives tests a way to read and change the scenario while the simulator runs. The control routes
 * and the reset hook share one scenario service, so a change made here shows in the replies the
 * other areas build from it. A route that takes a body parses it with a schema, answers 400 with
 * the schema's complaints if it does not fit, and otherwise applies it and replies with the state
 * read back. A guest's clock is kept apart from the switches, in the simulator state, so the guest
 * routes have to update both.
 */
import { Hono } from "hono";
import { z } from "zod";
import { invoiceModes } from "../../../fixtures/folio-fixtures";
import type { SimulatorState } from "../../context";
import { demoGuests, findGuest } from "../../demo-guests";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import { ledgerOf, repeatLedgerPlan } from "../../ledger/guest-ledger";
import { diningCancelBody } from "../../scenario/dining-cancel-script";
import type { GuestScenario } from "../../scenario/guest-scenario";
import { invoiceScriptBody, sailingListModes } from "../../scenario/invoice-script";
import type { ScenarioService } from "../../scenario/scenario-service";
import {
  dailyProgrammeVariantBody,
  deckPlansVariantBody,
  featureFlagsBody,
  guestSwitchesBody,
} from "../../scenario/scenario-switches";
import type { GatewayArea } from "../area";

/**
 * Strict: a body with any key besides code is refused, not silently trimmed.
 */
const repeatPlanBody = z.object({ code: z.string().min(1) }).strict();

/**
 * Unreadable or missing JSON turns into undefined, so the schema check reports it and the handler
 * does not throw.
 */
async function readJson(req: Request): Promise<unknown> {
  try {
    return await req.json();
  } catch {
    return undefined;
  }
}

/**
 * Joins each complaint's path with dots, so a path of a and 0 reads "a.0". An empty path, as when
 * the whole body is missing, is shown as "body".
 */
function issues(error: { issues: readonly { path: readonly PropertyKey[]; message: string }[] }): string {
  return error.issues.map((i) => `${i.path.map(String).join(".") || "body"}: ${i.message}`).join("; ");
}

/**
 * The offset is rounded to whole minutes: 90,000 ms is 1.5 and shows as 2. The journey stage has
 * three outcomes: the current booking's stage, null when that booking has none, and NO-RESERVATION
 * when there is no current booking.
 */
function summary(scenario: GuestScenario, switches: object) {
  return {
    id: scenario.guest.id,
    situation: scenario.guest.situation,
    now: scenario.guestNow.toISOString(),
    clockOffsetMinutes: Math.round(scenario.offsetMs / 60_000),
    phase: scenario.phase,
    dayOfSailing: scenario.dayOfSailing,
    onboard: scenario.onboard,
    cruising: scenario.cruising,
    journeyStage: scenario.current?.shape.journeyStage ?? (scenario.current ? null : "NO-RESERVATION"),
    reservationIds: scenario.bookings.map((b) => b.context.reservationId),
    switches,
  };
}

/**
 * The scenario switches under "/__sim/scenario/": per guest onboard, cruising, ship time,
 * clock offset and an itinerary without days; the feature flags at run time.
 */
export function createScenarioArea(scenarios: ScenarioService): GatewayArea {
  // Works the scenario out again on each call, so a reply sent after a change already shows its
  // effect. An unknown id gives undefined, which the single-guest route turns into a 404.
  const describe = (state: SimulatorState, id: string) => {
    const guest = findGuest(id);
    if (!guest) return undefined;
    return summary(scenarios.scenarioFor(state, guest), scenarios.switches.forGuest(id));
  };

  return {
    name: "scenario",
    register(_routers, state) {
      // A new switch group held by the service needs its reset added here, or its setting would
      // carry over into the next test. The guests' clocks are not touched by this hook.
      state.resetHooks.push(() => {
        scenarios.switches.reset();
        scenarios.diningCancel.reset();
        scenarios.invoice.reset();
      });
    },
    control() {
      const control = new Hono<GatewayEnv>();

      control.get("/guests", (c) => c.json(demoGuests.map((g) => describe(c.get("state"), g.id))));

      control.get("/guests/:id", (c) => {
        const found = describe(c.get("state"), c.req.param("id"));
        return found ? c.json(found) : sendError(c, 404, "Unknown demo guest", "SIM_UNKNOWN_GUEST");
      });

      control.put("/guests/:id", async (c) => {
        const guest = findGuest(c.req.param("id"));
        // The guest is checked before the body is read, so an unknown id gets 404 even with a bad
        // body.
        if (!guest) return sendError(c, 404, "Unknown demo guest", "SIM_UNKNOWN_GUEST");
        const parsed = guestSwitchesBody.safeParse(await readJson(c.req.raw));
        if (!parsed.success)
          return sendError(c, 400, "Invalid switches", "SIM_BAD_SWITCHES", issues(parsed.error));
        // The offset is split off because it sets a clock in the state; only the remaining fields
        // belong to the switches.
        const { clockOffsetMinutes, ...switches } = parsed.data;
        const state = c.get("state");
        // Compared with undefined, so that 0 counts as given and brings the clock back to real
        // time. The offset is added to real time, not to the guest's present clock: sending 60
        // twice leaves the guest 60 minutes ahead, not 120.
        if (clockOffsetMinutes !== undefined) {
          state.clocks.set(
            guest.id,
            new Date(scenarios.realNow(state).getTime() + clockOffsetMinutes * 60_000),
          );
        }
        scenarios.switches.update(guest.id, switches);
        // Described last, after both the clock and the switches have changed, so the reply shows
        // the two together.
        return c.json(describe(state, guest.id));
      });

      control.delete("/guests/:id", (c) => {
        const guest = findGuest(c.req.param("id"));
        if (!guest) return sendError(c, 404, "Unknown demo guest", "SIM_UNKNOWN_GUEST");
        const state = c.get("state");
        // Clearing the switches does not move the clock, so it is set to real time as well, the
        // same as an offset of 0.
        state.clocks.set(guest.id, scenarios.realNow(state));
        scenarios.switches.clear(guest.id);
        return c.json(describe(state, guest.id));
      });

      // A plan the guest booked, placed a second time (with its charge), for tests of a booking
      // held twice: the gateway itself no longer books a time the guest holds.
      control.post("/guests/:id/repeat-plan", async (c) => {
        const guest = findGuest(c.req.param("id"));
        if (!guest) return sendError(c, 404, "Unknown demo guest", "SIM_UNKNOWN_GUEST");
        const parsed = repeatPlanBody.safeParse(await readJson(c.req.raw));
        if (!parsed.success)
          return sendError(c, 400, 'Body must be {"code": text}', "SIM_BAD_PLAN", issues(parsed.error));
        const state = c.get("state");
        // The plan is repeated in the guest's current booking. Without one the context is
        // undefined, the copy is skipped, and the answer is the same 404 as for a code the guest
        // never booked.
        const context = scenarios.scenarioFor(state, guest).current?.context;
        const copy =
          context &&
          repeatLedgerPlan(ledgerOf(state.sessions, { guestId: guest.id }), context, parsed.data.code);
        if (!copy) return sendError(c, 404, "The guest booked no plan with this code", "SIM_UNKNOWN_PLAN");
        // JSON drops undefined fields, so null keeps chargeId in the reply when the copy has no
        // charge.
        return c.json({ code: copy.plan.code, chargeId: copy.chargeId ?? null });
      });

      control.get("/feature-flags", (c) => c.json(scenarios.switches.featureFlagOverrides()));

      control.put("/feature-flags", async (c) => {
        const parsed = featureFlagsBody.safeParse(await readJson(c.req.raw));
        if (!parsed.success) {
          return sendError(
            c,
            400,
            'Body must be {"KEY": true or false, …}',
            "SIM_BAD_FLAGS",
            issues(parsed.error),
          );
        }
        scenarios.switches.setFeatureFlags(parsed.data);
        // Replies with the overrides as the switches now hold them, not with an echo of the body.
        return c.json(scenarios.switches.featureFlagOverrides());
      });

      control.delete("/feature-flags", (c) => {
        scenarios.switches.clearFeatureFlags();
        return c.json({});
      });

      control.put("/deck-plans", async (c) => {
        const parsed = deckPlansVariantBody.safeParse(await readJson(c.req.raw));
        if (!parsed.success) {
          return sendError(
            c,
            400,
            'Body must be {"variant": "seeded" | "duplicate-names" | "empty"}',
            "SIM_BAD_DECK_PLANS",
            issues(parsed.error),
          );
        }
        // One variant is held for the whole service, not per guest, so it applies whoever is
        // signed in until it is changed or reset.
        scenarios.switches.deckPlansVariant = parsed.data.variant;
        return c.json({ variant: scenarios.switches.deckPlansVariant });
      });

      control.put("/daily-programme", async (c) => {
        const parsed = dailyProgrammeVariantBody.safeParse(await readJson(c.req.raw));
        if (!parsed.success) {
          return sendError(
            c,
            400,
            'Body must be {"variant": "seeded" | "empty"}',
            "SIM_BAD_DAILY_PROGRAMME",
            issues(parsed.error),
          );
        }
        // Also a single setting for the service. It is assigned only after the schema has accepted
        // it, so a refused body leaves the old variant in force.
        scenarios.switches.dailyProgrammeVariant = parsed.data.variant;
        return c.json({ variant: scenarios.switches.dailyProgrammeVariant });
      });

      control.get("/dining-cancel", (c) => c.json(scenarios.diningCancel.toJson()));

      control.put("/dining-cancel", async (c) => {
        const parsed = diningCancelBody.safeParse(await readJson(c.req.raw));
        if (!parsed.success) {
          return sendError(
            c,
            400,
            'Body must be {"script": "default" | "completed" | "never" | "failed", "precruiseStatus": "COMPLETED" | "FAILED"}',
            "SIM_BAD_DINING_CANCEL",
            issues(parsed.error),
          );
        }
        // The reply comes from the script itself after the update, in the same form as the GET
        // above.
        scenarios.diningCancel.update(parsed.data);
        return c.json(scenarios.diningCancel.toJson());
      });

      control.get("/invoice", (c) => c.json(scenarios.invoice.toJson()));

      // The body may name one of the two switches alone: the invoice mode, or the fault in the
      // list of past sailings.
      control.put("/invoice", async (c) => {
        const parsed = invoiceScriptBody.safeParse(await readJson(c.req.raw));
        if (!parsed.success) {
          // The text is built from the mode lists, so a mode added there appears in this message
          // without an edit here.
          return sendError(
            c,
            400,
            `Body must be {"invoice": ${invoiceModes.map((m) => `"${m}"`).join(" | ")}, "list": ${sailingListModes.map((m) => `"${m}"`).join(" | ")}}`,
            "SIM_BAD_INVOICE",
            issues(parsed.error),
          );
        }
        scenarios.invoice.update(parsed.data);
        return c.json(scenarios.invoice.toJson());
      });

      // Has to stay last: Hono runs handlers in the order they were added, so a catch-all placed
      // earlier would answer for the routes after it. It also catches a known path with a method
      // that has no route, such as POST on /invoice.
      control.all("*", (c) => sendError(c, 404, "Unknown control path", "SIM_UNKNOWN_CONTROL"));
      return control;
    },
  };
}
