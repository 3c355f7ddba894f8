import type { HttpFailure } from "./http-failure";
import type { HttpReply } from "./http-reply";
import type { NetworkRequest } from "./network-request";

/** Handler of a request step: exactly one call decides what happens next. */
export interface RequestHandler {
  /** Passes the request to the next interceptor (after the last one, it is sent). */
  next(request: NetworkRequest): void;
  /**
   * Answers the request without sending it. With `runReplySteps` the reply steps then run
   * from the first interceptor; without, the caller receives the reply at once.
   */
  resolve(reply: HttpReply, options?: { runReplySteps?: boolean }): void;
  /** Fails the request. With `runFailureSteps` the failure steps run from the first interceptor. */
  reject(failure: HttpFailure, options?: { runFailureSteps?: boolean }): void;
}

/** Handler of a reply step. */
export interface ReplyHandler {
  next(reply: HttpReply): void;
  /** Ends the request with this reply; no later reply step runs. */
  resolve(reply: HttpReply): void;
  /** Fails the request. With `runFailureSteps` the failure steps run from the first interceptor. */
  reject(failure: HttpFailure, options?: { runFailureSteps?: boolean }): void;
}

/** Handler of a failure step. */
export interface FailureHandler {
  next(failure: HttpFailure): void;
  /** Ends the request with this reply; no later failure step and no reply step runs. */
  resolve(reply: HttpReply): void;
  /** Ends the request with this failure; no later failure step runs. */
  reject(failure: HttpFailure): void;
}

/**
 * One member of the chain. Every step must call its handler before the step returns or
 * before the promise it returns settles; a step that throws or settles without a decision
 * fails the request with an `unknown` failure. The default steps pass everything on.
 */
export class Interceptor {
  onRequest(request: NetworkRequest, handler: RequestHandler): void | Promise<void> {
    handler.next(request);
  }

  onResponse(reply: HttpReply, handler: ReplyHandler): void | Promise<void> {
    handler.next(reply);
  }

  onError(failure: HttpFailure, handler: FailureHandler): void | Promise<void> {
    handler.next(failure);
  }
}

export type ChainPhase = "request" | "reply" | "failure";

/**
 * An interceptor whose steps run one at a time per phase, in arrival order: a step starts
 * only after the previous step of the same phase on this instance has decided.
 */
export class QueuedInterceptor extends Interceptor {
  private readonly tails: Record<ChainPhase, Promise<unknown>> = {
    request: Promise.resolve(),
    reply: Promise.resolve(),
    failure: Promise.resolve(),
  };

  /** Runs `task` after every earlier task of the phase has finished. */
  enqueue<T>(phase: ChainPhase, task: () => Promise<T>): Promise<T> {
    const run = this.tails[phase].then(task);
    this.tails[phase] = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
