import { BroadcastStreamController } from "../../../foundation/streams/broadcast-stream";
import type { Stream } from "../../../foundation/streams/stream";
import { isCacheRevalidationReply } from "../cache/response-cache-interceptor";
import type { HttpFailure } from "../http-failure";
import type { HttpReply } from "../http-reply";
import { type FailureHandler, Interceptor, type ReplyHandler, type RequestHandler } from "../interceptor";
import type { NetworkRequest } from "../network-request";

/** What one request told of the network, and when it had left (see `lastSent`). */
export interface ConnectivitySignal {
  readonly online: boolean;
  /** The request's place in the order requests left; none for one the step did not see leave. */
  readonly sequence: number | undefined;
}

/**
 * Tells whether the gateway answers: true on a successful reply from the network, false on
 * a failure to connect. Answers served from the response cache say nothing. Every request is
 * numbered as it leaves, so a listener can tell an answer to a request sent after some moment
 * from a late answer to one sent before it.
 */
export class ConnectivityInterceptor extends Interceptor {
  private readonly controller = new BroadcastStreamController<boolean>();
  private readonly signalController = new BroadcastStreamController<ConnectivitySignal>();
  private sent = 0;

  get connectivityStream(): Stream<boolean> {
    return this.controller.stream;
  }

  /** The same news as `connectivityStream`, with the place of the request it came from. */
  get signals(): Stream<ConnectivitySignal> {
    return this.signalController.stream;
  }

  /** The number of the last request that left; a later request gets a higher one. */
  get lastSent(): number {
    return this.sent;
  }

  override onRequest(request: NetworkRequest, handler: RequestHandler): void {
    // A request sent again (after a token refresh) keeps the place it first left at.
    if (request.extra.connectivitySequence === undefined) {
      this.sent += 1;
      request.extra.connectivitySequence = this.sent;
    }
    handler.next(request);
  }

  override onResponse(reply: HttpReply, handler: ReplyHandler): void {
    if (reply.extra.cacheMark !== "servedFromStore") this.publish(true, reply.request);
    handler.next(reply);
  }

  override onError(failure: HttpFailure, handler: FailureHandler): void {
    if (failure.kind === "connectionError") this.publish(false, failure.request);
    // The gateway's 304 to the response cache's own revalidation is an answer.
    else if (isCacheRevalidationReply(failure)) this.publish(true, failure.request);
    handler.next(failure);
  }

  private publish(online: boolean, request: NetworkRequest): void {
    if (!this.controller.isClosed) this.controller.add(online);
    if (!this.signalController.isClosed)
      this.signalController.add({ online, sequence: request.extra.connectivitySequence });
  }

  close(): void {
    this.controller.close();
    this.signalController.close();
  }
}
