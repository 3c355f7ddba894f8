import { logger } from "../../foundation/logger/kelo-logger";
import { provider } from "../../foundation/providers/container";
import {
  type SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../foundation/storage/shared-preferences-wrapper";
import type { AuthResponseDto } from "../auth/auth-response-dto";
import type { CruiseStatus } from "../data/domain/cruise-status";
import { FeatureFlags } from "../data/domain/feature-flags";
import { CruiseStatusDTO } from "../data/dtos/cruise-status-dtos";

/** As kept in the preferences: whose answers they are, and the two answers as the gateway sent them. */
interface Kept {
  readonly guest: string;
  readonly flags?: unknown;
  readonly status?: unknown;
}

/** The guest a session belongs to; none for a session without a readable token. */
function guestOf(session: AuthResponseDto | undefined): string | undefined {
  try {
    return session?.tokenPayload?.clientId || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The feature flags and the cruise status a signed-in guest's app was last answered with, kept
 * on the device so that the next start with the same stored session (a warm start) draws home
 * from them at once while the fresh ones are asked for; home follows the fresh ones when they
 * differ. Rules:
 * - Taken once per run, by the first build of the flags and of the status, and only when the
 *   stored session is the guest's the answers were kept for; every later build, a signed-out
 *   start and a sign-in ask the gateway and wait, as before.
 * - Kept only from the network, while signed in (a flags fallback or a status the response cache
 *   served is never kept; the flags a signed-out start was given are kept for the guest who signs
 *   in after them, a status fetched signed out never is); dropped when the session ends
 *   (sign-out, a refused refresh, another tab's sign-out).
 * - A fresh answer always wins: what stops the app (a token the gateway refuses, a session ended
 *   elsewhere) comes through the session on the fresh request whatever was drawn first.
 * They hold no token: the flags are switches, the status says where the guest and the ship are.
 * The start's early requests say which session this run found (`sessionRead`) and follow the
 * sign-in state after it (`signedInAs`); the answers are kept for that guest.
 */
export class StartAnswers {
  private readonly taken = new Set<string>();
  /** Home's other values that a current build has given once this run. */
  private readonly settled = new Set<string>();
  /** Set when the session ends: nothing later in the run is a warm start's. */
  private ended = false;
  /** A fresh status that differed from the one drawn first, for the status's next build. */
  freshStatus: CruiseStatus | undefined;

  private readonly storedSession: Promise<AuthResponseDto | undefined>;
  private announceSession: (session: AuthResponseDto | undefined) => void = () => {};
  /** Whether this run is a warm start: the kept answers were the stored session's guest's as it was read. */
  private readonly warm: Promise<boolean>;
  private announceWarm: (warm: boolean) => void = () => {};
  private warmKnown: boolean | undefined;
  private guest: string | undefined;

  constructor(private readonly preferences: SharedPreferencesWrapper) {
    this.storedSession = new Promise((resolve) => {
      this.announceSession = resolve;
    });
    this.warm = new Promise((resolve) => {
      this.announceWarm = resolve;
    });
  }

  /** The session this run found on the device (none: a signed-out start), once it has been read. */
  sessionRead(session: AuthResponseDto | undefined): void {
    const guest = guestOf(session);
    this.warmKnown ??= guest !== undefined && this.kept()?.guest === guest;
    this.announceWarm(this.warmKnown);
    this.announceSession(session);
    this.signedInAs(session);
  }

  /** The flags answer of this run, kept for the guest who signs in after it came. */
  private lastFlags: unknown;

  /**
   * The guest signed in now (none: signed out): answers are kept for them only. The flags this
   * run was given signed out are kept for a guest who signs in now (the switches are the
   * gateway's; the guest's next start asks again and follows the fresh ones).
   */
  signedInAs(session: AuthResponseDto | undefined): void {
    const guest = guestOf(session);
    const changed = guest !== this.guest;
    this.guest = guest;
    if (changed && guest !== undefined && this.lastFlags !== undefined) this.keep({ flags: this.lastFlags });
  }

  private kept(): Kept | undefined {
    try {
      if (!this.preferences.isInitialized) return undefined;
      const text = this.preferences.getStartAnswers();
      if (text === undefined) return undefined;
      const kept = JSON.parse(text) as Kept;
      return typeof kept?.guest === "string" ? kept : undefined;
    } catch {
      return undefined;
    }
  }

  /** The kept answers when this run's stored session is their guest's. */
  private async keptForThisGuest(): Promise<Kept | undefined> {
    const kept = this.kept();
    if (!kept) return undefined;
    try {
      return guestOf(await this.storedSession) === kept.guest ? kept : undefined;
    } catch {
      return undefined;
    }
  }

  /** The kept part for this run's first build of it, once; none when it is not this guest's. */
  private async take<T>(part: "flags" | "status", read: (json: unknown) => T): Promise<T | undefined> {
    if (this.ended || this.taken.has(part) || !this.kept()) return undefined;
    this.taken.add(part);
    const kept = (await this.keptForThisGuest())?.[part];
    try {
      return kept === undefined ? undefined : read(kept);
    } catch {
      return undefined;
    }
  }

  /** The kept flags for this run's first flags build; none when they are not this guest's. */
  flagsForWarmStart(): Promise<FeatureFlags | undefined> {
    return this.take("flags", FeatureFlags.fromJson);
  }

  /** The kept status for this run's first status build; none when it is not this guest's. */
  statusForWarmStart(): Promise<CruiseStatusDTO | undefined> {
    return this.take("status", CruiseStatusDTO.fromMap);
  }

  /**
   * Whether a build of `part` (one of home's other answers: the reservation, today's itinerary
   * day, the plans …) may take the response cache's stored answer at once: true only on a warm
   * start, for the value's first build (and a rebuild that replaced it before it gave its value,
   * as when an input it watches changed meanwhile) until `settle(part)`. Every later build, a
   * signed-out start and a sign-in read as usual. Known at once, without waiting, unless the
   * session is still being read.
   */
  storedFirstFor(part: string): boolean | Promise<boolean> {
    if (this.ended || this.settled.has(part)) return false;
    // Nothing kept now: nothing was when the session was read (answers are kept only after it).
    if (!this.kept()) return false;
    return this.warmKnown ?? this.warm;
  }

  /** A current build of `part` has given its value: every later build reads as usual. */
  settle(part: string): void {
    this.settled.add(part);
  }

  /** Keeps the flags answer (as the gateway sent it) for the signed-in guest's next start. */
  keepFlags(answer: unknown): void {
    this.lastFlags = answer;
    this.keep({ flags: answer });
  }

  /** Keeps a status that came from the network for the signed-in guest's next start. */
  keepStatus(dto: CruiseStatusDTO): void {
    const { fromCache: _fromCache, ...answer } = dto;
    this.keep({ status: answer });
  }

  private keep(part: Partial<Kept>): void {
    const guest = this.guest;
    if (guest === undefined || !this.preferences.isInitialized) return;
    const kept = this.kept();
    const next: Kept = { ...(kept?.guest === guest ? kept : {}), ...part, guest };
    this.preferences.setStartAnswers(JSON.stringify(next)).catch((error: unknown) => {
      logger.call().e("Start answers not kept", error);
    });
  }

  /** Drops the kept answers (the session ended). */
  async drop(): Promise<void> {
    this.freshStatus = undefined;
    this.ended = true;
    this.guest = undefined;
    this.lastFlags = undefined;
    if (!this.preferences.isInitialized) return;
    await this.preferences.removeStartAnswers();
  }
}

export const startAnswersProvider = provider<StartAnswers>(
  (ref) => new StartAnswers(ref.read(sharedPreferencesWrapperProvider)),
  { name: "startAnswersProvider" },
);
