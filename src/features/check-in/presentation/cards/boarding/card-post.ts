import type { HttpClient } from "../../../../../core/network/http-client";
import { StackTrace } from "../../../../../foundation/logger/stack-trace";
import { checkInLogger } from "../../../data/check-in-logger";

/**
 * Posts a card's request. A failed post is logged under `tag` and swallowed, so the slide's
 * submit goes on with its next card; the server's completion flags tell what is still missing.
 */
export async function postCardRequest(
  client: HttpClient,
  path: string,
  body: string,
  tag: string,
): Promise<void> {
  try {
    const reply = await client.request({ method: "POST", path, body });
    if (!reply.isSuccess) throw new Error(`The post answered ${reply.status}`);
  } catch (error) {
    checkInLogger().e(`${tag} [submit] the HTTP post call failed`, error, StackTrace.of(error));
  }
}
