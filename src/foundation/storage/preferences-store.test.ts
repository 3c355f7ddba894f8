/*
 * Checks that the preferences store lets exactly nine keys through to its backend and stops any
 * other key before the backend is reached. A fake backend records the calls made to it, which is
 * how a refusal is shown to have had no effect.
 */
import { describe, expect, it } from "vitest";
import { FakePreferencesBackend } from "../../platform/preferences/fake-preferences";
import { allowedPreferenceKeys, PreferencesStore } from "./preferences-store";

/**
 * Written out again instead of derived from `allowedPreferenceKeys`, so adding or dropping a key
 * there fails the comparison below.
 */
const nineKeys = [
  "cached_ship_time",
  "content_square_opt_in",
  "first_launch",
  "selected_reservation_id",
  "username",
  "SELECTED_CARDINAL_ENV",
  "SELECTED_API_BASE_URL",
  "cruiseStatusInfo",
  "cached_ship_time_device_time",
];

describe("PreferencesStore allow-list", () => {
  it("holds exactly the nine keys and accepts each of them", async () => {
    expect([...allowedPreferenceKeys].sort()).toEqual([...nineKeys].sort());
    const backend = new FakePreferencesBackend();
    const store = new PreferencesStore(backend);
    for (const key of nineKeys) await store.setString(key, `v-${key}`);
    expect(nineKeys.map((key) => store.getString(key))).toEqual(nineKeys.map((key) => `v-${key}`));
  });

  // Matching is exact: other letter case, a trailing space, a prefixed name and the empty key are
  // all refused.
  it.each(["auth-token", "USERNAME", "username ", "velm.prefs.username", "remote_config_values", ""])(
    "refuses the key %j with an argument error naming it, and writes nothing",
    async (key) => {
      // The key already has a value here, so the refusal cannot be mistaken for an absent entry.
      const backend = new FakePreferencesBackend({ [key]: "planted" });
      const store = new PreferencesStore(backend);
      const named = `preference key ${JSON.stringify(key)} is not allowed`;
      expect(() => store.getString(key)).toThrow(RangeError);
      expect(() => store.getString(key)).toThrow(named);
      expect(() => store.getBool(key)).toThrow(named);
      expect(() => store.containsKey(key)).toThrow(named);
      // The same check that makes the getters throw runs inside async methods here, so it arrives
      // as a rejection.
      await expect(store.setString(key, "x")).rejects.toThrow(named);
      await expect(store.setBool(key, true)).rejects.toThrow(RangeError);
      await expect(store.remove(key)).rejects.toThrow(named);
      expect(backend.calls).toEqual([]);
      expect(backend.get(key)).toBe("planted");
    },
  );
});
