import type { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { logger } from "../../foundation/logger/kelo-logger";
import {
  BadRequestException,
  NetworkLibraryException,
  UnauthorizedException,
} from "../network/network-exceptions";
import type { RequestSession } from "../network/request-session";
import type { AuthDataSource } from "./auth-data-source";
import type { AuthLocalDataSource, StoredSession } from "./auth-local-data-source";
import { AuthResponseDto } from "./auth-response-dto";
import { type SessionLock, sharedSessionLock } from "./session-lock";
import { authFeatureKey } from "./token-payload";

/** What a refresh came to. */
export type RefreshOutcome =
  /** New tokens, stored. */
  | { readonly type: "refreshed"; readonly auth: AuthResponseDto; readonly generation: number }
  /** The gateway refused (401, 400, an empty access token) or there was nothing to refresh. */
  | { readonly type: "refused"; readonly generation: number }
  /** No answer worth acting on (no connection, time-out, 5xx …); the session stays. */
  | { readonly type: "unavailable"; readonly error: unknown; readonly generation: number }
  /** A sign-in or sign-out happened meanwhile; this refresh's answer was dropped. */
  | { readonly type: "superseded"; readonly generation: number };

export interface AuthRepository {
  getAuthToken(): Promise<string | undefined>;
  userAuth(): Promise<AuthResponseDto | undefined>;
  /** The stored session as a request goes out with it: token, decoded claims and client id. */
  requestSession(): Promise<RequestSession | undefined>;
  signIn(username: string, password: string): Promise<AuthResponseDto>;
  signInWithReservation(
    dateOfBirth: KeloDateTime,
    lastName: string,
    reservationIdOrCabin: string,
  ): Promise<AuthResponseDto>;
  refreshAuth(): Promise<AuthResponseDto | undefined>;
  refreshAuthOutcome(): Promise<RefreshOutcome>;
  signOut(): Promise<void>;
  /** Calls `listener` when another tab changed the stored session; returns the stop function. */
  onChangedElsewhere(listener: () => void): () => void;
  readonly sessionLock: SessionLock;
}

/** A stored or fresh session as a request carries it; its token was decoded when it was read. */
export function requestSessionOf(auth: AuthResponseDto): RequestSession {
  const payload = auth.tokenPayload;
  return Object.freeze({ token: auth.accessToken, payload, clientId: payload.clientId });
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The session rules over the secure store and the gateway's sign-in calls. */
export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly local: AuthLocalDataSource,
    private readonly remote: AuthDataSource,
    readonly sessionLock: SessionLock = sharedSessionLock,
  ) {}

  async getAuthToken(): Promise<string | undefined> {
    return (await this.local.getUserAuth())?.accessToken;
  }

  userAuth(): Promise<AuthResponseDto | undefined> {
    return this.local.getUserAuth();
  }

  async requestSession(): Promise<RequestSession | undefined> {
    const auth = await this.local.getUserAuth();
    return auth && requestSessionOf(auth);
  }

  signIn(username: string, password: string): Promise<AuthResponseDto> {
    return this.startSession(() => this.remote.precruiseLogin(username, password));
  }

  signInWithReservation(
    dateOfBirth: KeloDateTime,
    lastName: string,
    reservationIdOrCabin: string,
  ): Promise<AuthResponseDto> {
    return this.startSession(async () => {
      // Date formatting loads with the first sign-in by reservation, not with start-up, which
      // needs this repository for the session state alone.
      const { dateFormatAPI } = await import("../../foundation/formats/date-formats");
      // A date of birth is a calendar date: its fields are written as held, never shifted.
      const date = dateFormatAPI.format(dateOfBirth);
      return this.remote.onboardLogin(lastName, date, reservationIdOrCabin);
    });
  }

  private async startSession(login: () => Promise<AuthResponseDto>): Promise<AuthResponseDto> {
    try {
      // The request leaves first and the old session is removed while it is under way: a sign-in
      // request carries no token (the token interceptor skips it), so the two do not meet.
      const answer = login();
      answer.catch(() => {
        // Met below, once the old session is gone.
      });
      const generation = await this.sessionLock.run(async () => {
        const next = this.sessionLock.nextGeneration();
        await this.local.deleteUserAuth();
        return next;
      });
      const auth = await answer;
      await this.sessionLock.run(async () => {
        // A later sign-in or a sign-out wins over this one.
        if (this.sessionLock.generation !== generation) {
          throw new Error("The sign-in was overtaken by a newer sign-in or sign-out");
        }
        await this.local.storeUserAuth(auth);
      });
      return auth;
    } catch (error) {
      logger.call(authFeatureKey).w(`Sign-in failed: ${describe(error)}`);
      throw error;
    }
  }

  async refreshAuth(): Promise<AuthResponseDto | undefined> {
    const outcome = await this.refreshAuthOutcome();
    if (outcome.type === "refreshed") return outcome.auth;
    if (outcome.type === "unavailable") throw outcome.error;
    return undefined;
  }

  async refreshAuthOutcome(): Promise<RefreshOutcome> {
    // The session as the store holds it now: another tab may have refreshed or ended it.
    const { stored, generation } = await this.sessionLock.run(async () => ({
      stored: await this.local.currentSession(),
      generation: this.sessionLock.generation,
    }));
    if (!stored || stored.auth.refreshToken === "") return { type: "refused", generation };

    let answer: Record<string, unknown>;
    try {
      answer = await this.remote.authRefresh("refresh_token", stored.auth.refreshToken);
    } catch (error) {
      if (error instanceof UnauthorizedException || error instanceof BadRequestException) {
        logger
          .call(authFeatureKey)
          .w(`Error while refreshing authentication. Logging user out. ${describe(error)}`);
        return this.endSessionIf(generation, stored);
      }
      logger.call(authFeatureKey).e(`Error while refreshing authentication: ${describe(error)}`);
      return { type: "unavailable", error, generation };
    }

    if (answer.accessToken === "") {
      logger.call(authFeatureKey).w("Refresh answered an empty access token. Logging user out.");
      return this.endSessionIf(generation, stored);
    }
    let auth: AuthResponseDto;
    try {
      auth = AuthResponseDto.fromJson(answer);
    } catch (error) {
      logger.call(authFeatureKey).e(`Refresh answer could not be read: ${errorKind(error)}`);
      return { type: "unavailable", error, generation };
    }
    return this.sessionLock.run(async () => {
      if (this.sessionLock.generation !== generation) return { type: "superseded", generation };
      // Written only over the session it refreshed: one another tab removed or replaced stays so.
      if (!(await this.local.replaceSessionIf(stored, auth))) return { type: "superseded", generation };
      return { type: "refreshed", auth, generation };
    });
  }

  /**
   * Deletes the stored session whose refresh was refused, unless a newer one has begun here (the
   * refusal then belongs to an older generation, which the session ignores) or the store holds
   * another: another tab refreshed or signed in meanwhile, so this refresh is superseded.
   */
  private endSessionIf(generation: number, stored: StoredSession): Promise<RefreshOutcome> {
    return this.sessionLock.run(async (): Promise<RefreshOutcome> => {
      if (this.sessionLock.generation !== generation) return { type: "refused", generation };
      if (!(await this.local.replaceSessionIf(stored, undefined))) return { type: "superseded", generation };
      return { type: "refused", generation };
    });
  }

  onChangedElsewhere(listener: () => void): () => void {
    return this.local.onChangedElsewhere(listener);
  }

  /**
   * Ends the session on the device, waiting about `signOutPatienceMs` at most for this tab's
   * earlier session tasks and as long for another tab's hold of the store's lock: a sign-out
   * never waits for ever. The generation moves on at once, so whatever is still under way here belongs
   * to the session that ends and writes nothing back.
   */
  async signOut(): Promise<void> {
    this.sessionLock.nextGeneration();
    const patience = { patienceMs: signOutPatienceMs };
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wentAhead = false;
    // Once it went ahead, its turn in the queue deletes nothing: a session begun since stays.
    const queued = this.sessionLock.run(async () => {
      if (!wentAhead) await this.local.deleteUserAuth(patience);
    });
    queued.catch(() => {});
    const overdue = new Promise<"overdue">((resolve) => {
      // A little past the store's own patience, so a free queue never takes this way.
      timer = setTimeout(() => resolve("overdue"), signOutPatienceMs + 500);
    });
    try {
      if ((await Promise.race([queued, overdue])) === "overdue") {
        wentAhead = true;
        logger.call(authFeatureKey).w("Sign-out went ahead of a session task that did not finish");
        await this.local.deleteUserAuth(patience);
      }
    } finally {
      clearTimeout(timer);
    }
  }
}

/** How long a sign-out waits for a session task under way, in this tab or another, at most. */
export const signOutPatienceMs = 3000;

/** A loggable text of a failure: the network family's own text form, else only the class. */
function describe(error: unknown): string {
  if (error instanceof NetworkLibraryException) return error.toString().trim();
  return errorKind(error);
}
