import { HttpReply } from "../http-reply";
import type { HttpTransport } from "../http-transport";
import type { NetworkRequest } from "../network-request";

/**
 * A transport for tests that holds every request until the test lets it through, so that
 * requests overlap as the test says. Each answers 200 with what `answer` gives for it and its
 * number (from 1, in the order sent); by default `{ request: number }`.
 */
export class HeldTransport implements HttpTransport {
  readonly sent: NetworkRequest[] = [];
  private readonly held: { request: NetworkRequest; release: () => void }[] = [];
  private open = false;

  constructor(
    private readonly answer: (request: NetworkRequest, number: number) => unknown = (_, number) => ({
      request: number,
    }),
  ) {}

  async send(request: NetworkRequest): Promise<HttpReply> {
    const number = this.sent.push(request);
    if (!this.open) await new Promise<void>((release) => this.held.push({ request, release }));
    return new HttpReply({ request, status: 200, data: this.answer(request, number) });
  }

  /** The requests held so far whose method is `method` (every one without it). */
  heldOf(method?: string): NetworkRequest[] {
    return this.held.filter((h) => !method || h.request.method === method).map((h) => h.request);
  }

  /** Lets the held requests whose method is `method` through. */
  release(method: string): void {
    for (const held of this.held.filter((h) => h.request.method === method)) {
      this.held.splice(this.held.indexOf(held), 1);
      held.release();
    }
  }

  /** Lets the `number`th request through. */
  releaseNumber(number: number): void {
    const request = this.sent[number - 1];
    const index = this.held.findIndex((h) => h.request === request);
    if (index >= 0) this.held.splice(index, 1)[0]?.release();
  }

  /** From now on answers at once, the held requests first. */
  openUp(): void {
    this.open = true;
    for (const held of this.held.splice(0)) held.release();
  }

  gets(): number {
    return this.sent.filter((r) => r.method === "GET").length;
  }
}
