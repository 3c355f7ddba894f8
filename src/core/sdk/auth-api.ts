import type { JsonMap } from "../network/network-invoker";

/** The sign-in and refresh calls of the gateway, as the auth data source sees them. */
export interface AuthApi {
  postPrecruiseLogin(username: string, password: string): Promise<JsonMap>;
  postOnboardLogin(lastName: string, dateOfBirth: string, reservationIdOrCabin: string): Promise<JsonMap>;
  postAuthRefresh(grantType: string, refreshToken: string): Promise<JsonMap>;
}
