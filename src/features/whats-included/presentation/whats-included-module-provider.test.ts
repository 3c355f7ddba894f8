/*
 * Checks the module's set-up in a real provider container whose reservation, profile and
 * repositories are overridden. The fake pre-cruise repository answers with the id of the
 * reservation selected when it was made, so the client id of the first user returned tells which
 * reservation the current service belongs to. The set-up tests listen to the module provider
 * before awaiting it, and close the listener before disposing the container.
 */
import { describe, expect, it, vi } from "vitest";
import type { BenefitUser } from "../../../core/data/domain/benefits";
import type { Profile } from "../../../core/data/domain/profile";
import type { Reservation } from "../../../core/data/domain/reservation";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { ReservationController, reservationProvider } from "../../../core/session/reservation-providers";
import { UserJourney } from "../../../core/session/user-journey";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { ProviderContainer } from "../../../foundation/providers/container";
import {
  whatsIncludedOnboardRepositoryProvider,
  whatsIncludedPrecruiseRepositoryProvider,
} from "../data/whats-included-repository-providers";
import { WhatsIncludedModuleParams } from "../domain/whats-included-module-params";
import { whatsIncludedModuleProvider } from "./whats-included-module-provider";
import {
  analyticsReporterProvider,
  whatsIncludedClientIdProvider,
  whatsIncludedServiceProvider,
} from "./whats-included-providers";

/**
 * Starts on reservation 4100233; select then moves straight to another id as data, with no loading
 * phase between.
 */
class Selected extends ReservationController {
  override async build(): Promise<Reservation> {
    return { id: "4100233" } as Reservation;
  }
  select(id: string) {
    this.state = AsyncValue.data({ id } as Reservation);
  }
}

/**
 * An Error in place of a profile makes the profile provider hold an error, which is how a failed
 * profile read is staged.
 */
function setUp(profile: Profile | Error) {
  // The id is only a marker, carried as the client id of the single user. An answer of "onboard"
  // would show that the service had used the other repository.
  const repositoryFor = (id: string) => ({
    getBenefits: async () => [{ clientId: id } as unknown as BenefitUser],
    getBenefitDetails: async () => ({}) as never,
  });
  // The pre-cruise override reads the reservation without watching it, so a new selection reaches
  // it only when the set-up refreshes the repository.
  const container = new ProviderContainer({
    overrides: [
      reservationProvider.overrideWith(() => new Selected()),
      profileDataProvider.overrideWithValue(profile instanceof Error ? AsyncValue.error(profile) : profile),
      whatsIncludedOnboardRepositoryProvider.overrideWith(async () => repositoryFor("onboard") as never),
      whatsIncludedPrecruiseRepositoryProvider.overrideWith(
        async (ref) => repositoryFor((await ref.read(reservationProvider.future)).id) as never,
      ),
    ],
  });
  const reporter = { trackEvent: async () => {} } as never;
  // With a valid connection and the pre-cruise step, the service is expected to ask the pre-cruise
  // repository, whose answers the test below looks for.
  const params = WhatsIncludedModuleParams.create({
    networkRepository: () => ({ getValidConnection: async () => true }),
    userJourneyRepository: { getUserJourneyStep: async () => UserJourney.precruise },
    analyticsReporter: reporter,
  });
  return { container, params, reporter };
}

describe("whatsIncludedModuleProvider", () => {
  it("sets up the service, reporter and guest, and again for a newly selected reservation", async () => {
    const { container, params, reporter } = setUp({ clientId: "700104" } as Profile);
    const module = whatsIncludedModuleProvider(params);
    // Keeps the module provider listened to, so the later selection can run the set-up again
    // although the test never reads the module a second time.
    const keep = container.listen(module, () => {});
    await container.read(module.future);
    expect(container.read(analyticsReporterProvider)).toBe(reporter);
    expect(container.read(whatsIncludedClientIdProvider)).toBe("700104");
    expect((await container.read(whatsIncludedServiceProvider).getBenefitsUseCase())[0]?.clientId).toBe(
      "4100233",
    );

    (container.read(reservationProvider.notifier) as Selected).select("4100377");
    // Nothing here can await the second set-up, so the check is repeated until it passes. Each try
    // reads the service provider again, because the set-up replaces the service; a service held
    // from before would go on answering 4100233.
    await vi.waitFor(async () =>
      expect((await container.read(whatsIncludedServiceProvider).getBenefitsUseCase())[0]?.clientId).toBe(
        "4100377",
      ),
    );
    keep.close();
    container.dispose();
  });

  it("a profile that cannot be read leaves the guest unset and still gives the module", async () => {
    const { container, params } = setUp(new Error("profile down"));
    const module = whatsIncludedModuleProvider(params);
    const keep = container.listen(module, () => {});
    // The set-up catches and logs the profile error, so its future still resolves and the client
    // id keeps its initial undefined.
    await expect(container.read(module.future)).resolves.toBeDefined();
    expect(container.read(whatsIncludedClientIdProvider)).toBeUndefined();
    keep.close();
    container.dispose();
  });

  it("the service cannot be read before the first set-up", () => {
    // A new container has an empty service slot, and reading the service provider then throws
    // instead of giving undefined.
    const container = new ProviderContainer();
    expect(() => container.read(whatsIncludedServiceProvider)).toThrow(
      /before the what's-included module was set up/,
    );
    container.dispose();
  });
});
