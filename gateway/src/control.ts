/*
 * Lets tests and demos steer the simulator over HTTP: guest clocks, minors, failure switches and
 * the remote configuration. Handlers keep nothing themselves; they work on the `state` found in
 * the request context, which must be set before this router runs. Bodies pass through a schema
 * before any state changes, so a refused request leaves everything as it was.
 */
import { Hono } from "hono";
import { z } from "zod";
import { resetSimulatorState } from "./context";
import { demoGuests, findGuest } from "./demo-guests";
import { sendError } from "./error-body";
import { faultSchema } from "./faults";
import type { GatewayEnv } from "./gateway-env";
import { remoteConfigAnswerSchema, remoteConfigValuesSchema } from "./remote-config";

/**
 * `offset: true` admits offsets such as +02:00 besides Z. A date-time without a zone is refused,
 * since `new Date` would read it in the server's own zone.
 */
const clockSchema = z.object({ now: z.iso.datetime({ offset: true }) });
const minorSchema = z.object({ minor: z.boolean() });

/**
 * Turns a missing or malformed body into undefined, which the object schemas refuse, so broken
 * JSON gets the same 400 as a wrong shape instead of throwing.
 */
async function readJson(req: Request): Promise<unknown> {
  try {
    return await req.json();
  } catch {
    return undefined;
  }
}

/** The control API under "/__sim/": for tests and demos, never for the app. */
export function createControlRouter(): Hono<GatewayEnv> {
  const control = new Hono<GatewayEnv>();

  control.post("/reset", (c) => {
    // The stores are emptied in place, not replaced, so references to them stay valid, and the
    // areas' reset hooks stay registered for the next reset.
    resetSimulatorState(c.get("state"));
    return c.json({ ok: true });
  });

  control.get("/guests", (c) => {
    const state = c.get("state");
    return c.json(
      demoGuests.map((g) => ({
        id: g.id,
        situation: g.situation,
        description: g.description,
        firstName: g.firstName,
        lastName: g.lastName,
        dateOfBirth: g.dateOfBirth,
        email: g.email,
        password: g.password,
        reservationNumber: g.reservationNumber,
        stateroom: g.stateroom,
        now: state.clocks.now(g.id).toISOString(),
      })),
    );
  });

  control.put("/guests/:id/clock", async (c) => {
    const guest = findGuest(c.req.param("id"));
    if (!guest) return sendError(c, 404, "Unknown demo guest", "SIM_UNKNOWN_GUEST");
    const parsed = clockSchema.safeParse(await readJson(c.req.raw));
    if (!parsed.success) {
      return sendError(c, 400, 'Body must be {"now": ISO date-time with zone}', "SIM_BAD_CLOCK");
    }
    // `fix` rather than `set`, so the guest's replies are dated on this clock. It still ticks: set
    // to 08:00 at a real 10:00, it reads 08:05 at 10:05. The `now` sent back can therefore be a
    // few milliseconds past the one received.
    c.get("state").clocks.fix(guest.id, new Date(parsed.data.now));
    return c.json({ id: guest.id, now: c.get("state").clocks.now(guest.id).toISOString() });
  });

  // The guest's profile answers as a minor's ("isAdult": false) until switched back.
  control.put("/guests/:id/minor", async (c) => {
    const guest = findGuest(c.req.param("id"));
    if (!guest) return sendError(c, 404, "Unknown demo guest", "SIM_UNKNOWN_GUEST");
    const parsed = minorSchema.safeParse(await readJson(c.req.raw));
    if (!parsed.success) return sendError(c, 400, 'Body must be {"minor": true or false}', "SIM_BAD_MINOR");
    const minors = c.get("state").minors;
    if (parsed.data.minor) minors.add(guest.id);
    else minors.delete(guest.id);
    return c.json({ id: guest.id, minor: parsed.data.minor });
  });

  control.get("/faults", (c) => c.json(c.get("state").faults.list()));

  control.post("/faults", async (c) => {
    const parsed = faultSchema.safeParse(await readJson(c.req.raw));
    if (!parsed.success) {
      // An issue about the whole object has an empty path and is labelled "body": {"path": "/x"}
      // yields "body: a fault needs status, ...".
      const message = parsed.error.issues
        .map((i) => `${i.path.join(".") || "body"}: ${i.message}`)
        .join("; ");
      return sendError(c, 400, "Invalid fault", "SIM_BAD_FAULT", message);
    }
    return c.json(c.get("state").faults.add(parsed.data), 201);
  });

  control.get("/faults/:id", (c) => {
    // An id that is not a number becomes NaN, which matches no switch and ends in the 404. A hold
    // switch whose uses ran out is still found here, though the list no longer shows it.
    const fault = c.get("state").faults.find(Number(c.req.param("id")));
    if (!fault) return sendError(c, 404, "Unknown fault", "SIM_UNKNOWN_FAULT");
    return c.json(fault);
  });

  control.delete("/faults/:id", (c) => {
    const id = Number(c.req.param("id"));
    if (!Number.isInteger(id) || !c.get("state").faults.remove(id)) {
      return sendError(c, 404, "Unknown fault", "SIM_UNKNOWN_FAULT");
    }
    return c.json({ ok: true });
  });

  control.delete("/faults", (c) => {
    const state = c.get("state");
    state.faults.clear();
    // `clear()` lets go only the requests waiting on `hold` switches. Those waiting on `hang` are
    // released through these callbacks, which deleting a single switch does not call.
    for (const release of state.releaseHangs) release();
    state.releaseHangs.clear();
    return c.json({ ok: true });
  });

  control.get("/requests", (c) => c.json(c.get("state").requests.list()));

  control.get("/remote-config", async (c) => {
    const state = c.get("state");
    const answer = state.remoteConfig.answer;
    if (answer === "error") {
      return sendError(c, 500, "Remote configuration unavailable", "SIM_REMOTE_CONFIG_FAILED");
    }
    if (answer === "hang") {
      // However the wait ends, the answer is a 503 and not the values, so a released request is
      // never taken for a successful one.
      await state.remoteConfig.hold(c.req.raw.signal);
      return sendError(c, 503, "Released by the simulator", "SIM_RELEASED");
    }
    return c.json(state.remoteConfig.values());
  });

  control.put("/remote-config", async (c) => {
    const parsed = remoteConfigValuesSchema.safeParse(await readJson(c.req.raw));
    if (!parsed.success) {
      return sendError(c, 400, "Body must be an object of key → text", "SIM_BAD_REMOTE_CONFIG");
    }
    const state = c.get("state");
    state.remoteConfig.replace(parsed.data);
    return c.json(state.remoteConfig.values());
  });

  control.get("/remote-config/answer", (c) => c.json({ answer: c.get("state").remoteConfig.answer }));

  control.put("/remote-config/answer", async (c) => {
    const parsed = remoteConfigAnswerSchema.safeParse(await readJson(c.req.raw));
    if (!parsed.success) {
      return sendError(
        c,
        400,
        'Body must be {"answer": "values" | "error" | "hang"}',
        "SIM_BAD_REMOTE_CONFIG_ANSWER",
      );
    }
    const state = c.get("state");
    state.remoteConfig.setAnswer(parsed.data.answer);
    return c.json({ answer: state.remoteConfig.answer });
  });

  // Has to stay last: it matches every path and method, so a route added below it would not be
  // reached. A known path with the wrong method, such as GET "/reset", also ends here.
  control.all("*", (c) => sendError(c, 404, "Unknown control path", "SIM_UNKNOWN_CONTROL"));
  return control;
}
