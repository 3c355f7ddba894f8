import type { AsyncValue } from "../../../../../foundation/providers/async-value";

type DialogFace = "question" | "loading" | "success" | "failure";

/** Which face a cancellation dialog shows for its controller's state (a reload shows loading). */
export function dialogFace(state: AsyncValue<unknown>): DialogFace {
  if (state.isLoading) return "loading";
  if (state.hasError) return "failure";
  return state.value === undefined ? "question" : "success";
}
