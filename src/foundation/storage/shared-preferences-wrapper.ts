import { tryParseIso } from "../datetime/iso-date-time";
import type { KeloDateTime } from "../datetime/kelo-date-time";
import { logger } from "../logger/kelo-logger";
import { provider } from "../providers/container";
import { createPreferencesStore, type PreferencesStore } from "./preferences-store";

const keys = {
  shipTimeResponseDate: "cached_ship_time",
  contentSquareOptIn: "content_square_opt_in",
  firstLaunch: "first_launch",
  selectedReservationId: "selected_reservation_id",
  username: "username",
  selectedCardinalEnv: "SELECTED_CARDINAL_ENV",
  selectedApiBaseUrl: "SELECTED_API_BASE_URL",
  startAnswers: "cruiseStatusInfo",
} as const;

/** The only way into the app's preferences; usable once `init` has completed. */
export class SharedPreferencesWrapper {
  private readonly creation: Promise<PreferencesStore>;
  private store: PreferencesStore | undefined;
  private firstLaunchFlag: boolean | undefined;

  constructor(creation: Promise<PreferencesStore>) {
    this.creation = creation;
    // A failed creation is reported by `init`; it must not also surface as unhandled.
    creation.catch(() => {});
  }

  /** Creates the store, makes a wrapper over it and waits for `init`. */
  static async createAndInit(
    create: () => Promise<PreferencesStore> = () => createPreferencesStore(),
  ): Promise<SharedPreferencesWrapper> {
    const wrapper = new SharedPreferencesWrapper(create());
    await wrapper.init();
    return wrapper;
  }

  /** Waits for the store's creation and keeps it. Harmless on a ready wrapper. */
  async init(): Promise<void> {
    this.store = await this.creation;
  }

  get isInitialized(): boolean {
    return this.store !== undefined;
  }

  private ready(): PreferencesStore {
    if (!this.store) throw new Error("SharedPreferencesWrapper is not initialized");
    return this.store;
  }

  /** A stored text, or none (also when the stored value is of another type). */
  private text(key: string): string | undefined {
    const store = this.ready();
    try {
      return store.getString(key);
    } catch (error) {
      if (error instanceof TypeError) return undefined;
      throw error;
    }
  }

  private async write(run: (store: PreferencesStore) => Promise<void>): Promise<void> {
    const store = this.ready();
    await run(store);
  }

  /** The last answers a signed-in start was given, as stored (`core/session/start-answers.ts`). */
  getStartAnswers(): string | undefined {
    return this.text(keys.startAnswers);
  }

  setStartAnswers(value: string): Promise<void> {
    return this.write((s) => s.setString(keys.startAnswers, value));
  }

  removeStartAnswers(): Promise<void> {
    return this.write((s) => s.remove(keys.startAnswers));
  }

  /** The time of the last ship-time response, or none when absent or unreadable. */
  getShipTimeResponseDate(): KeloDateTime | undefined {
    return tryParseIso(this.text(keys.shipTimeResponseDate));
  }

  setShipTimeResponseDate(value: KeloDateTime): Promise<void> {
    return this.write((s) => s.setString(keys.shipTimeResponseDate, value.toIsoString()));
  }

  getContentSquareOptIn(): boolean | undefined {
    const store = this.ready();
    try {
      return store.getBool(keys.contentSquareOptIn);
    } catch (error) {
      if (error instanceof TypeError) return undefined;
      throw error;
    }
  }

  setContentSquareOptIn(value: boolean): Promise<void> {
    return this.write((s) => s.setBool(keys.contentSquareOptIn, value));
  }

  getSelectedReservationId(): string | undefined {
    return this.text(keys.selectedReservationId);
  }

  setSelectedReservationId(value: string): Promise<void> {
    return this.write((s) => s.setString(keys.selectedReservationId, value));
  }

  getUsername(): string | undefined {
    return this.text(keys.username);
  }

  setUsername(value: string): Promise<void> {
    return this.write((s) => s.setString(keys.username, value));
  }

  removeUsername(): Promise<void> {
    return this.write((s) => s.remove(keys.username));
  }

  getSelectedCardinalEnv(): string | undefined {
    return this.text(keys.selectedCardinalEnv);
  }

  setSelectedCardinalEnv(value: string): Promise<void> {
    return this.write((s) => s.setString(keys.selectedCardinalEnv, value));
  }

  getSelectedApiBaseUrl(): string | undefined {
    return this.text(keys.selectedApiBaseUrl);
  }

  setSelectedApiBaseUrl(value: string): Promise<void> {
    return this.write((s) => s.setString(keys.selectedApiBaseUrl, value));
  }

  /**
   * True on the first question of a fresh installation; every later question in the same run
   * gives the same answer (until `setFirstLaunch`), and the next run gives false.
   */
  async isFirstLaunch(): Promise<boolean> {
    const store = this.ready();
    let stored: boolean | undefined;
    try {
      stored = store.getBool(keys.firstLaunch);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      stored = undefined;
    }
    const value = stored ?? true;
    this.firstLaunchFlag ??= value;
    if (value) await store.setBool(keys.firstLaunch, false);
    return this.firstLaunchFlag;
  }

  /** Marks the first start as handled, for this run and the next. */
  setFirstLaunch(): void {
    const store = this.ready();
    this.firstLaunchFlag = false;
    store.setBool(keys.firstLaunch, false).catch((error: unknown) => {
      logger.call().e(`SharedPreferencesWrapper: could not store "${keys.firstLaunch}"`, error);
    });
  }
}

/**
 * The app's preferences. The default wrapper's store is still being created, so its accessors
 * fail until `init` has run; start-up overrides it with a ready wrapper.
 */
export const sharedPreferencesWrapperProvider = provider(
  () => new SharedPreferencesWrapper(createPreferencesStore()),
  { name: "sharedPreferencesWrapperProvider" },
);
