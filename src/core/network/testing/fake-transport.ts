import type { HttpFailure } from "../http-failure";
import { HttpReply, type HttpReplyInit } from "../http-reply";
import type { HttpTransport, TransportOptions } from "../http-transport";
import type { NetworkRequest } from "../network-request";

export type FakeAnswer =
  | Omit<HttpReplyInit, "request">
  | ((request: NetworkRequest, options: TransportOptions) => Omit<HttpReplyInit, "request"> | HttpFailure);

/** A transport for tests: records what is sent and answers from a script. */
export class FakeTransport implements HttpTransport {
  readonly sent: { request: NetworkRequest; options: TransportOptions }[] = [];

  constructor(private answer: FakeAnswer = { status: 200, data: {} }) {}

  answerWith(answer: FakeAnswer): void {
    this.answer = answer;
  }

  async send(request: NetworkRequest, options: TransportOptions): Promise<HttpReply> {
    this.sent.push({ request, options });
    const answer = typeof this.answer === "function" ? this.answer(request, options) : this.answer;
    if (answer instanceof Error) throw answer;
    return new HttpReply({ request, ...answer });
  }
}
