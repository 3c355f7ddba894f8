import { PreferencesStore } from "../../../foundation/storage/preferences-store";
import { SecureStorage } from "../../../foundation/storage/secure-storage";
import { SharedPreferencesWrapper } from "../../../foundation/storage/shared-preferences-wrapper";
import { FakePreferencesBackend } from "../../../platform/preferences/fake-preferences";
import { FakeSecureStore } from "../../../platform/secure-store/fake-secure-store";
import type { AuthApi } from "../../sdk/auth-api";
import { AuthLocalDataSourceImpl } from "../auth-local-data-source";

/** A secure store, preferences past the first launch, and the local session store over them. */
export async function localStore(
  options: { firstLaunch?: boolean; stored?: string; onFirstLaunch?: () => Promise<void> } = {},
) {
  const secure = new FakeSecureStore(options.stored === undefined ? {} : { "auth-token": options.stored });
  const secureStorage = new SecureStorage(secure);
  const prefs = new FakePreferencesBackend(options.firstLaunch ? {} : { first_launch: false });
  const preferences = new SharedPreferencesWrapper(Promise.resolve(new PreferencesStore(prefs)));
  await preferences.init();
  const local = new AuthLocalDataSourceImpl(secureStorage, preferences, options.onFirstLaunch);
  return { secure, secureStorage, preferences, local };
}

type Answer = Record<string, unknown> | Error | (() => Promise<Record<string, unknown>>);

/** A scripted gateway for the sign-in calls; records each call's arguments. */
export class FakeAuthApi implements AuthApi {
  readonly calls: { op: string; args: string[] }[] = [];
  login: Answer = new Error("login not scripted");
  lookup: Answer = new Error("lookup not scripted");
  refresh: Answer = new Error("refresh not scripted");

  private async answer(answer: Answer): Promise<Record<string, unknown>> {
    if (answer instanceof Error) throw answer;
    if (typeof answer === "function") return answer();
    return answer;
  }

  postPrecruiseLogin(username: string, password: string) {
    this.calls.push({ op: "login", args: [username, password] });
    return this.answer(this.login);
  }

  postOnboardLogin(lastName: string, dateOfBirth: string, reservationIdOrCabin: string) {
    this.calls.push({ op: "lookup", args: [lastName, dateOfBirth, reservationIdOrCabin] });
    return this.answer(this.lookup);
  }

  postAuthRefresh(grantType: string, refreshToken: string) {
    this.calls.push({ op: "refresh", args: [grantType, refreshToken] });
    return this.answer(this.refresh);
  }
}
