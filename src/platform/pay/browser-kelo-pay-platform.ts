// Card authentication in the browser: the session is opened by the gateway simulator, and the
// issuer's challenge is shown in a full-screen layer of our own. Card data never reaches here.

import { standInButton, standInFace, standInTitleStyle } from "../stand-in-look";
import { type KeloPayPlatform, NotImplementedError, PlatformError } from "./kelo-pay-platform";

export interface BrowserKeloPayOptions {
  /** The gateway's origin; challenge pages are shown only from it. */
  gatewayOrigin: string;
  fetch?: typeof fetch;
  /** How long a challenge may stay open before the layer gives "TIMEOUT". */
  stepUpLimitMs?: number;
}

const environments = new Set(["STAGING", "PRODUCTION"]);

/** The challenge address named by a lookup payload (base64 of {"challengeUrl": …}). */
export function challengeUrlOf(payload: string, gatewayOrigin: string): URL {
  let parsed: unknown;
  try {
    parsed = JSON.parse(atob(payload));
  } catch {
    throw new PlatformError("INVALID_PAYLOAD", "The challenge payload cannot be read");
  }
  const address = (parsed as { challengeUrl?: unknown } | null)?.challengeUrl;
  if (typeof address !== "string")
    throw new PlatformError("INVALID_PAYLOAD", "The challenge payload names no page");
  const url = new URL(address, gatewayOrigin);
  if (url.origin !== new URL(gatewayOrigin).origin) {
    throw new PlatformError("INVALID_PAYLOAD", "The challenge page is not on the gateway's origin");
  }
  return url;
}

/** The challenge frame's sandbox: scripts and forms, in an opaque origin of its own. */
export const challengeFrameSandbox = "allow-scripts allow-forms";

/** The origins a challenge frame's message may carry: the opaque one of its sandbox, or its page's. */
function challengeOrigins(url: URL): ReadonlySet<string> {
  return new Set(["null", url.origin]);
}

/**
 * The issuer's answer in a challenge frame's message, when the message is one: of type
 * "threeds-result", for this transaction, with an object result that names its action code (or
 * null, when the issuer's page could not reach the issuer).
 */
export function challengeResultOf(data: unknown, transactionId: string): object | null | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const message = data as { type?: unknown; transactionId?: unknown; result?: unknown };
  if (message.type !== "threeds-result" || message.transactionId !== transactionId) return undefined;
  const result = message.result;
  if (result === null) return null;
  if (typeof result !== "object" || Array.isArray(result)) return undefined;
  if (typeof (result as { actionCode?: unknown }).actionCode !== "string") return undefined;
  return result;
}

export class BrowserKeloPayPlatform implements KeloPayPlatform {
  private readonly fetcher: typeof fetch;
  private readonly stepUpLimitMs: number;

  constructor(private readonly options: BrowserKeloPayOptions) {
    this.fetcher = options.fetch ?? ((...args) => fetch(...args));
    this.stepUpLimitMs = options.stepUpLimitMs ?? 5 * 60_000;
  }

  async invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown> {
    if (method === "sessionSetup") return this.sessionSetup(args);
    if (method === "sessionContinueStepUp") return this.stepUp(args);
    throw new NotImplementedError(`No platform method ${method}`);
  }

  private async sessionSetup(args: Readonly<Record<string, string>>): Promise<string> {
    const environment = args.visaEnvironment ?? "";
    if (!environments.has(environment)) throw new PlatformError("INVALID_ENVIRONMENT", "Unknown environment");
    const reply = await this.fetcher(`${this.options.gatewayOrigin}/__sim/threeds/session`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ jwtToken: args.jwtToken ?? "", visaEnvironment: environment }),
    });
    if (!reply.ok) throw new PlatformError(`HTTP_${reply.status}`, "The session could not be opened");
    return reply.text();
  }

  private stepUp(args: Readonly<Record<string, string>>): Promise<string> {
    const transactionId = args.transactionId ?? "";
    const url = challengeUrlOf(args.payload ?? "", this.options.gatewayOrigin);
    return new Promise((resolve) => {
      const layer = document.createElement("div");
      layer.setAttribute("role", "dialog");
      layer.setAttribute("aria-modal", "true");
      layer.setAttribute("aria-label", "Card verification");
      layer.dataset.testid = "threeds_challenge_layer";
      Object.assign(layer.style, {
        position: "fixed",
        inset: "0",
        zIndex: "2147483647",
        background: "var(--kelo-background-page-default, #fff)",
        color: "var(--kelo-foreground-primary-default, #04354c)",
        display: "flex",
        flexDirection: "column",
        fontFamily: standInFace,
      });
      // The app's own bar above the issuer's page, as a phone's card-verification screen has it:
      // its Cancel never sits among (or under) the issuer's own buttons.
      const bar = document.createElement("div");
      Object.assign(bar.style, {
        display: "flex",
        alignItems: "center",
        gap: "8px",
        flex: "none",
        padding: "calc(4px + env(safe-area-inset-top)) 8px 4px 16px",
        borderBottom: "1px solid var(--kelo-foreground-neutral-weaker, #e8e8e8)",
      });
      const title = document.createElement("h2");
      title.textContent = "Card verification";
      Object.assign(title.style, standInTitleStyle(), { flex: "1", minWidth: "0" });
      const cancel = standInButton("Cancel", "tertiary");
      bar.append(title, cancel);
      const frame = document.createElement("iframe");
      frame.title = "Card issuer verification";
      // Scripts and forms, never the origin's rights: the issuer's page (in the demo, served from
      // the app's own origin) runs in an opaque origin and cannot reach the app's storage,
      // cookies or pages.
      frame.setAttribute("sandbox", challengeFrameSandbox);
      frame.src = url.toString();
      Object.assign(frame.style, {
        flex: "1",
        border: "0",
        width: "100%",
        paddingBottom: "env(safe-area-inset-bottom)",
      });
      layer.append(bar, frame);

      let done = false;
      const finish = (result: string) => {
        if (done) return;
        done = true;
        window.removeEventListener("message", onMessage);
        clearTimeout(timer);
        layer.remove();
        resolve(result);
      };
      const onMessage = (event: MessageEvent) => {
        // The sandboxed page's origin is opaque ("null"): its answer is known by the window it
        // comes from, this layer's frame, and by its shape.
        if (event.source !== frame.contentWindow || !challengeOrigins(url).has(event.origin)) return;
        const result = challengeResultOf(event.data, transactionId);
        if (result !== undefined) finish(JSON.stringify(result));
      };
      const timer = setTimeout(() => finish(unansweredChallenge("TIMEOUT")), this.stepUpLimitMs);
      cancel.addEventListener("click", () => finish(unansweredChallenge("CANCEL")));
      window.addEventListener("message", onMessage);
      document.body.append(layer);
      cancel.focus();
    });
  }
}

/**
 * The validate response of a challenge the guest left (its own Cancel button, or the time limit),
 * shaped like the issuer's answer so that the payment path reads the action code and stops there.
 */
export function unansweredChallenge(actionCode: "CANCEL" | "TIMEOUT"): string {
  const empty = [
    "errorDescription",
    "errorNumber",
    "payment",
    "validated",
    "processorTransactionId",
    "extendedDataCavv",
    "extendedDataEciFlag",
    "extendedDataEnrolled",
    "extendedDataPaResStatus",
    "extendedDataSignatureVerification",
    "extendedDataXid",
    "type",
  ];
  return JSON.stringify({ actionCode, ...Object.fromEntries(empty.map((key) => [key, ""])) });
}
