import { authControllerProvider } from "../../core/auth/auth-controller";
import { UnauthorizedException } from "../../core/network/network-exceptions";
import { Environment } from "../../core/session/environment";
import { environmentProvider } from "../../core/session/environment-service";
import { logger } from "../../foundation/logger/kelo-logger";
import { AsyncNotifier, asyncNotifierProvider } from "../../foundation/providers/container";
import { sharedPreferencesWrapperProvider } from "../../foundation/storage/shared-preferences-wrapper";
import { SignInState } from "./sign-in-state";

function logPreferenceFailure(what: string, error: unknown): void {
  logger.call().e(`SignInPageController: could not ${what} the remembered username`, error);
}

/** The sign-in page's state: the environment (which form) and the remembered username. */
export class SignInPageController extends AsyncNotifier<SignInState> {
  async build(): Promise<SignInState> {
    const environment = await this.environment();
    const username = this.ref.read(sharedPreferencesWrapperProvider).getUsername();
    return SignInState.create({ isOnboard: environment === Environment.onboard, username });
  }

  /**
   * Where the device is. A status request refused with a 401 was answered: the gateway is
   * reachable but will not tell, so the account form is shown, as off the ship's network (a
   * reservation sign-in needs the ship's network, which answers the status). Any other failure
   * is the page's error.
   */
  private async environment(): Promise<Environment> {
    try {
      return await this.ref.watch(environmentProvider.future);
    } catch (error) {
      if (!(error instanceof UnauthorizedException)) throw error;
      logger.call().w("SignInPageController: the cruise status was refused (401); showing the account form");
      return Environment.cloud;
    }
  }

  /**
   * Remembers the username (even when the sign-in then fails) and signs in. A failure of the
   * sign-in reaches the caller unchanged.
   */
  async signIn(username: string, password: string): Promise<void> {
    this.ref
      .read(sharedPreferencesWrapperProvider)
      .setUsername(username)
      .catch((error: unknown) => logPreferenceFailure("store", error));
    await this.ref.read(authControllerProvider.notifier).signIn(username, password);
  }

  /** Forgets the remembered username. */
  cleanUsername(): void {
    this.ref
      .read(sharedPreferencesWrapperProvider)
      .removeUsername()
      .catch((error: unknown) => logPreferenceFailure("remove", error));
  }
}

export const signInPageControllerProvider = asyncNotifierProvider(() => new SignInPageController(), {
  name: "signInPageControllerProvider",
  autoDispose: true,
  equals: SignInState.equals,
});
