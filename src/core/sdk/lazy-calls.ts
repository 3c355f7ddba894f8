import { NoNetworkException } from "../network/network-exceptions";
import type { NetworkInvoker } from "../network/network-invoker";

/** A part of the gateway facade, built over the facade's invoker. */
export type FacadePart<T> = new (networkInvoker: NetworkInvoker) => T;

/**
 * Puts the named calls of a part of the gateway facade on the facade's prototype. The part's code
 * loads the first time one of them is made: a call made before it is here waits for it, then
 * sends its one request as the part's own method does (same arguments, same answer, same
 * failure). A load that fails fails that call as a request that could not leave the phone does
 * (`NoNetworkException`, so pages offer what they offer without a connection), and the next call
 * loads again.
 */
export function addLazyCalls<T, K extends keyof T & string>(
  prototype: { readonly networkInvoker: NetworkInvoker },
  load: () => Promise<FacadePart<T>>,
  names: readonly K[],
): void {
  let loading: Promise<FacadePart<T>> | undefined;
  const part = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw Object.assign(new NoNetworkException(), { cause: error });
    });
    return loading;
  };
  for (const name of names) {
    Object.defineProperty(prototype, name, {
      configurable: true,
      writable: true,
      value(this: { readonly networkInvoker: NetworkInvoker }, ...args: unknown[]): Promise<unknown> {
        return part().then((Part) => {
          const calls = new Part(this.networkInvoker);
          return (calls[name] as (...callArgs: unknown[]) => unknown).apply(calls, args);
        });
      },
    });
  }
}
