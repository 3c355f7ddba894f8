/**
 * The steps of a start that leave a User Timing mark ("velm:<step>"), so a start's timeline (the
 * bench's, or a browser's performance panel) shows where its time went without a trace, which
 * itself slows the start it records:
 * - "entry": the entry script's modules are evaluated and its code starts running;
 * - "gateway": the gateway facade is built (the start-up's first requests can leave);
 * - "session": the stored session is read (signed in or not);
 * - "router": the router is built;
 * - "startup-steps": the start-up steps have all completed;
 * - "home": home's first render is committed.
 */
export type StartStep = "entry" | "gateway" | "session" | "router" | "startup-steps" | "home";

type Marks = Pick<Performance, "mark" | "getEntriesByName">;

/**
 * Marks `step` the first time it is reached in this page; later times (a retried start, home
 * drawn again) keep the first mark. Without User Timing it does nothing.
 */
export function markStartStep(
  step: StartStep,
  marks: Marks | null | undefined = globalThis.performance,
): void {
  const name = `velm:${step}`;
  try {
    if (!marks || marks.getEntriesByName(name, "mark").length > 0) return;
    marks.mark(name);
  } catch {
    // No User Timing here (or it refused the mark): the start goes on unmarked.
  }
}
