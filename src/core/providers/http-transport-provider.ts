import { provider } from "../../foundation/providers/container";
import { defaultHttpTransport } from "../network/fetch-transport";
import type { HttpTransport } from "../network/http-transport";

/** What the gateway clients send with; tests put a fake or the simulator in its place. */
export const httpTransportProvider = provider<HttpTransport>(() => defaultHttpTransport(), {
  name: "httpTransportProvider",
});
