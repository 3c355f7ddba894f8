import { HttpFailure } from "./http-failure";
import type { HttpReply } from "./http-reply";
import { type ChainPhase, type Interceptor, QueuedInterceptor } from "./interceptor";
import type { NetworkRequest } from "./network-request";

type RequestDecision =
  | { type: "next"; request: NetworkRequest }
  | { type: "resolve"; reply: HttpReply; runReplySteps: boolean }
  | { type: "reject"; failure: HttpFailure; runFailureSteps: boolean };

type ReplyDecision =
  | { type: "next"; reply: HttpReply }
  | { type: "resolve"; reply: HttpReply }
  | { type: "reject"; failure: HttpFailure; runFailureSteps: boolean };

type FailureDecision =
  | { type: "next"; failure: HttpFailure }
  | { type: "resolve"; reply: HttpReply }
  | { type: "reject"; failure: HttpFailure };

/** Sends a request that has passed every request step; it rejects only with `HttpFailure`. */
export type SendRequest = (request: NetworkRequest) => Promise<HttpReply>;

const stepNames: Record<ChainPhase, string> = {
  request: "onRequest",
  reply: "onResponse",
  failure: "onError",
};

function stepFailure(
  interceptor: Interceptor,
  phase: ChainPhase,
  request: NetworkRequest,
  error: unknown,
): HttpFailure {
  const what = `${interceptor.constructor.name}.${stepNames[phase]}`;
  return new HttpFailure({
    kind: "unknown",
    request,
    message:
      error === undefined
        ? `Interceptor step ${what} ended without calling its handler`
        : `Interceptor step ${what} failed`,
    error,
  });
}

/**
 * Runs one step and waits for its decision. The first handler call wins; later calls are
 * ignored. A step that throws, or returns (or settles) without deciding, yields `onFault`.
 */
function runStep<D>(
  interceptor: Interceptor,
  phase: ChainPhase,
  request: NetworkRequest,
  invoke: (decide: (d: D) => void) => void | Promise<void>,
  onFault: (failure: HttpFailure) => D,
): Promise<D> {
  const task = () =>
    new Promise<D>((resolve) => {
      let decided = false;
      const decide = (d: D) => {
        if (decided) return;
        decided = true;
        resolve(d);
      };
      // A step that has decided is done: its failure is not built (an error's stack is costly,
      // and every step of every request passes here once it returns).
      const fault = (error: unknown) => {
        if (!decided) decide(onFault(stepFailure(interceptor, phase, request, error)));
      };
      let result: void | Promise<void>;
      try {
        result = invoke(decide);
      } catch (error) {
        fault(error ?? new Error("step threw nothing"));
        return;
      }
      if (result && typeof (result as Promise<void>).then === "function") {
        (result as Promise<void>).then(
          () => fault(undefined),
          (error: unknown) => fault(error ?? new Error("step rejected with nothing")),
        );
      } else {
        fault(undefined);
      }
    });
  return interceptor instanceof QueuedInterceptor ? interceptor.enqueue(phase, task) : task();
}

function isReplySuccess(reply: HttpReply): boolean {
  return reply.status >= 200 && reply.status <= 299;
}

/** Builds the failure that a reply outside 200–299 becomes. */
export function badResponseFailure(reply: HttpReply): HttpFailure {
  return new HttpFailure({
    kind: "badResponse",
    request: reply.request,
    response: reply,
    message: `Request failed with status code ${reply.status}`,
  });
}

function asHttpFailure(error: unknown, request: NetworkRequest): HttpFailure {
  if (error instanceof HttpFailure) return error;
  return new HttpFailure({ kind: "unknown", request, message: "The request could not be sent", error });
}

/**
 * Runs a request through the interceptors in list order: the request steps, then the
 * sending, then the reply steps (status 200–299) or the failure steps (anything else).
 * Resolves with the final reply or rejects with an `HttpFailure`; every request ends.
 */
export async function runInterceptorChain(
  request: NetworkRequest,
  interceptors: readonly Interceptor[],
  send: SendRequest,
): Promise<HttpReply> {
  const list = [...interceptors];

  const failurePhase = async (failure: HttpFailure): Promise<HttpReply> => {
    let current = failure;
    for (const interceptor of list) {
      const decision = await runStep<FailureDecision>(
        interceptor,
        "failure",
        current.request,
        (decide) =>
          interceptor.onError(current, {
            next: (f) => decide({ type: "next", failure: f }),
            resolve: (reply) => decide({ type: "resolve", reply }),
            reject: (f) => decide({ type: "reject", failure: f }),
          }),
        (f) => ({ type: "reject", failure: f }),
      );
      if (decision.type === "resolve") return decision.reply;
      if (decision.type === "reject") throw decision.failure;
      current = decision.failure;
    }
    throw current;
  };

  const replyPhase = async (reply: HttpReply): Promise<HttpReply> => {
    let current = reply;
    for (const interceptor of list) {
      const decision = await runStep<ReplyDecision>(
        interceptor,
        "reply",
        current.request,
        (decide) =>
          interceptor.onResponse(current, {
            next: (r) => decide({ type: "next", reply: r }),
            resolve: (r) => decide({ type: "resolve", reply: r }),
            reject: (f, options) =>
              decide({ type: "reject", failure: f, runFailureSteps: options?.runFailureSteps ?? false }),
          }),
        (f) => ({ type: "reject", failure: f, runFailureSteps: true }),
      );
      if (decision.type === "resolve") return decision.reply;
      if (decision.type === "reject") {
        if (decision.runFailureSteps) return failurePhase(decision.failure);
        throw decision.failure;
      }
      current = decision.reply;
    }
    return current;
  };

  let current = request;
  for (const interceptor of list) {
    const decision = await runStep<RequestDecision>(
      interceptor,
      "request",
      current,
      (decide) =>
        interceptor.onRequest(current, {
          next: (r) => decide({ type: "next", request: r }),
          resolve: (reply, options) =>
            decide({ type: "resolve", reply, runReplySteps: options?.runReplySteps ?? false }),
          reject: (f, options) =>
            decide({ type: "reject", failure: f, runFailureSteps: options?.runFailureSteps ?? false }),
        }),
      (f) => ({ type: "reject", failure: f, runFailureSteps: true }),
    );
    if (decision.type === "resolve") {
      return decision.runReplySteps ? replyPhase(decision.reply) : decision.reply;
    }
    if (decision.type === "reject") {
      if (decision.runFailureSteps) return failurePhase(decision.failure);
      throw decision.failure;
    }
    current = decision.request;
  }

  let reply: HttpReply;
  try {
    reply = await send(current);
  } catch (error) {
    return failurePhase(asHttpFailure(error, current));
  }
  if (!isReplySuccess(reply)) return failurePhase(badResponseFailure(reply));
  return replyPhase(reply);
}
