import { FetchTransport } from "./fetch-transport";
import type { HttpReply } from "./http-reply";
import type { HttpTransport, TransportOptions } from "./http-transport";
import type { NetworkRequest } from "./network-request";

export interface DeferredAxiosTransportOptions {
  /** Sends while axios is not loaded yet. */
  fallback?: HttpTransport;
  /** Loads the axios transport. */
  load?: () => Promise<HttpTransport>;
  /** Runs the load when the page has a moment (tests run it at once or by hand). */
  schedule?: (work: () => void) => void;
}

const loadAxiosTransport = async (): Promise<HttpTransport> => {
  const { AxiosTransport } = await import("./axios-transport");
  return new AxiosTransport();
};

/** How long after the start's first reply axios waits, so its code is not read while home loads. */
const loadDelayMs = 5000;

function whenIdleLater(work: () => void): void {
  setTimeout(() => {
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === "function") idle(() => work(), { timeout: 3000 });
    else work();
  }, loadDelayMs);
}

/**
 * Axios is the transport, but its code stays off the first screen's path: the requests of the
 * start (remote configuration, feature flags) go out over the browser's fetch, sent the same
 * way, and a few seconds after the first of them has settled (past the first screen and, on a
 * warm start, home) axios loads while the page is idle and carries every request from then on. A failed load leaves fetch in place and is tried again after the
 * next request.
 */
export class DeferredAxiosTransport implements HttpTransport {
  private readonly fallback: HttpTransport;
  private readonly load: () => Promise<HttpTransport>;
  private readonly schedule: (work: () => void) => void;
  private loaded: HttpTransport | undefined;
  private loading: Promise<HttpTransport | undefined> | undefined;
  private scheduled = false;

  constructor(options: DeferredAxiosTransportOptions = {}) {
    this.fallback = options.fallback ?? new FetchTransport();
    this.load = options.load ?? loadAxiosTransport;
    this.schedule = options.schedule ?? whenIdleLater;
  }

  /** The transport the next request goes out with. */
  get current(): HttpTransport {
    return this.loaded ?? this.fallback;
  }

  async send(request: NetworkRequest, options: TransportOptions): Promise<HttpReply> {
    if (this.loaded) return this.loaded.send(request, options);
    try {
      return await this.fallback.send(request, options);
    } finally {
      this.loadSoon();
    }
  }

  /** Loads axios now (once); resolves with it, or undefined when the load failed. */
  whenLoaded(): Promise<HttpTransport | undefined> {
    this.loading ??= this.load().then(
      (transport) => {
        this.loaded = transport;
        return transport;
      },
      () => {
        this.loading = undefined;
        return undefined;
      },
    );
    return this.loading;
  }

  private loadSoon(): void {
    if (this.loaded || this.loading || this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      void this.whenLoaded();
    });
  }
}

let shared: DeferredAxiosTransport | undefined;

/** The one transport the app's clients share when none is given (axios loads once). */
export function defaultHttpTransport(): DeferredAxiosTransport {
  shared ??= new DeferredAxiosTransport();
  return shared;
}
