import { z } from "zod";

/** How the simulator answers onboard dining cancellations and their status requests. */
export type DiningCancelScriptName = "default" | "completed" | "never" | "failed";

const scripts: Readonly<Record<DiningCancelScriptName, readonly string[]>> = {
  default: ["PROCESSING", "PROCESSING", "COMPLETED"],
  completed: ["COMPLETED"],
  never: ["PROCESSING"],
  failed: ["PROCESSING", "FAILED"],
};

/** Body of "PUT /__sim/scenario/dining-cancel". */
export const diningCancelBody = z
  .object({
    script: z.enum(["default", "completed", "never", "failed"]),
    precruiseStatus: z.enum(["COMPLETED", "FAILED"]),
  })
  .partial()
  .strict();

/**
 * The status script of onboard dining cancellations (the first answer, then one entry per
 * status request, the last repeating) and the status of a pre-cruise cancellation.
 */
export class DiningCancelScript {
  script: DiningCancelScriptName = "default";
  precruiseStatus: "COMPLETED" | "FAILED" = "COMPLETED";

  update(body: z.infer<typeof diningCancelBody>): void {
    if (body.script !== undefined) this.script = body.script;
    if (body.precruiseStatus !== undefined) this.precruiseStatus = body.precruiseStatus;
  }

  /** The status of the answer number `index` (0: the cancellation itself). */
  statusAt(index: number): string {
    const steps = scripts[this.script];
    return steps[Math.min(index, steps.length - 1)] as string;
  }

  reset(): void {
    this.script = "default";
    this.precruiseStatus = "COMPLETED";
  }

  toJson() {
    return { script: this.script, precruiseStatus: this.precruiseStatus, steps: scripts[this.script] };
  }
}
