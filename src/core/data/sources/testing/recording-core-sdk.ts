// A stand-in for the gateway facade in tests: it records every call and answers from a table.

import type { CoreSdk } from "../../../sdk/core-sdk";

type SdkMethod = {
  [K in keyof CoreSdk]: CoreSdk[K] extends (...args: never[]) => unknown ? K : never;
}[keyof CoreSdk];

/** A reply, or a function of the call's arguments that gives one (or throws). */
export type FakeReply = unknown;

export interface RecordedCall {
  method: string;
  args: unknown[];
}

export interface RecordingCoreSdk {
  sdk: CoreSdk;
  calls: RecordedCall[];
  /** Replaces the answers of some methods. */
  answer(replies: Partial<Record<SdkMethod, FakeReply>>): void;
  /** The calls of one method, without an options argument that holds only a reader. */
  callsOf(method: SdkMethod): unknown[][];
}

/**
 * A `CoreSdk` whose methods resolve with the given replies (a function is called with the
 * arguments; a thrown error becomes the rejection). A method without a reply rejects, so an
 * unexpected call fails the test.
 */
export function recordingCoreSdk(
  replies: Partial<Record<SdkMethod, FakeReply>> = {},
  baseUrl = "https://gateway.example.test",
): RecordingCoreSdk {
  const table: Record<string, FakeReply> = { ...replies };
  const calls: RecordedCall[] = [];
  const target = { networkInvoker: { baseUrl } };
  const sdk = new Proxy(target, {
    get(object, property) {
      if (property === "networkInvoker") return object.networkInvoker;
      if (typeof property !== "string" || property === "then") return undefined;
      return (...args: unknown[]) => {
        calls.push({ method: property, args });
        if (!(property in table)) return Promise.reject(new Error(`Unexpected CoreSdk.${property} call`));
        const reply = table[property];
        try {
          return Promise.resolve(
            typeof reply === "function" ? (reply as (...a: unknown[]) => unknown)(...args) : reply,
          );
        } catch (error) {
          return Promise.reject(error);
        }
      };
    },
  }) as unknown as CoreSdk;
  return {
    sdk,
    calls,
    answer: (next) => Object.assign(table, next),
    callsOf: (method) =>
      calls.filter((call) => call.method === method).map((call) => withoutReaderOnly(call.args)),
  };
}

/**
 * A call's arguments without a last options argument that carries only the reader a data source
 * hands on for the response cache's check (`calls` keeps it, for the tests of that check).
 */
function withoutReaderOnly(args: unknown[]): unknown[] {
  const last = args.at(-1);
  if (typeof last !== "object" || last === null || !("reader" in last)) return args;
  return Object.keys(last).length === 1 ? args.slice(0, -1) : args;
}

/** A reply function that fails with `error`. */
export function failWith(error: unknown): () => never {
  return () => {
    throw error;
  };
}
