// The developer menu's two overrides: the API base URL of the live gateway client and the 3-D
// Secure environment checkout may ask for. Both are remembered in the preferences.

import { authControllerProvider } from "../../core/auth/auth-controller";
import { baseUrlProvider } from "../../core/providers/base-url-provider";
import { keloCoreProvider } from "../../core/providers/kelo-core-provider";
import { Env } from "../../foundation/env/env";
import { Notifier, notifierProvider } from "../../foundation/providers/container";
import { sharedPreferencesWrapperProvider } from "../../foundation/storage/shared-preferences-wrapper";

export class BaseUrlOverride extends Notifier<string> {
  /** The build's base URLs, in their order. */
  readonly baseUrls: readonly string[] = Env._instance.baseUrls;

  /**
   * Every start builds the gateway client from the build's URL, so that is the one in use: the
   * dropdown shows it rather than a choice stored in an earlier run.
   */
  build(): string {
    return this.ref.read(baseUrlProvider);
  }

  /**
   * Signs out completely first (stored session and the one in memory), so no token of one
   * gateway is ever sent to another; then remembers the URL and points the live client at it.
   */
  async selectApi(url: string): Promise<void> {
    await this.ref.read(authControllerProvider.notifier).signOut();
    await this.ref.read(sharedPreferencesWrapperProvider).setSelectedApiBaseUrl(url);
    this.ref.read(keloCoreProvider).setBaseUrl(url, this.baseUrls);
    this.state = url;
  }
}

export const baseUrlOverrideProvider = notifierProvider(() => new BaseUrlOverride(), {
  name: "baseUrlOverrideProvider",
});

/** The 3-D Secure environment names the payment channel accepts. */
export const visaEnvironments = Object.freeze(["STAGING", "PRODUCTION"] as const);

export class VisaEnvironmentOverride extends Notifier<string> {
  build(): string {
    return (
      this.ref.read(sharedPreferencesWrapperProvider).getSelectedCardinalEnv() ??
      Env._instance.cardinalEnvironment
    );
  }

  /** Stored for checkout to read; a build set to "PRODUCTION" keeps using it regardless. */
  async selectVisaEnvironment(environment: string): Promise<void> {
    await this.ref.read(sharedPreferencesWrapperProvider).setSelectedCardinalEnv(environment);
    this.state = environment;
  }
}

export const visaEnvironmentOverrideProvider = notifierProvider(() => new VisaEnvironmentOverride(), {
  name: "visaEnvironmentOverrideProvider",
});
