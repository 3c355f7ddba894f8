import type { TokenPayload } from "../auth/token-payload";

/**
 * The signed-in session one request goes out with, read once by the auth interceptor: the
 * access token it sends, its decoded claims (the expiry check) and the guest's client id (the
 * response cache's key). Later steps of the chain read it from the request's extra instead of
 * decoding the token again.
 */
export interface RequestSession {
  readonly token: string;
  readonly payload: TokenPayload;
  readonly clientId: string;
}

/** The session the request's "Authorization" header carries, when it is the one read for it. */
export function sessionOfAuthorization(
  authorization: string,
  session: RequestSession | undefined,
): RequestSession | undefined {
  return session !== undefined && authorization === `Bearer ${session.token}` ? session : undefined;
}
