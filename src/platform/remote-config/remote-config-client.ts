/** A default value of remote configuration; read back as text. */
export type RemoteConfigDefault = string | number | boolean;

export interface RemoteConfigSettings {
  /** How long one fetch may take before it fails. */
  fetchTimeoutMs: number;
  /** A fetch within this time of the last successful one uses the values fetched then. */
  minimumFetchIntervalMs: number;
}

export interface ConfigUpdate {
  updatedKeys: readonly string[];
}

/**
 * The remote configuration client: defaults, fetched values and the activated ones the app
 * reads. Reading never fails; fetching may.
 */
export interface RemoteConfigClient {
  /** The configuration project's identifier (shown in start-up lines). */
  readonly projectId: string;
  setDefaults(defaults: ReadonlyMap<string, RemoteConfigDefault>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (unless within the minimum interval) and activates; gives whether values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** Makes the last fetched values the active ones; gives whether anything changed. */
  activate(): Promise<boolean>;
  /** The active value of a key, else its default as text, else "". */
  getString(key: string): string;
  /** Tells the listener about every configuration update; gives a function that stops it. */
  onConfigUpdated(listener: (update: ConfigUpdate) => void): () => void;
}

export const defaultRemoteConfigSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
};

/** Checks a fetched body: an object whose values are texts (numbers and booleans become text). */
export function readConfigValues(body: unknown): Record<string, string> {
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    throw new TypeError("Remote configuration must be an object of key → text");
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === "string") values[key] = value;
    else if (typeof value === "number" || typeof value === "boolean") values[key] = String(value);
    else throw new TypeError(`Remote configuration value of "${key}" must be text`);
  }
  return values;
}

/** The keys whose values differ between two value maps. */
export function changedKeys(before: Record<string, string>, after: Record<string, string>): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => before[key] !== after[key]);
}
