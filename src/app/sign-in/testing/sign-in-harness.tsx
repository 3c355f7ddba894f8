/*
 * Builds the container and fakes that tests of the sign-in pages run against. signInHarness
 * prepares in-memory preferences, passes its fakes to a ProviderContainer as overrides and returns
 * them, so a test can set up an outcome beforehand and read the recorded calls, events and counts
 * afterwards. The returned render method mounts a page in that same container, so the page and the
 * test look at one state. After an action a test awaits flush, so that pending promises and
 * effects have run before it asserts.
 */
import { act, type RenderResult, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { AuthController, authControllerProvider } from "../../../core/auth/auth-controller";
import type { AuthResponseDto } from "../../../core/auth/auth-response-dto";
import { CruiseStatus } from "../../../core/data/domain/cruise-status";
import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { reservationsProvider } from "../../../core/session/reservation-providers";
import { OverlayHost } from "../../../design-system/overlays/overlay-host";
import { type OverlayStack, overlayStackProvider } from "../../../design-system/overlays/overlay-stack";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { type Override, ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { appLifecycleProvider } from "../../../foundation/services/app-lifecycle-provider";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { createPreferencesStore } from "../../../foundation/storage/preferences-store";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../../foundation/storage/shared-preferences-wrapper";
import type { Clock } from "../../../platform/clock/clock";
import { FakeAppLifecycle } from "../../../platform/lifecycle/fake-lifecycle";
import { FakeMonitoringAgent } from "../../../platform/monitoring/fake-monitoring-agent";
import { setSharedMonitoringAgent } from "../../../platform/monitoring/shared-monitoring-agent";
import { FakePreferencesBackend } from "../../../platform/preferences/fake-preferences";

/**
 * The cast stands in for the rest of the response: only accessToken exists at runtime, and reading
 * another field gives undefined.
 */
export const signedIn = { accessToken: "token" } as unknown as AuthResponseDto;

/** An auth controller whose sign-ins are test doubles; the state follows them like the real one. */
export class FakeAuthController extends AuthController {
  /**
   * A call is recorded before outcome runs, so a sign-in that is refused is listed too.
   */
  readonly signInCalls: { username: string; password: string }[] = [];
  readonly reservationCalls: { dateOfBirth: KeloDateTime; lastName: string; reservationIdOrCabin: string }[] =
    [];
  /**
   * Both sign-in methods call this afresh each time; a test replaces it to reject, or to hold a
   * sign-in pending.
   */
  outcome: () => Promise<AuthResponseDto> = async () => signedIn;

  /**
   * Resolves to undefined, so a new container starts with no one signed in.
   */
  override async build(): Promise<AuthResponseDto | undefined> {
    return undefined;
  }

  override async signIn(username: string, password: string): Promise<AuthResponseDto> {
    this.signInCalls.push({ username, password });
    return this.outcome();
  }

  override async signInWithReservation(
    dateOfBirth: KeloDateTime,
    lastName: string,
    reservationIdOrCabin: string,
  ): Promise<AuthResponseDto> {
    this.reservationCalls.push({ dateOfBirth, lastName, reservationIdOrCabin });
    return this.outcome();
  }
}

export interface SignInHarnessOptions {
  /**
   * Used only when cruiseStatus is not given; leaving it out counts as false.
   */
  readonly onboard?: boolean;
  /**
   * Stored under the "username" preference; when undefined the backend starts empty, so the key is
   * absent.
   */
  readonly username?: string;
  /** The cruise status fetch; default a status with `onboard`. */
  readonly cruiseStatus?: () => Promise<CruiseStatus>;
  /**
   * Without a clock, clockProvider is not overridden at all.
   */
  readonly clock?: Clock;
  readonly overrides?: readonly Override[];
}

/**
 * Only onboard varies here; a test that needs features or an authenticated status passes its own
 * cruiseStatus option.
 */
export function cruiseStatus(onboard: boolean): CruiseStatus {
  return CruiseStatus.create({ authenticated: false, onboard, features: [] });
}

/** A container for the sign-in pages: preferences in memory, a fake auth controller, recorded analytics. */
export async function signInHarness(options: SignInHarnessOptions = {}) {
  const backend = new FakePreferencesBackend(
    options.username === undefined ? {} : { username: options.username },
  );
  // Awaited because the container receives the wrapper as a ready value, so it has to be
  // initialised first.
  const preferences = await SharedPreferencesWrapper.createAndInit(() =>
    createPreferencesStore(() => backend),
  );
  const auth = new FakeAuthController();
  const events: KeloEvent[] = [];
  const lifecycle = new FakeAppLifecycle("resumed");
  const monitoring = new FakeMonitoringAgent();
  // Installed through a setter and not an override, so it is not tied to the container: a later
  // harness installs its own agent in its place.
  setSharedMonitoringAgent(monitoring);
  let statusFetches = 0;
  const fetchStatus = options.cruiseStatus ?? (async () => cruiseStatus(options.onboard ?? false));
  // An object, so the returned reference shows later increments; the plain number statusFetches
  // needs a getter for that.
  const builds = { reservations: 0 };
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesWrapperProvider.overrideWithValue(preferences),
      authControllerProvider.overrideWith(() => auth),
      keloAnalyticsProvider.overrideWithValue({
        trackEvent: vi.fn(async (event: KeloEvent) => {
          events.push(event);
        }),
      } as never),
      appLifecycleProvider.overrideWithValue(lifecycle),
      cruiseStatusProvider.overrideWith(() => {
        // Counted as the provider is built, before the fetch settles, so a failing fetch counts as
        // well.
        statusFetches += 1;
        return fetchStatus();
      }),
      reservationsProvider.overrideWith(async () => {
        builds.reservations += 1;
        return [];
      }),
      ...(options.clock ? [clockProvider.overrideWithValue(options.clock)] : []),
      ...(options.overrides ?? []),
    ],
  });
  const stack: OverlayStack = container.read(overlayStackProvider);
  return {
    container,
    stack,
    auth,
    events,
    lifecycle,
    monitoring,
    backend,
    preferences,
    builds,
    // A plain property would copy the count at return time and stay at 0.
    get statusFetches() {
      return statusFetches;
    },
    /** The event types sent so far, in order. */
    eventTypes: () => events.map((e) => e.eventType),
    render(ui: ReactNode): RenderResult {
      // This is the Testing Library function; a method's name is not in scope inside its own body.
      return render(
        <ProviderScope container={container}>
          <ThemeProvider theme={appTheme}>
            {ui}
            <OverlayHost />
          </ThemeProvider>
        </ProviderScope>,
      );
    },
  };
}

/** Lets promise chains and effects run. */
export async function flush(rounds = 20): Promise<void> {
  // React applies the state updates made during the wait before act resolves.
  await act(async () => {
    for (let i = 0; i < rounds; i++) await Promise.resolve();
    // The timeout ends after the microtasks already queued; under fake timers it stays pending
    // until the test advances them.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
