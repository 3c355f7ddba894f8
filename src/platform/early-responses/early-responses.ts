/**
 * Requests the page sends before the app's code has arrived (`public/boot-preload.js`, from the
 * list the build writes into index.html), handed to the app's own fetch when it makes the same
 * request: same method, address and headers, no body. Each is taken once. Once the app's code
 * runs (`closeEarlyRequests`) the page sends no more, so a request the app has already made is
 * never sent a second time. They serve the start only: when the start-up is over, or the session
 * changes, every answer not taken is dropped (`dropEarlyResponses`), so a later request that looks
 * the same (a signed-out refresh, say) is never answered with what was fetched at page load.
 */

/** One request the page sent, as `public/boot-preload.js` records it. */
export interface EarlyResponse {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly response: Promise<Response>;
}

/**
 * Where the page keeps them: `closed` once the app has started (nothing more is sent), `dropped`
 * once the start is over (nothing more is taken).
 */
export type EarlyResponses = EarlyResponse[] & { closed?: boolean; dropped?: boolean };

export interface EarlyWindow {
  velmEarlyResponses?: EarlyResponses;
  location?: { href: string };
}

const pageWindow = () => globalThis as unknown as EarlyWindow;

/** From now on the page sends nothing early; what it has sent stays to be taken. */
export function closeEarlyRequests(win: EarlyWindow = pageWindow()): void {
  const list: EarlyResponses = win.velmEarlyResponses ?? [];
  list.closed = true;
  win.velmEarlyResponses = list;
}

/**
 * The start is over, or the session has changed since the page sent its requests: every answer
 * not taken is dropped and none can be taken from now on; the page sends no more either. The
 * list is emptied in place, as the page's own script holds it too.
 */
export function dropEarlyResponses(win: EarlyWindow = pageWindow()): void {
  const list: EarlyResponses = win.velmEarlyResponses ?? [];
  list.closed = true;
  list.dropped = true;
  list.splice(0, list.length);
  win.velmEarlyResponses = list;
}

function absolute(url: string, win: EarlyWindow): string | undefined {
  try {
    return new URL(url, win.location?.href).href;
  } catch {
    return undefined;
  }
}

function headerText(headers: HeadersInit | Readonly<Record<string, string>> | undefined): string {
  const entries = [...new Headers(headers as HeadersInit | undefined).entries()];
  return JSON.stringify(entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/**
 * The answer under way for this request, taken off the list, or undefined when the page sent
 * none like it (or the request is not a plain one: a `Request` object, or one with a body).
 */
export function takeEarlyResponse(
  input: RequestInfo | URL,
  init: RequestInit | undefined,
  win: EarlyWindow = pageWindow(),
): Promise<Response> | undefined {
  const list = win.velmEarlyResponses;
  if (
    !list?.length ||
    list.dropped ||
    typeof Request === "undefined" ||
    input instanceof Request ||
    init?.body != null
  ) {
    return undefined;
  }
  const method = (init?.method ?? "GET").toUpperCase();
  const url = absolute(String(input), win);
  const headers = headerText(init?.headers);
  const index = list.findIndex(
    (early) =>
      early.method.toUpperCase() === method &&
      absolute(early.url, win) === url &&
      headerText(early.headers) === headers,
  );
  if (index < 0) return undefined;
  const [early] = list.splice(index, 1);
  return early?.response;
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException("The operation was aborted.", "AbortError");
}

/** The answer, or the caller's abort first, as fetch itself would reject. */
function abortable(response: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return response;
  if (signal.aborted) return Promise.reject(abortError(signal));
  return new Promise<Response>((resolve, reject) => {
    const onAbort = () => reject(abortError(signal));
    signal.addEventListener("abort", onAbort, { once: true });
    response.then(
      (value) => {
        signal.removeEventListener("abort", onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener("abort", onAbort);
        reject(error);
      },
    );
  });
}

/** Whether an answer is JSON, as every answer the page asks for early is. */
export function isJsonAnswer(response: Response): boolean {
  const mime = response.headers.get("Content-Type")?.split(";")[0]?.trim().toLowerCase() ?? "";
  return mime === "application/json" || mime === "text/json" || mime.endsWith("+json");
}

/**
 * `fetcher`, answering from the page's early requests where one matches. An early answer that is
 * not JSON came from the network in between, not from the server (a ship's Wi-Fi answers with its
 * login page until the guest logs in): it is not taken, and the request goes out again itself.
 */
export function withEarlyResponses(fetcher: typeof fetch, win: EarlyWindow = pageWindow()): typeof fetch {
  return (input, init) => {
    const early = takeEarlyResponse(input, init, win);
    if (!early) return fetcher(input, init);
    const answer = early.then((response) => (isJsonAnswer(response) ? response : fetcher(input, init)));
    return abortable(answer, init?.signal);
  };
}
