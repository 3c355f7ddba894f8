import { withEarlyResponses } from "../early-responses/early-responses.ts";
import {
  type ConfigUpdate,
  changedKeys,
  defaultRemoteConfigSettings,
  type RemoteConfigClient,
  type RemoteConfigDefault,
  type RemoteConfigSettings,
  readConfigValues,
} from "./remote-config-client.ts";

/** What the client keeps between starts. */
interface StoredConfig {
  active: Record<string, string>;
  fetched: Record<string, string> | null;
  lastFetchTime: number | null;
}

export interface BrowserRemoteConfigClientOptions {
  /** Where the values are fetched from (the simulator's "/__sim/remote-config"). */
  endpoint: string;
  fetch?: typeof fetch;
  /** Where values and the last fetch time are kept; none keeps them in memory only. */
  storage?: Pick<Storage, "getItem" | "setItem"> | undefined;
  /** Its own storage key, apart from the preferences. */
  storageKey?: string;
  projectId?: string;
  now?: () => number;
}

export const remoteConfigStorageKey = "velm-remote-config";

function emptyConfig(): StoredConfig {
  return { active: {}, fetched: null, lastFetchTime: null };
}

function loadStored(storage: BrowserRemoteConfigClientOptions["storage"], key: string): StoredConfig {
  try {
    const raw = storage?.getItem(key);
    if (!raw) return emptyConfig();
    const parsed = JSON.parse(raw) as Partial<StoredConfig>;
    return {
      active: readConfigValues(parsed.active ?? {}),
      fetched: parsed.fetched ? readConfigValues(parsed.fetched) : null,
      lastFetchTime: typeof parsed.lastFetchTime === "number" ? parsed.lastFetchTime : null,
    };
  } catch {
    // Unreadable stored values: start from the defaults again.
    return emptyConfig();
  }
}

/**
 * Remote configuration for the browser build: fetches the values from the simulator, keeps
 * them (and the last fetch time) under its own storage key, and activates them on request.
 */
export class BrowserRemoteConfigClient implements RemoteConfigClient {
  readonly projectId: string;
  private readonly endpoint: string;
  private readonly fetcher: typeof fetch;
  private readonly storage: BrowserRemoteConfigClientOptions["storage"];
  private readonly storageKey: string;
  private readonly now: () => number;
  private defaults = new Map<string, string>();
  private settings: RemoteConfigSettings = defaultRemoteConfigSettings;
  private stored: StoredConfig;
  private readonly listeners = new Set<(update: ConfigUpdate) => void>();

  constructor(options: BrowserRemoteConfigClientOptions) {
    this.endpoint = options.endpoint;
    // The page may have sent the first fetch already: its answer is taken up here.
    this.fetcher = options.fetch ?? withEarlyResponses((input, init) => globalThis.fetch(input, init));
    this.storage = options.storage;
    this.storageKey = options.storageKey ?? remoteConfigStorageKey;
    this.projectId = options.projectId ?? "velm-mobile";
    this.now = options.now ?? Date.now;
    this.stored = loadStored(this.storage, this.storageKey);
  }

  async setDefaults(defaults: ReadonlyMap<string, RemoteConfigDefault>): Promise<void> {
    this.defaults = new Map([...defaults].map(([key, value]) => [key, String(value)]));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    if (!(settings.fetchTimeoutMs > 0) || !(settings.minimumFetchIntervalMs >= 0)) {
      throw new RangeError(
        "Remote configuration settings need a positive time-out and a non-negative interval",
      );
    }
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const last = this.stored.lastFetchTime;
    const withinInterval = last !== null && this.now() - last < this.settings.minimumFetchIntervalMs;
    if (!withinInterval) await this.fetchValues();
    return this.activate();
  }

  async activate(): Promise<boolean> {
    const fetched = this.stored.fetched;
    if (fetched === null) return false;
    const changed = changedKeys(this.stored.active, fetched).length > 0;
    this.stored = { ...this.stored, active: fetched, fetched: null };
    this.persist();
    return changed;
  }

  getString(key: string): string {
    return this.stored.active[key] ?? this.defaults.get(key) ?? "";
  }

  onConfigUpdated(listener: (update: ConfigUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Hands the client new values as if the service had pushed them (tests, developer menu): they
   * are merged over the latest values, kept as fetched, and listeners hear of the changed keys.
   */
  pushUpdate(values: Record<string, string>): void {
    const base = this.stored.fetched ?? this.stored.active;
    const next = { ...base, ...readConfigValues(values) };
    const updatedKeys = changedKeys(this.stored.active, next);
    this.stored = { ...this.stored, fetched: next };
    this.persist();
    for (const listener of [...this.listeners]) listener({ updatedKeys });
  }

  private async fetchValues(): Promise<void> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMs);
    try {
      const reply = await this.fetcher(this.endpoint, {
        headers: { Accept: "application/json" },
        signal: controller.signal,
      });
      if (!reply.ok) throw new Error(`Remote configuration fetch failed with status ${reply.status}`);
      const values = readConfigValues(await reply.json());
      this.stored = { ...this.stored, fetched: values, lastFetchTime: this.now() };
      this.persist();
    } catch (error) {
      if (controller.signal.aborted) {
        throw new Error(`Remote configuration fetch timed out after ${this.settings.fetchTimeoutMs} ms`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private persist(): void {
    try {
      this.storage?.setItem(this.storageKey, JSON.stringify(this.stored));
    } catch {
      // Storage full or unavailable: the values stay in memory for this run.
    }
  }
}
