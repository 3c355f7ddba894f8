import { BrowserPreferencesBackend } from "../../platform/preferences/browser-preferences";
import type { PreferencesBackend } from "../../platform/preferences/preferences";

/** The only keys the app keeps in its preferences. */
export const allowedPreferenceKeys: ReadonlySet<string> = new Set([
  "cached_ship_time",
  "content_square_opt_in",
  "first_launch",
  "selected_reservation_id",
  "username",
  "SELECTED_CARDINAL_ENV",
  "SELECTED_API_BASE_URL",
  "cruiseStatusInfo",
  "cached_ship_time_device_time",
]);

/**
 * The preferences store: the device's key-value preferences (read into memory when made),
 * limited to the allowed keys. Any other key is refused with a `RangeError` naming it: reads
 * throw, writes reject, and the device's preferences are not touched.
 */
export class PreferencesStore {
  constructor(private readonly backend: PreferencesBackend) {}

  getString(key: string): string | undefined {
    return this.backend.getString(checkAllowed(key));
  }

  getBool(key: string): boolean | undefined {
    return this.backend.getBool(checkAllowed(key));
  }

  containsKey(key: string): boolean {
    return this.backend.containsKey(checkAllowed(key));
  }

  async setString(key: string, value: string): Promise<void> {
    await this.backend.setString(checkAllowed(key), value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.backend.setBool(checkAllowed(key), value);
  }

  async remove(key: string): Promise<void> {
    await this.backend.remove(checkAllowed(key));
  }
}

function checkAllowed(key: string): string {
  if (!allowedPreferenceKeys.has(key)) {
    throw new RangeError(`Invalid argument: preference key ${JSON.stringify(key)} is not allowed`);
  }
  return key;
}

/** Creates the preferences store over the device's preferences (the browser's by default). */
export async function createPreferencesStore(
  backend: () => PreferencesBackend = () => new BrowserPreferencesBackend(),
): Promise<PreferencesStore> {
  return new PreferencesStore(backend());
}
