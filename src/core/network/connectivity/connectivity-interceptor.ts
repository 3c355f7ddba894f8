import { BroadcastStreamController } from "../../../foundation/streams/broadcast-stream";
import type { Stream } from "../../../foundation/streams/stream";
import { isCacheRevalidationReply } from "../cache/response-cache-interceptor";
import type { HttpFailure } from "../http-failure";
import type { HttpReply } from "../http-reply";
import { type FailureHandler, Interceptor, type ReplyHandler } from "../interceptor";

/**
 * Tells whether the gateway answers: true on a successful reply from the network, false on
 * a failure to connect. Answers served from the response cache say nothing.
 */
export class ConnectivityInterceptor extends Interceptor {
  private readonly controller = new BroadcastStreamController<boolean>();

  get connectivityStream(): Stream<boolean> {
    return this.controller.stream;
  }

  override onResponse(reply: HttpReply, handler: ReplyHandler): void {
    if (reply.extra.cacheMark !== "servedFromStore") this.publish(true);
    handler.next(reply);
  }

  override onError(failure: HttpFailure, handler: FailureHandler): void {
    if (failure.kind === "connectionError") this.publish(false);
    // The gateway's 304 to the response cache's own revalidation is an answer.
    else if (isCacheRevalidationReply(failure)) this.publish(true);
    handler.next(failure);
  }

  private publish(value: boolean): void {
    if (!this.controller.isClosed) this.controller.add(value);
  }

  close(): void {
    this.controller.close();
  }
}
