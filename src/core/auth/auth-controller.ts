import type { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { logger } from "../../foundation/logger/kelo-logger";
import { AsyncValue } from "../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider, provider } from "../../foundation/providers/container";
import { dropEarlyResponses } from "../../platform/early-responses/early-responses";
import { authInterceptorProvider } from "../providers/auth-interceptor-provider";
import type { AuthApi } from "../sdk/auth-api";
import { cruiseStatusProvider } from "../session/cruise-status-provider";
import { purchasesUnderWayProvider } from "../session/purchases-under-way";
import { startAnswersProvider } from "../session/start-answers";
import { AuthDataSourceImpl } from "./auth-data-source";
import { authApiProvider } from "./auth-gateway-links";
import { authLocalDataSourceProvider } from "./auth-local-data-source";
import { type AuthRepository, AuthRepositoryImpl } from "./auth-repository";
import type { AuthResponseDto } from "./auth-response-dto";
import { responseCacheCleanerProvider } from "./response-cache-cleaner-provider";
import { authFeatureKey } from "./token-payload";
import { type TokenRefreshEvent, TokenRefreshFailure, TokenRefreshSuccess } from "./token-refresh-event";
import { tokenRefreshHubProvider } from "./token-refresh-hub";

export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => {
    // The gateway facade is looked up per call, so reading the stored session never waits for it.
    const api: AuthApi = {
      postPrecruiseLogin: (...args) => ref.read(authApiProvider).postPrecruiseLogin(...args),
      postOnboardLogin: (...args) => ref.read(authApiProvider).postOnboardLogin(...args),
      postAuthRefresh: (...args) => ref.read(authApiProvider).postAuthRefresh(...args),
    };
    return new AuthRepositoryImpl(ref.watch(authLocalDataSourceProvider), new AuthDataSourceImpl(api));
  },
  { name: "authRepositoryProvider", autoDispose: true },
);

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The signed-in session (a sign-in answer, or none) and the ways to start and end it. */
export class AuthController extends AsyncNotifier<AuthResponseDto | undefined> {
  private get repository(): AuthRepository {
    return this.ref.read(authRepositoryProvider);
  }

  async build(): Promise<AuthResponseDto | undefined> {
    const repository = this.ref.watch(authRepositoryProvider);
    const interceptor = this.ref.watch(authInterceptorProvider);
    const onEvent = (event: TokenRefreshEvent) => {
      void this.onRefreshEvent(event);
    };
    const subscriptions = [
      interceptor.refreshEventStream.listen(onEvent),
      this.ref.watch(tokenRefreshHubProvider).stream.listen(onEvent),
    ];
    const stopFollowing = repository.onChangedElsewhere(() => {
      void this.followOtherTab();
    });
    this.ref.onDispose(() => {
      for (const subscription of subscriptions) subscription.cancel();
      stopFollowing();
    });
    return repository.userAuth();
  }

  /**
   * Another tab signed out, signed in or refreshed: this tab takes the stored session as it is
   * now. Whatever this tab had under way with the old one (a refresh, a sign-in) is stale: its
   * outcome is dropped and nothing of it is written back.
   */
  private async followOtherTab(): Promise<void> {
    const lock = this.repository.sessionLock;
    await lock.run(() => lock.nextGeneration());
    this.attempts += 1;
    const stored = await this.repository.userAuth();
    const shown = this.state.hasValue ? this.state.value : undefined;
    if (stored === undefined) {
      if (shown === undefined && !this.state.isLoading) return;
      this.#lastEnd = "signedOut";
      dropEarlyResponses();
      await this.dropStartAnswers();
      this.ref.read(purchasesUnderWayProvider).sessionEnded();
      this.ref.invalidate(cruiseStatusProvider);
      this.state = AsyncValue.data(undefined);
      return;
    }
    if (shown?.accessToken !== stored.accessToken) {
      if (!sameSession(shown, stored)) dropEarlyResponses();
      this.state = AsyncValue.data(stored);
    }
  }

  private async onRefreshEvent(event: TokenRefreshEvent): Promise<void> {
    // An outcome of a refresh that began before the latest sign-in or sign-out is stale.
    if (event.generation !== this.repository.sessionLock.generation) return;
    if (event instanceof TokenRefreshSuccess) {
      this.state = AsyncValue.data(event.authResponse);
    } else if (event instanceof TokenRefreshFailure) {
      await this.endSession("expired");
    }
  }

  #lastEnd: "signedOut" | "expired" | undefined;

  /**
   * How the latest session ended: the guest signed out, or the gateway refused to refresh it
   * (what the guest had typed then stays on the device for their next sign-in). None while a
   * session runs or before any ended.
   */
  get lastSessionEnd(): "signedOut" | "expired" | undefined {
    return this.#lastEnd;
  }

  signIn(username: string, password: string): Promise<AuthResponseDto> {
    return this.run(() => this.repository.signIn(username, password));
  }

  signInWithReservation(
    dateOfBirth: KeloDateTime,
    lastName: string,
    reservationIdOrCabin: string,
  ): Promise<AuthResponseDto> {
    return this.run(() => this.repository.signInWithReservation(dateOfBirth, lastName, reservationIdOrCabin));
  }

  /** Counts sign-ins and sign-outs; only the latest one may set the state. */
  private attempts = 0;

  private async run(signIn: () => Promise<AuthResponseDto>): Promise<AuthResponseDto> {
    const attempt = ++this.attempts;
    this.#lastEnd = undefined;
    // What the page fetched signed out before the app ran is not this session's.
    dropEarlyResponses();
    this.state = AsyncValue.loading();
    try {
      const auth = await signIn();
      if (attempt === this.attempts) this.state = AsyncValue.data(auth);
      return auth;
    } catch (error) {
      if (attempt === this.attempts) this.state = AsyncValue.error(error, stackOf(error));
      throw error;
    }
  }

  /** The flags and status kept for the guest's next warm start go with the session. */
  private async dropStartAnswers(): Promise<void> {
    try {
      await this.ref.read(startAnswersProvider).drop();
    } catch (error) {
      const kind = error instanceof Error ? error.name : typeof error;
      logger.call(authFeatureKey).e(`Could not drop the start's kept answers (${kind})`);
    }
  }

  /**
   * Deletes the stored session and the pending purchase keys, empties the response cache, and
   * resets the cruise status.
   */
  signOut(): Promise<void> {
    return this.endSession("signedOut");
  }

  private async endSession(how: "signedOut" | "expired"): Promise<void> {
    this.attempts += 1;
    this.#lastEnd = how;
    dropEarlyResponses();
    await this.dropStartAnswers();
    await this.repository.signOut();
    // The guest's pending purchase keys go with them; the next guest's purchases are their own.
    // (Loaded here only: the keys' code stays off the start's path.)
    if (how === "signedOut") {
      const { purchaseKeysProvider } = await import("../network/purchase-keys");
      this.ref.read(purchaseKeysProvider).clear();
    }
    try {
      await this.ref.read(responseCacheCleanerProvider)();
    } catch (error) {
      const kind = error instanceof Error ? error.name : typeof error;
      logger.call(authFeatureKey).e(`Could not empty the response cache at sign-out (${kind})`);
    }
    this.ref.read(purchasesUnderWayProvider).sessionEnded();
    this.ref.invalidate(cruiseStatusProvider);
    this.state = AsyncValue.data(undefined);
  }
}

/**
 * Whether two sign-in states are one session: both signed out, or both the same guest. A
 * refresh keeps the session, so it moves no one who follows the sign-in state: the new tokens
 * are stored (and read from the state), but a load that failed is not started again by them,
 * which would make a 401 that a refresh does not cure loop for ever.
 */
export function sameSession(a: AuthResponseDto | undefined, b: AuthResponseDto | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.tokenPayload.clientId === b.tokenPayload.clientId;
}

export const authControllerProvider = asyncNotifierProvider(() => new AuthController(), {
  name: "authControllerProvider",
  autoDispose: true,
  equals: sameSession,
});
