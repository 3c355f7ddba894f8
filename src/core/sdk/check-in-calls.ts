/*
 * Sends the online check-in steps of one reservation to the gateway with the guest's token on each
 * request. Most steps only choose a path and pass on to one shared private helper, which
 * serialises the body and sets the headers; the status read, the completion and the payment
 * preferences build their own request. Nothing here enforces an order between the steps or checks
 * the content of a form.
 */
import { CheckInEndpoints } from "../network/check-in-endpoints";
import { withIdempotencyKey } from "../network/idempotency-key";
import type { JsonMap } from "../network/network-invoker";
import { bearer, GatewayCalls, lowerJsonHeaders } from "./gateway-calls";

/**
 * The gateway facade's online check-in calls, loaded with the check-in pages. The token is the
 * signed-in guest's access token.
 */
export class CheckInCalls extends GatewayCalls {
  async getCheckInStatus(reservationId: string, token: string): Promise<JsonMap> {
    return this._getJson(CheckInEndpoints.getCheckInStatus(reservationId), { headers: bearer(token) });
  }

  async completeOcn(clientId: string, reservationId: string, token: string): Promise<JsonMap> {
    // The body names the client and the path names the reservation: "C9" and "R1" post
    // {"clientId":"C9"} to `/online-checkin/R1/complete`.
    return this._postJson(CheckInEndpoints.completeCheckInPath(reservationId), {
      body: JSON.stringify({ clientId }),
      headers: bearer(token),
    });
  }

  async postPersonalInformation(body: JsonMap, reservationId: string, token: string): Promise<JsonMap> {
    return this.checkInPost(CheckInEndpoints.postPersonalInformation(reservationId), body, token);
  }

  async postContactInformation(body: JsonMap, reservationId: string, token: string): Promise<JsonMap> {
    return this.checkInPost(CheckInEndpoints.postContactInformation(reservationId), body, token);
  }

  async postProofOfCitizenship(body: JsonMap, reservationId: string, token: string): Promise<JsonMap> {
    return this.checkInPost(CheckInEndpoints.postProofOfCitizenship(reservationId), body, token);
  }

  /**
   * The reservation comes first here and the body second, the reverse of the three methods above.
   * Token and reservation are both strings, so the compiler does not notice when those two are
   * swapped.
   */
  async postSecurityPhoto(reservationId: string, body: JsonMap, token: string): Promise<JsonMap> {
    return this.checkInPost(CheckInEndpoints.postSecurityPhoto(reservationId), body, token);
  }

  async postSafetyVideoCheck(reservationId: string, token: string, body: JsonMap): Promise<JsonMap> {
    return this.checkInPost(CheckInEndpoints.postSafetyVideoCheck(reservationId), body, token);
  }

  async postPortArrivalTime(body: JsonMap, reservationId: string, token: string): Promise<JsonMap> {
    return this.checkInPost(CheckInEndpoints.postArrivalTime(reservationId), body, token);
  }

  async postHealthSafety(body: JsonMap, reservationId: string, token: string): Promise<JsonMap> {
    return this.checkInPost(CheckInEndpoints.postHealthSafety(reservationId), body, token);
  }

  async postTicketContract(reservationId: string, body: JsonMap, token: string): Promise<JsonMap> {
    return this.checkInPost(CheckInEndpoints.postTicketContract(reservationId), body, token);
  }

  async postOnboardPaymentPreferences(body: JsonMap, reservationId: string, token: string): Promise<JsonMap> {
    // Does not use `checkInPost` because it needs the JSON content type beside the token, which
    // that helper does not add. The two header sets have different names, so neither spread
    // overwrites the other.
    return this._postJson(CheckInEndpoints.postOnboardPaymentPreferences(reservationId), {
      body: JSON.stringify(body),
      headers: { ...bearer(token), ...lowerJsonHeaders },
    });
  }

  async postTravelEssentials(reservationId: string, token: string, body: JsonMap): Promise<JsonMap> {
    return this.checkInPost(CheckInEndpoints.postTravelEssentials(reservationId), body, token);
  }

  /** With an idempotency key the gateway buys once: a repeat with the key answers the first result. */
  async postTravelEssentialsProcess(
    reservationId: string,
    token: string,
    body: JsonMap,
    options: { idempotencyKey?: string } = {},
  ): Promise<JsonMap> {
    const path = CheckInEndpoints.postTravelEssentialsProcess(reservationId);
    return this.checkInPost(path, body, token, options.idempotencyKey);
  }

  /**
   * Without a key the headers are the token alone. With one, `withIdempotencyKey` adds it, so a
   * caller that repeats a purchase has to pass the same key again. Only
   * `postTravelEssentialsProcess` passes one.
   */
  private checkInPost(path: string, body: JsonMap, token: string, idempotencyKey?: string): Promise<JsonMap> {
    return this._postJson(path, {
      body: JSON.stringify(body),
      headers: withIdempotencyKey(bearer(token), idempotencyKey),
    });
  }
}
