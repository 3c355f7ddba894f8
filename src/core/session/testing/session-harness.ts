// A provider container for tests of the session roots: a recording gateway facade, a fixed clock,
// a lifecycle the test drives, in-memory preferences and a signed-in guest.

import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { toUtc } from "../../../foundation/datetime/time-zones";
import { type LogLine, spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import {
  type AsyncNotifier,
  type Override,
  ProviderContainer,
} from "../../../foundation/providers/container";
import { appLifecycleProvider } from "../../../foundation/services/app-lifecycle-provider";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { createPreferencesStore } from "../../../foundation/storage/preferences-store";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../../foundation/storage/shared-preferences-wrapper";
import type { Clock } from "../../../platform/clock/clock";
import { FakeClock } from "../../../platform/clock/fake-clock";
import { FakeAppLifecycle } from "../../../platform/lifecycle/fake-lifecycle";
import { FakePreferencesBackend } from "../../../platform/preferences/fake-preferences";
import type { PreferenceValue } from "../../../platform/preferences/preferences";
import { authControllerProvider } from "../../auth/auth-controller";
import type { AuthResponseDto } from "../../auth/auth-response-dto";
import { type FakeReply, recordingCoreSdk } from "../../data/sources/testing/recording-core-sdk";
import { keloCoreProvider } from "../../providers/kelo-core-provider";

/** The instant at which a clock in the device's zone shows the given wall-clock time. */
export function deviceInstant(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  return new Date(toUtc(KeloDateTime.wallClock(year, month, day, hour, minute, second)).fieldMillis);
}

/** A clock that reads the real (or vitest's fake) time, so fake timers move it. */
export const dateNowClock: Clock = { now: () => new Date(Date.now()) };

/** Records every log line of the app's logger; `vi.restoreAllMocks()` ends it. */
export function captureLogs(): LogLine[] {
  return spyOnLogs().lines;
}

export const signedInGuest = { accessToken: "token" } as unknown as AuthResponseDto;

export interface HarnessOptions {
  replies?: Partial<Record<string, FakeReply>>;
  clock?: Clock;
  preferences?: Record<string, PreferenceValue>;
  auth?: AuthResponseDto | undefined;
  /** A sign-in state the test moves itself, in place of the fixed `auth`. */
  authController?: () => AsyncNotifier<AuthResponseDto | undefined>;
  overrides?: Override[];
  /** Leave the gateway facade out (the test overrides `keloCoreProvider` itself). */
  withoutCoreSdk?: boolean;
}

export async function sessionHarness(options: HarnessOptions = {}) {
  const fake = recordingCoreSdk(options.replies as never);
  const clock = options.clock ?? new FakeClock(deviceInstant(2026, 3, 8, 11));
  const lifecycle = new FakeAppLifecycle("resumed");
  const backend = new FakePreferencesBackend(options.preferences ?? {});
  const preferences = await SharedPreferencesWrapper.createAndInit(() =>
    createPreferencesStore(() => backend),
  );
  const auth = "auth" in options ? options.auth : signedInGuest;
  const container = new ProviderContainer({
    overrides: [
      ...(options.withoutCoreSdk ? [] : [keloCoreProvider.overrideWithValue(fake.sdk)]),
      clockProvider.overrideWithValue(clock),
      appLifecycleProvider.overrideWithValue(lifecycle),
      sharedPreferencesWrapperProvider.overrideWithValue(preferences),
      options.authController
        ? authControllerProvider.overrideWith(options.authController as never)
        : authControllerProvider.overrideWithValue(auth),
      ...(options.overrides ?? []),
    ],
  });
  return { container, fake, clock, lifecycle, backend, preferences };
}

/** Lets pending promise callbacks run (several rounds, for chains of awaits). */
export async function settle(rounds = 100): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
