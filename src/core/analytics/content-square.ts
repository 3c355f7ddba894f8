import { logger } from "../../foundation/logger/kelo-logger";
import { Level } from "../../foundation/logger/level";
import { StackTrace } from "../../foundation/logger/stack-trace";
import { ChangeNotifier, changeNotifierProvider } from "../../foundation/providers/container";
import {
  type SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../foundation/storage/shared-preferences-wrapper";
import type { DynamicVarValue, SessionReplaySdk } from "../../platform/analytics/session-replay-sdk";
import { analyticsFeatureKey } from "./analytics-feature-key";
import { sessionReplaySdkProvider } from "./analytics-sdk-providers";
import { Currency, currencyFromString } from "./currency";
import type { CartPurchaseCompleteEvent } from "./events/cart-events";
import type { KeloAnalyticsClient } from "./kelo-analytics-client";
import type { KeloEvent } from "./kelo-event";
import type { KeloGlobalParameters } from "./kelo-global-parameters";

/** One session-replay variable; the index is not sent. */
export interface CustomVar {
  readonly index: number;
  readonly name: string;
  readonly value: string;
}

/** The variables of these parameters, in sending order. */
export function customVarsOf(parameters: KeloGlobalParameters): CustomVar[] {
  const vars: CustomVar[] = [];
  const add = (index: number, name: string, value: string | undefined) => {
    if (value !== undefined) vars.push({ index, name, value });
  };
  add(1, "ship_name", parameters.shipName);
  add(2, "embarkation_date", parameters.embarkationDate);
  add(4, "ship_code", parameters.shipCode);
  add(5, "journey_stage", parameters.journeyStage);
  add(7, "app_version", parameters.appVersion);
  if (parameters.newRelicSessionId !== "") add(6, "new_relic_session_id", parameters.newRelicSessionId);
  return vars;
}

/** The replay handle other code sends screen views with; it drops every call while not opted in. */
export interface GuardedSessionReplay {
  trackScreenview(name: string): Promise<void>;
  addDynamicVar(key: string, value: DynamicVarValue): Promise<void>;
  trackTransaction(price: number, currency: Currency): Promise<void>;
}

export interface ContentSquareOptions {
  /** Whether `sendConsentScreen` may run (development builds). */
  readonly isDevelopment?: boolean;
}

const log = () => logger.call(analyticsFeatureKey);

/** `CartPurchaseCompleteEvent.className`: the one event this client sends on. */
const purchaseCompleteClassName = "CartPurchaseCompleteEvent";

function stackOf(error: unknown): StackTrace | undefined {
  return StackTrace.of(error);
}

/**
 * The session-replay client: keeps the guest's consent (stored under "content_square_opt_in"),
 * opts the SDK in and out, pushes a few global parameters as variables and turns a completed
 * purchase into a transaction. Nothing is tracked unless the guest opted in.
 */
export class ContentSquareImpl extends ChangeNotifier implements KeloAnalyticsClient {
  readonly clientName = "ContentSquareImpl";
  readonly csq: GuardedSessionReplay;
  private _isOptedIn: boolean | undefined;
  /** Settles once a stored opt-in has been handed to the SDK again. */
  private ready: Promise<void> = Promise.resolve();
  private readonly isDevelopment: boolean;

  constructor(
    private readonly preferences: SharedPreferencesWrapper,
    private readonly sdk: SessionReplaySdk,
    options: ContentSquareOptions = {},
  ) {
    super();
    this.isDevelopment = options.isDevelopment ?? import.meta.env.DEV;
    const guarded =
      <A extends unknown[]>(run: (...args: A) => Promise<void>) =>
      async (...args: A): Promise<void> => {
        await this.ready;
        if (this._isOptedIn !== true) return;
        await run(...args);
      };
    this.csq = Object.freeze({
      trackScreenview: guarded((name: string) => sdk.trackScreenview(name)),
      addDynamicVar: guarded((key: string, value: DynamicVarValue) => sdk.addDynamicVar(key, value)),
      trackTransaction: guarded((price: number, currency: Currency) =>
        sdk.trackTransaction(price, currency.code),
      ),
    });
  }

  /** The guest's choice; absent while never asked. */
  get isOptedIn(): boolean | undefined {
    return this._isOptedIn;
  }

  /**
   * Loads the stored choice; an unreadable one counts as declined. A guest who opted in earlier
   * is opted in again for this run (the stored choice is left as it is).
   */
  initializeOptInState(): void {
    try {
      this._isOptedIn = this.preferences.getContentSquareOptIn();
    } catch (error) {
      log().e("Error loading ContentSquare opt-in state.", error, stackOf(error));
      this._isOptedIn = false;
    }
    if (this._isOptedIn === true) this.ready = this.resume();
    this.notifyListeners();
  }

  private async resume(): Promise<void> {
    try {
      await this.sdk.start();
      await this.sdk.optIn();
    } catch (error) {
      log().e("Error opting in to Contentsquare.", error, stackOf(error));
      this.setOptedIn(false);
    }
  }

  async optIn(): Promise<void> {
    await this.ready;
    try {
      log().i("Opting in to Contentsquare...");
      await this.sdk.start();
      await this.sdk.optIn();
      await this.saveOptInState(true);
    } catch (error) {
      log().e("Error opting in to Contentsquare.", error, stackOf(error));
      await this.saveOptInState(false);
    }
  }

  /**
   * Opts out. `persist: false` (the feature flag being off) keeps the stored choice, so the guest's
   * own answer still holds when the flag comes back.
   */
  async optOut(options: { readonly persist?: boolean } = {}): Promise<void> {
    const persist = options.persist ?? true;
    await this.ready;
    try {
      log().i("Opting out of Contentsquare...");
      await this.sdk.optOut();
    } catch (error) {
      log().e("Error opting out of Contentsquare.", error, stackOf(error));
    }
    if (persist) await this.saveOptInState(false);
    else this.setOptedIn(false);
  }

  /** The developer menu's consent-screen check; development builds only, the choice is not saved. */
  async sendConsentScreen(): Promise<void> {
    if (!this.isDevelopment) {
      log().w("The consent screen check is available in development builds only.");
      return;
    }
    try {
      await this.sdk.start();
      await this.sdk.optIn();
      await this.sdk.trackScreenview("Consent Screen");
    } catch (error) {
      log().e("Error initializing/opt-in to Contentsquare.", error, stackOf(error));
    }
  }

  async sendGlobalParameters(parameters: KeloGlobalParameters): Promise<void> {
    if (this._isOptedIn !== true) return;
    try {
      for (const variable of customVarsOf(parameters)) {
        await this.csq.addDynamicVar(variable.name, variable.value);
        log().log("Sending dynamic variables to Contentsquare.", {
          level: Level.info,
          attributes: { variables: `Sent dynamic variable: ${variable.name} = ${variable.value}` },
        });
      }
    } catch (error) {
      log().e("Error sending dynamic variables to Contentsquare.", error, stackOf(error));
    }
  }

  async trackEvent(event: KeloEvent): Promise<void> {
    try {
      // Told apart by the class's fixed name, so the cart's event classes (and the date formatting
      // they bring) are not loaded for the first screen view of home, which comes before any
      // purchase.
      if (event.className === purchaseCompleteClassName) {
        await this.trackPurchase(event as CartPurchaseCompleteEvent);
      }
    } catch (error) {
      log().e("Error tracking event in ContentSquare.", error, stackOf(error));
    }
  }

  private async trackPurchase(event: CartPurchaseCompleteEvent): Promise<void> {
    if (this._isOptedIn !== true) return;
    try {
      const price = event.priceTotal;
      const currency = currencyFromString(event.currencyCode ?? "");
      if (price === undefined || price === null || !Number.isFinite(price) || currency === undefined) {
        log().warning(
          "Skipping ContentSquare transaction tracking - missing required data: " +
            `priceTotal=${price ?? "null"}, currencyCode=${currency ? Currency.textForm(currency) : "null"}`,
        );
        return;
      }
      log().i(`Tracking purchase complete in ContentSquare: $${price} ${Currency.textForm(currency)}`);
      await this.csq.trackTransaction(price, currency);
      log().i("Successfully tracked purchase complete in ContentSquare.");
    } catch (error) {
      log().e("Error tracking purchase complete in ContentSquare.", error, stackOf(error));
    }
  }

  private async saveOptInState(value: boolean): Promise<void> {
    try {
      await this.preferences.setContentSquareOptIn(value);
      this.setOptedIn(value);
    } catch (error) {
      log().e("Error saving ContentSquare opt-in state.", error, stackOf(error));
      this.setOptedIn(false);
    }
  }

  private setOptedIn(value: boolean): void {
    this._isOptedIn = value;
    this.notifyListeners();
  }
}

/** The session-replay client, with the stored consent loaded. */
export const contentSquareProvider = changeNotifierProvider<ContentSquareImpl>(
  (ref) => {
    const client = new ContentSquareImpl(
      ref.read(sharedPreferencesWrapperProvider),
      ref.read(sessionReplaySdkProvider),
    );
    client.initializeOptInState();
    return client;
  },
  { name: "contentSquareProvider" },
);
