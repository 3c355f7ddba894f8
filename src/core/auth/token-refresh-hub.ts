import { provider } from "../../foundation/providers/container";
import { BroadcastStreamController } from "../../foundation/streams/broadcast-stream";
import type { TokenRefreshEvent } from "./token-refresh-event";

/**
 * The refresh outcomes of the auth interceptors other than the gateway chain's (the check-in's
 * own client has one): each forwards its events here, and the session follows them as it
 * follows the gateway chain's, so a refusal seen by any client ends the session everywhere.
 */
export const tokenRefreshHubProvider = provider(() => new BroadcastStreamController<TokenRefreshEvent>(), {
  name: "tokenRefreshHubProvider",
});
