import { BroadcastStreamController } from "../../foundation/streams/broadcast-stream";
import type { Stream } from "../../foundation/streams/stream";
import { isCacheRevalidationReply } from "./cache/response-cache-interceptor";
import type { HttpFailure } from "./http-failure";
import type { HttpReply } from "./http-reply";
import { type FailureHandler, Interceptor, type ReplyHandler } from "./interceptor";
import type { NetworkLibraryException } from "./network-exceptions";
import { toNetworkException } from "./to-network-exception";

/** An event of the network-error stream: a failure, or nothing for a reply from the network. */
export type NetworkErrorEvent = NetworkLibraryException | undefined;

/**
 * Fourth member of the gateway chain. Publishes every failure, converted to the network
 * exception family (the raw failure, with its headers and bodies, never leaves the chain),
 * and an empty event for every reply that did not come from the response cache's store.
 * It changes nothing: replies and failures are passed on as they came.
 */
export class NetworkErrorInterceptor extends Interceptor {
  constructor(
    private readonly controller: BroadcastStreamController<NetworkErrorEvent> = new BroadcastStreamController(),
  ) {
    super();
  }

  get stream(): Stream<NetworkErrorEvent> {
    return this.controller.stream;
  }

  override onResponse(reply: HttpReply, handler: ReplyHandler): void {
    if (reply.extra.cacheMark !== "servedFromStore") this.publish(undefined);
    handler.next(reply);
  }

  override onError(failure: HttpFailure, handler: FailureHandler): void {
    // A 304 to the response cache's own conditional request is an answer from the gateway.
    this.publish(isCacheRevalidationReply(failure) ? undefined : toNetworkException(failure));
    handler.next(failure);
  }

  private publish(event: NetworkErrorEvent): void {
    try {
      if (!this.controller.isClosed) this.controller.add(event);
    } catch {
      // Publishing never affects the request.
    }
  }
}
