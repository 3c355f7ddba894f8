import type { Context } from "hono";
import { z } from "zod";
import { myPlanDetails, myPlans, type SeedPlan } from "../../../fixtures/my-plans-fixtures";
import type { ScenarioContext } from "../../../fixtures/scenario-context";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import { type MyPlansChanges, myPlansChangesOf, plansOfBooking } from "../../ledger/booking-plans";
import { cancelLedgerGuests, cancelLedgerPlan, ledgerOf } from "../../ledger/guest-ledger";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GatewayArea } from "../area";

/** The app names the plan it cancels by its own code beside the table's party size and time. */
const cancelBody = z
  .object({
    partySize: z.number().int().min(1),
    dateTime: z.string(),
    planCode: z.string().min(1).optional(),
  })
  .strict();
const cancelBodyText = 'Body must be {"partySize": integer, "dateTime": text, "planCode": text}';
const shorexBody = z.object({ clientIds: z.array(z.string()) }).strict();

async function readJson(c: Context<GatewayEnv>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

/** "IZUMI" for "IZUMI-7781": the restaurant code the app sends. */
const restaurantCode = (plan: SeedPlan) => plan.code.split("-")[0] ?? plan.code;

/** The plan's wall-clock date and time as the cancellation sends it. */
const cancelDateTime = (plan: SeedPlan) => `${plan.date.slice(0, 10)} ${plan.startTime}`;

/**
 * The dining plan a cancellation names: the plan with its code when the body gives one (at the
 * restaurant and time it also says), else the only table at that restaurant and time. Two tables
 * that match a body without a code are ambiguous: the gateway would have to guess, so it refuses.
 */
function diningToCancel(
  plans: readonly SeedPlan[],
  restaurant: string,
  body: z.infer<typeof cancelBody>,
): SeedPlan | "ambiguous" | undefined {
  const matching = plans.filter(
    (p) =>
      p.planType.toUpperCase() === "DINING" &&
      restaurantCode(p) === restaurant &&
      cancelDateTime(p) === body.dateTime &&
      (body.planCode === undefined || p.code === body.planCode),
  );
  if (matching.length > 1) return "ambiguous";
  return matching[0];
}

/** The answer to a cancellation that names no plan, or one that is not there. */
function refuseDining(c: Context<GatewayEnv>, found: "ambiguous" | undefined) {
  return found === "ambiguous"
    ? sendError(
        c,
        409,
        "Several reservations match; name the plan to cancel",
        "AMBIGUOUS_RESERVATION",
        "planCode is needed",
      )
    : sendError(c, 404, "Dining reservation not found", "PLAN_NOT_FOUND");
}

/**
 * The guest's plans: lists before the cruise and on board around the guest's clock, details per
 * plan and type, and the cancellations (the guest's, on every device). A pre-cruise cancellation
 * takes the plan (or the cancelled guests) off the guest's list; an onboard dining cancellation runs the
 * status script of "/__sim/scenario/dining-cancel" and the plan leaves the list once the restaurant
 * confirms it. A seeded plan, once cancelled, stays cancelled.
 */
export function createMyPlansArea(scenarios: ScenarioService): GatewayArea {
  const precruise = (c: Context<GatewayEnv>) => {
    const found = scenarios.booking(c, c.req.param("res") ?? "");
    if (found.denied) return found;
    const mine = myPlansChangesOf(c.get("state"), found.session);
    const ledger = ledgerOf(c.get("state").sessions, found.session);
    return { ...found, mine, ledger, plans: plansOfBooking(c.get("state"), found, "precruise") };
  };

  const onboard = (c: Context<GatewayEnv>) => {
    const found = scenarios.sailing(c);
    if (found.denied) return found;
    if (!found.scenario.onboard) {
      return {
        denied: sendError(c, 403, "Not on the ship", "NOT_ONBOARD", "Plans on board need the ship's network"),
      };
    }
    const mine = myPlansChangesOf(c.get("state"), found.session);
    const ledger = ledgerOf(c.get("state").sessions, found.session);
    return { ...found, mine, ledger, plans: plansOfBooking(c.get("state"), found, "onboard") };
  };

  /** Takes a plan off the guest's list for good: a booked one from the ledger, a seeded one as removed. */
  const giveBack = (
    found: {
      mine: MyPlansChanges;
      ledger: ReturnType<typeof ledgerOf>;
      booking: { context: ScenarioContext };
    },
    planCode: string,
  ) => {
    if (!cancelLedgerPlan(found.ledger, found.booking.context, planCode))
      found.mine.removed.add(`${found.booking.context.reservationId}|${planCode}`);
  };

  const details = (c: Context<GatewayEnv>, plans: readonly SeedPlan[]) => {
    const planType = c.req.query("planType");
    if (!planType) return sendError(c, 400, "planType is required", "BAD_REQUEST", "Query planType missing");
    const plan = plans.find(
      (candidate) =>
        candidate.code === c.req.param("code") && candidate.planType.toUpperCase() === planType.toUpperCase(),
    );
    if (!plan) return sendError(c, 404, "Plan not found", "PLAN_NOT_FOUND", "No such plan of this type");
    return c.json(myPlanDetails(plan));
  };

  return {
    name: "my-plans",
    register({ v1 }) {
      v1.get("/pre-cruise/:res/guest/self/plans", (c) => {
        const found = precruise(c);
        if (found.denied) return found.denied;
        return c.json(myPlans(found.plans));
      });

      v1.get("/pre-cruise/:res/plans/:code", (c) => {
        const found = precruise(c);
        if (found.denied) return found.denied;
        return details(c, found.plans);
      });

      v1.get("/cruising/guest/self/plans", (c) => {
        const found = onboard(c);
        if (found.denied) return found.denied;
        return c.json(myPlans(found.plans));
      });

      v1.get("/cruising/guest/self/plans/:code", (c) => {
        const found = onboard(c);
        if (found.denied) return found.denied;
        return details(c, found.plans);
      });

      v1.post("/pre-cruise/:res/shorex/:code/cancel", async (c) => {
        const found = precruise(c);
        if (found.denied) return found.denied;
        const raw = await readJson(c);
        c.set("loggedBody", raw);
        const body = shorexBody.safeParse(raw);
        if (!body.success) return sendError(c, 400, 'Body must be {"clientIds": [texts]}', "BAD_REQUEST");
        if (body.data.clientIds.length === 0) {
          return sendError(c, 400, "No guest to cancel for", "NO_GUESTS", "clientIds is empty");
        }
        const plan = found.plans.find((p) => p.code === c.req.param("code") && p.planType === "EXCURSION");
        if (!plan) return sendError(c, 404, "Excursion not found", "PLAN_NOT_FOUND");
        if (!plan.canCancel)
          return sendError(c, 409, "Cannot be cancelled", "NOT_CANCELLABLE", plan.cancelNotAllowedReason);
        const booked = new Set(plan.guests.map((guest) => guest.clientId));
        if (body.data.clientIds.some((id) => !booked.has(id))) {
          return sendError(c, 400, "Guest not on this booking", "UNKNOWN_GUEST");
        }
        if (cancelLedgerGuests(found.ledger, found.booking.context, plan.code, body.data.clientIds))
          return c.json({ message: `${plan.title} has been cancelled.` });
        const key = `${found.booking.context.reservationId}|${plan.code}`;
        const gone = found.mine.removedGuests.get(key) ?? new Set<string>();
        for (const id of body.data.clientIds) gone.add(id);
        found.mine.removedGuests.set(key, gone);
        if (plan.guests.every((guest) => gone.has(guest.clientId))) found.mine.removed.add(key);
        return c.json({ message: `${plan.title} has been cancelled.` });
      });

      v1.delete("/pre-cruise/:res/dining/:code/cancel", async (c) => {
        const found = precruise(c);
        if (found.denied) return found.denied;
        const raw = await readJson(c);
        c.set("loggedBody", raw);
        const body = cancelBody.safeParse(raw);
        if (!body.success) return sendError(c, 400, cancelBodyText, "BAD_REQUEST");
        const plan = diningToCancel(found.plans, c.req.param("code") ?? "", body.data);
        if (plan === undefined || plan === "ambiguous") return refuseDining(c, plan);
        const status = scenarios.diningCancel.precruiseStatus;
        if (status === "COMPLETED" && !cancelLedgerPlan(found.ledger, found.booking.context, plan.code))
          found.mine.removed.add(`${found.booking.context.reservationId}|${plan.code}`);
        const requestId = `PRE-${found.mine.nextRequest++}`;
        return c.json({
          requestId,
          status,
          message:
            status === "COMPLETED"
              ? "Your reservation has been cancelled."
              : "The reservation could not be cancelled.",
        });
      });

      v1.post("/cruising/dining/:code/cancel", async (c) => {
        const found = onboard(c);
        if (found.denied) return found.denied;
        const raw = await readJson(c);
        c.set("loggedBody", raw);
        const body = cancelBody.safeParse(raw);
        if (!body.success) return sendError(c, 400, cancelBodyText, "BAD_REQUEST");
        const code = c.req.param("code");
        const plan = diningToCancel(found.plans, code, body.data);
        if (plan === undefined || plan === "ambiguous") return refuseDining(c, plan);
        const requestId = `CXL-${found.mine.nextRequest++}`;
        found.mine.diningRequests.set(requestId, { code, answers: 0, planCode: plan.code });
        const first = scenarios.diningCancel.statusAt(0);
        // The table is given back once the restaurant confirms.
        if (first === "COMPLETED") giveBack(found, plan.code);
        return c.json({
          requestId,
          status: first,
          message: "Cancelling your reservation.",
        });
      });

      v1.get("/cruising/dining/:code/cancel/:requestId", (c) => {
        const found = onboard(c);
        if (found.denied) return found.denied;
        const request = found.mine.diningRequests.get(c.req.param("requestId"));
        if (!request || request.code !== c.req.param("code")) {
          return sendError(c, 404, "Cancellation request not found", "REQUEST_NOT_FOUND");
        }
        request.answers += 1;
        const status = scenarios.diningCancel.statusAt(request.answers);
        if (status === "COMPLETED") giveBack(found, request.planCode);
        const message =
          status === "COMPLETED"
            ? "Your reservation has been cancelled."
            : status === "FAILED"
              ? "The restaurant could not cancel this reservation."
              : "Cancelling your reservation.";
        return c.json({ requestId: c.req.param("requestId"), status, message });
      });
    },
  };
}
