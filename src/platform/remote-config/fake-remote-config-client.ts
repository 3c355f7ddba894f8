import {
  type ConfigUpdate,
  changedKeys,
  type RemoteConfigClient,
  type RemoteConfigDefault,
  type RemoteConfigSettings,
} from "./remote-config-client";

export type RemoteConfigCall =
  | { method: "setDefaults"; defaults: Map<string, RemoteConfigDefault> }
  | { method: "setConfigSettings"; settings: RemoteConfigSettings }
  | { method: "fetchAndActivate" }
  | { method: "activate" }
  | { method: "onConfigUpdated" };

/** A recording remote configuration client; the next fetch's outcome is set by the test. */
export class FakeRemoteConfigClient implements RemoteConfigClient {
  readonly projectId: string;
  readonly calls: RemoteConfigCall[] = [];
  /** What the service holds; a fetch copies it into the fetched values. */
  serverValues: Record<string, string> = {};
  /** When set, fetches fail with this error. */
  fetchError: unknown;
  /** When set, `activate` fails with this error. */
  activateError: unknown;
  /** When set, `onConfigUpdated` fails with this error. */
  subscribeError: unknown;
  private defaults = new Map<string, string>();
  private active: Record<string, string> = {};
  private fetched: Record<string, string> | null = null;
  private readonly listeners = new Set<(update: ConfigUpdate) => void>();

  constructor(options: { projectId?: string; active?: Record<string, string> } = {}) {
    this.projectId = options.projectId ?? "fake-project";
    this.active = { ...options.active };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async setDefaults(defaults: ReadonlyMap<string, RemoteConfigDefault>): Promise<void> {
    this.calls.push({ method: "setDefaults", defaults: new Map(defaults) });
    this.defaults = new Map([...defaults].map(([k, v]) => [k, String(v)]));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push({ method: "setConfigSettings", settings: { ...settings } });
  }

  async fetchAndActivate(): Promise<boolean> {
    this.calls.push({ method: "fetchAndActivate" });
    if (this.fetchError !== undefined) throw this.fetchError;
    this.fetched = { ...this.serverValues };
    return this.activateFetched();
  }

  async activate(): Promise<boolean> {
    this.calls.push({ method: "activate" });
    if (this.activateError !== undefined) throw this.activateError;
    return this.activateFetched();
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults.get(key) ?? "";
  }

  onConfigUpdated(listener: (update: ConfigUpdate) => void): () => void {
    this.calls.push({ method: "onConfigUpdated" });
    if (this.subscribeError !== undefined) throw this.subscribeError;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Values pushed by the service: kept as fetched, and listeners hear of the changed keys. */
  pushUpdate(values: Record<string, string>): void {
    const next = { ...(this.fetched ?? this.active), ...values };
    const updatedKeys = changedKeys(this.active, next);
    this.fetched = next;
    for (const listener of [...this.listeners]) listener({ updatedKeys });
  }

  private activateFetched(): boolean {
    if (this.fetched === null) return false;
    const changed = changedKeys(this.active, this.fetched).length > 0;
    this.active = this.fetched;
    this.fetched = null;
    return changed;
  }
}
