// Requests that carry an idempotency key are carried out once: a repeat with the same key gets
// the first answer again and changes nothing.

import { createHash } from "node:crypto";
import type { SessionStore } from "./sessions";

interface KeptReply {
  /** A digest of the request body: the same key with another body is refused. */
  readonly digest: string;
  readonly status: number;
  readonly body: string;
  readonly contentType: string;
}

/** The kinds of request carried out once by key; each keeps its own replies and counts. */
export type IdempotentKind = "checkout" | "photo-purchase" | "add-ons-purchase";

const bagKey = (kind: IdempotentKind) => `${kind}:idempotent-replies`;
const countsKey = (kind: IdempotentKind) => `${kind}:idempotent-counts`;

/** How many requests of a guest were carried out, and how many were answered again by key. */
export interface ReplyCounts {
  carriedOut: number;
  replayed: number;
}

export function replyCounts(sessions: SessionStore, guestId: string, kind: IdempotentKind): ReplyCounts {
  return sessions.guestBag<ReplyCounts>(guestId, countsKey(kind), () => ({ carriedOut: 0, replayed: 0 }));
}

function digestOf(body: unknown): string {
  return createHash("sha256")
    .update(JSON.stringify(body ?? null))
    .digest("base64url");
}

export interface IdempotencyScope {
  readonly guestId: string;
  readonly kind: IdempotentKind;
  /** What the key belongs to, e.g. the reservation the checkout pays for. */
  readonly scope: string;
  /** The request's key; none (or empty) carries the request out every time. */
  readonly key: string | undefined;
}

/**
 * Carries out `run` once per key: the first answer is kept for the guest (until a reset) and
 * sent again, marked `Idempotent-Replayed: true`, to every later request with that key. A key
 * sent again with another body answers 422 and carries out nothing.
 */
export async function onceByKey(
  sessions: SessionStore,
  { guestId, kind, scope, key }: IdempotencyScope,
  body: unknown,
  run: () => Response | Promise<Response>,
): Promise<Response> {
  const counts = replyCounts(sessions, guestId, kind);
  const trimmed = key?.trim() ?? "";
  if (trimmed === "") {
    counts.carriedOut += 1;
    return run();
  }
  const kept = sessions.guestBag(guestId, bagKey(kind), () => new Map<string, Promise<KeptReply>>());
  const id = `${scope}\u0000${trimmed}`;
  const digest = digestOf(body);
  let reply = kept.get(id);
  const first = reply === undefined;
  if (reply === undefined) {
    counts.carriedOut += 1;
    // Kept as a promise, so a repeat that arrives while the first is still carried out waits for it.
    reply = (async () => {
      const response = await run();
      return {
        digest,
        status: response.status,
        body: await response.text(),
        contentType: response.headers.get("content-type") ?? "application/json",
      };
    })();
    kept.set(id, reply);
    // A request that failed inside the simulator was not carried out: its key may be used again.
    reply.catch(() => kept.delete(id));
  }
  const answer = await reply;
  if (answer.digest !== digest) {
    return Response.json(
      {
        reason: "Idempotency key reused",
        details: [
          { code: "IDEMPOTENCY_KEY_REUSED", message: "The key was sent before with another request" },
        ],
      },
      { status: 422 },
    );
  }
  const headers: Record<string, string> = { "Content-Type": answer.contentType };
  if (!first) {
    headers["Idempotent-Replayed"] = "true";
    counts.replayed += 1;
  }
  return new Response(answer.body, { status: answer.status, headers });
}
