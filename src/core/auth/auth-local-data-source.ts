import { logger } from "../../foundation/logger/kelo-logger";
import { provider } from "../../foundation/providers/container";
import { type SecureStorage, secureStorageProvider } from "../../foundation/storage/secure-storage";
import {
  type SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../foundation/storage/shared-preferences-wrapper";
import { authTokenKey, StorageItem } from "../../foundation/storage/storage-item";
import { AuthResponseDto } from "./auth-response-dto";
import { responseCacheCleanerProvider } from "./response-cache-cleaner-provider";
import { authFeatureKey } from "./token-payload";

/** The stored session as the store holds it now, with its stored text (to compare before a write). */
export interface StoredSession {
  readonly auth: AuthResponseDto;
  readonly text: string;
}

export interface AuthLocalDataSource {
  getUserAuth(): Promise<AuthResponseDto | undefined>;
  storeUserAuth(auth: AuthResponseDto): Promise<void>;
  /**
   * Deletes every item of the secure store. With a patience (a sign-out), a cross-tab lock that
   * another tab keeps longer is taken from it.
   */
  deleteUserAuth(options?: { patienceMs?: number }): Promise<void>;
  /** The session the store holds now (another tab may have changed it since this tab read it). */
  currentSession(): Promise<StoredSession | undefined>;
  /**
   * Stores `next` (or deletes the session, for none) only if the store still holds `expected`;
   * false, and nothing changed, when another tab removed or replaced it meanwhile.
   */
  replaceSessionIf(expected: StoredSession, next: AuthResponseDto | undefined): Promise<boolean>;
  /** Calls `listener` when another tab changed the stored session; returns the stop function. */
  onChangedElsewhere(listener: () => void): () => void;
}

/** The session in the encrypted secure store; the decrypted text stays in memory only. */
export class AuthLocalDataSourceImpl implements AuthLocalDataSource {
  /** The stored text read last, with the session it reads as. */
  private lastRead: { readonly text: string; readonly auth: AuthResponseDto } | undefined;

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly preferences: SharedPreferencesWrapper,
    /** Runs on the first launch after installation (the app empties its response cache). */
    private readonly onFirstLaunch?: () => Promise<void>,
  ) {}

  async getUserAuth(): Promise<AuthResponseDto | undefined> {
    return this.read(() => this.secureStorage.readData());
  }

  async currentSession(): Promise<StoredSession | undefined> {
    let text: string | undefined;
    const auth = await this.read(async () => {
      text = await this.secureStorage.readFresh();
      return text;
    });
    return auth && text !== undefined ? { auth, text } : undefined;
  }

  replaceSessionIf(expected: StoredSession, next: AuthResponseDto | undefined): Promise<boolean> {
    return this.secureStorage.replaceIf(
      expected.text,
      next === undefined ? undefined : new StorageItem(authTokenKey, next.toJson()),
    );
  }

  onChangedElsewhere(listener: () => void): () => void {
    return this.secureStorage.onChangedElsewhere(listener);
  }

  private async read(readText: () => Promise<string | undefined>): Promise<AuthResponseDto | undefined> {
    if (await this.preferences.isFirstLaunch()) {
      // A session left over from an earlier installation is never used.
      await this.secureStorage.deleteData();
      this.preferences.setFirstLaunch();
      try {
        await this.onFirstLaunch?.();
      } catch (error) {
        const kind = error instanceof Error ? error.name : typeof error;
        logger.call(authFeatureKey).e(`Could not empty the response cache on the first launch (${kind})`);
      }
      return undefined;
    }
    const text = await readText();
    if (text === undefined) return undefined;
    // Every request asks for the session: the same stored text gives the same session.
    if (this.lastRead?.text === text) return this.lastRead.auth;
    try {
      const auth = AuthResponseDto.fromJson(JSON.parse(text));
      this.lastRead = { text, auth };
      return auth;
    } catch (error) {
      await this.secureStorage.deleteData();
      // The failure's text could echo the stored token; only its class is logged.
      const kind = error instanceof Error ? error.name : typeof error;
      logger.call(authFeatureKey).w(`Invalid stored user auth JSON: ${kind}`);
      return undefined;
    }
  }

  async storeUserAuth(auth: AuthResponseDto): Promise<void> {
    await this.secureStorage.writeData(new StorageItem(authTokenKey, auth.toJson()));
  }

  async deleteUserAuth(options: { patienceMs?: number } = {}): Promise<void> {
    await this.secureStorage.deleteAllData(options);
  }
}

export const authLocalDataSourceProvider = provider<AuthLocalDataSource>(
  (ref) =>
    new AuthLocalDataSourceImpl(
      ref.watch(secureStorageProvider),
      ref.watch(sharedPreferencesWrapperProvider),
      () => ref.container.read(responseCacheCleanerProvider)(),
    ),
  { name: "authLocalDataSourceProvider", autoDispose: true },
);
