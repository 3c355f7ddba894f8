import type { AsyncValue } from "../../foundation/providers/async-value";

export type SignInView<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly error: unknown }
  | { readonly kind: "data"; readonly value: T };

/**
 * What the sign-in page shows for the controller's state. Only a first load, or a new load while
 * the controller holds an error, shows the loading look; any other load keeps the previous form.
 */
export function signInView<T>(state: AsyncValue<T>): SignInView<T> {
  if (state.isLoading && (!state.hasValue || state.hasError)) return { kind: "loading" };
  if (state.hasError && !state.isLoading) return { kind: "error", error: state.error };
  if (state.hasValue) return { kind: "data", value: state.value as T };
  return { kind: "loading" };
}
