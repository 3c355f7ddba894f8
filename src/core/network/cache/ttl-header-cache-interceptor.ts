/*
 * Takes a reply's lifetime in seconds from a configurable header and writes it to the request's
 * cache settings and the reply's Cache-Control, passing the reply on untouched when the header is
 * missing or unusable.
 */
import type { HttpReply } from "../http-reply";
import { Interceptor, type ReplyHandler } from "../interceptor";
import { copyCacheSettings, type ResponseCacheSettings } from "./response-cache-settings";

export const cacheTtlHeader = "X-Cache-TTL";

/** Reads a TTL header: a positive decimal integer of seconds, otherwise none. */
export function parseTtlSeconds(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  // A sign gets through here, so "+60" gives 60, while "-5" matches but falls to the range check
  // below; "1.5" and "60s" stop here.
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const seconds = Number.parseInt(text, 10);
  return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : undefined;
}

/** Turns the server's "X-Cache-TTL" into the answer's retention and a max-age. */
export class TtlHeaderCacheInterceptor extends Interceptor {
  constructor(
    readonly headerName: string,
    readonly defaultSettings: ResponseCacheSettings,
  ) {
    super();
  }

  override onResponse(reply: HttpReply, handler: ReplyHandler): void {
    const seconds = parseTtlSeconds(reply.headers.get(this.headerName));
    if (seconds !== undefined) {
      const request = reply.request;
      const current = request.extra.cacheSettings ?? this.defaultSettings;
      // A header of 60 gives a retention of 60000 here but max-age=60 below.
      request.extra.cacheSettings = copyCacheSettings(current, { retention: seconds * 1000 });
      reply.headers.append("Cache-Control", `max-age=${seconds}`);
    }
    handler.next(reply);
  }
}
