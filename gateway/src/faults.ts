import { z } from "zod";

/**
 * Failure switches: for requests whose path matches a pattern ("*" stands for one segment,
 * a final "**" for any rest) and, optionally, a method, the simulator answers with a status,
 * waits, never answers, holds the request until the switch is removed, drops the connection, or
 * answers as a network that is not logged in does (a ship's Wi-Fi): its login page, 200
 * `text/html`. With `lose` the request is carried out and then its answer is lost on the way:
 * relabelled `text/html`, cut to its first half, emptied, or the connection closed instead. A
 * switch may apply to the next N requests only. They apply to the gateway, the demo
 * pictures and the app's own files.
 *
 * A switch may also spoil an answer as a network in between can: with no body at all
 * (`emptyBody`), only the first half of the real answer with a length to match (`halfBody`), or
 * labelled with another type (`contentType`; with `loginPage`, the login page so labelled).
 */
export const faultSchema = z
  .object({
    path: z.string().startsWith("/", "path must start with /"),
    method: z
      .string()
      .transform((m) => m.toUpperCase())
      .optional(),
    status: z.number().int().min(100).max(599).optional(),
    body: z.unknown().optional(),
    latencyMs: z.number().int().min(0).max(600_000).optional(),
    hang: z.boolean().optional(),
    /** Held until the switch is removed (or the switches cleared), then answered as it would be. */
    hold: z.boolean().optional(),
    drop: z.boolean().optional(),
    loginPage: z.boolean().optional(),
    lose: z.enum(["html", "cut", "empty", "close"]).optional(),
    emptyBody: z.boolean().optional(),
    halfBody: z.boolean().optional(),
    contentType: z.string().min(1).optional(),
    times: z.number().int().min(1).optional(),
  })
  .refine(
    (f) =>
      f.status !== undefined ||
      f.latencyMs !== undefined ||
      f.hang ||
      f.hold ||
      f.drop ||
      f.loginPage ||
      f.lose !== undefined ||
      f.emptyBody ||
      f.halfBody ||
      f.contentType !== undefined,
    {
      message:
        "a fault needs status, latencyMs, hang, hold, drop, loginPage, lose, emptyBody, halfBody or contentType",
    },
  );

export type FaultInput = z.infer<typeof faultSchema>;

export interface Fault extends FaultInput {
  id: number;
  remaining?: number;
}

function compile(pattern: string): RegExp {
  const parts = pattern.split("/").map((segment, i, all) => {
    if (segment === "**" && i === all.length - 1) return ".*";
    if (segment === "*") return "[^/]+";
    return segment.replace(/[.+?^${}()|[\]\\]/g, "\\$&");
  });
  return new RegExp(`^${parts.join("/")}/?$`);
}

/** A hold switch not yet removed: how many requests it holds now, and what lets them go. */
interface Hold {
  fault: Fault;
  removed: Promise<void>;
  release: () => void;
  held: number;
}

export class FaultSwitches {
  private faults: { fault: Fault; matcher: RegExp }[] = [];
  private nextId = 1;
  private holds = new Map<number, Hold>();

  add(input: FaultInput): Fault {
    const fault: Fault = { ...input, id: this.nextId++ };
    if (input.times !== undefined) fault.remaining = input.times;
    this.faults.push({ fault, matcher: compile(input.path) });
    if (input.hold) {
      let release = () => {};
      const removed = new Promise<void>((resolve) => {
        release = resolve;
      });
      this.holds.set(fault.id, { fault, removed, release, held: 0 });
    }
    return fault;
  }

  /**
   * Holds a request for hold switch `id` until the switch is removed or the switches are cleared
   * (even when its uses ran out before), or until `signal` aborts; at once for any other switch.
   */
  async hold(id: number, signal: AbortSignal): Promise<void> {
    const hold = this.holds.get(id);
    if (!hold || signal.aborted) return;
    hold.held += 1;
    const aborted = new Promise<void>((resolve) => signal.addEventListener("abort", () => resolve()));
    try {
      await Promise.race([hold.removed, aborted]);
    } finally {
      hold.held -= 1;
    }
  }

  /**
   * Switch `id` as listed, with how many requests a hold switch holds now; a hold switch whose
   * uses ran out is still found until it is removed. Undefined for an unknown switch.
   */
  find(id: number): (Fault & { held?: number }) | undefined {
    const hold = this.holds.get(id);
    if (hold) return { ...hold.fault, held: hold.held };
    return this.faults.find((f) => f.fault.id === id)?.fault;
  }

  /** Finds the newest switch that matches and spends one of its uses. */
  take(method: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const entry = this.faults[i]!;
      const { fault, matcher } = entry;
      if (fault.method && fault.method !== method.toUpperCase()) continue;
      if (!matcher.test(path)) continue;
      if (fault.remaining !== undefined) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }

  list(): Fault[] {
    return this.faults.map((f) => f.fault);
  }

  /** Removes switch `id` and releases its held requests; false when there was no such switch. */
  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.fault.id !== id);
    const hold = this.holds.get(id);
    hold?.release();
    this.holds.delete(id);
    return this.faults.length !== before || hold !== undefined;
  }

  clear(): void {
    this.faults = [];
    for (const hold of this.holds.values()) hold.release();
    this.holds.clear();
  }
}

/** The page a network that is not logged in answers every request with. */
export const loginPageHtml = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Ship Wi-Fi</title></head>
<body>
<h1>Welcome aboard</h1>
<p>Log in to the ship's Wi-Fi to go online.</p>
<form method="post" action="/login"><label>Stateroom <input name="stateroom"></label>
<button>Log in</button></form>
</body>
</html>
`;
