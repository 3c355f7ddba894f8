/*
 * Runs the module's provider in a real container and checks what it leaves behind: the root view,
 * the selected guest and the installed holders. One case starts from a working profile, the other
 * from a profile whose load fails, and both must still end with the flow's view and the host's
 * callbacks.
 */
import { describe, expect, it, vi } from "vitest";
import type { Profile } from "../../../../core/data/domain/profile";
import { ProfileData, profileDataProvider } from "../../../../core/session/profile-data-provider";
import { FeatureLogger } from "../../../../foundation/logger/feature-logger";
import { ProviderContainer } from "../../../../foundation/providers/container";
import type { CheckInNavigationCallbacks } from "../../domain/check-in-module-holders";
import { checkInAnalyticsProvider, checkInNavigationProvider } from "../../domain/check-in-module-holders";
import { companion } from "../../testing/form-fixtures";
import { sectionCheckInApp } from "../../testing/section-check-in-harness";
import { currentSelectedGuestControllerImplProvider } from "../controllers/check-in-screen-controllers";
import { CheckInModuleParams, checkInModuleProvider } from "./check-in-module";
import { KeloCheckIn } from "./kelo-check-in";

/**
 * Only compared by identity in these tests, so a single stubbed callback behind a cast is enough.
 */
const callbacks = { navigateToPrivacyPolicy: vi.fn() } as unknown as CheckInNavigationCallbacks;

describe("the check-in module's start", () => {
  it("selects the signed-in guest again on every visit and installs the host's callbacks", async () => {
    const { container, guest } = await sectionCheckInApp("pre-cruise-weeks");
    const selected = container.read(currentSelectedGuestControllerImplProvider.notifier);
    // Puts another guest in place first. Without this, the later check could pass on a selection
    // the module never made.
    await selected.selectGuest(companion);
    const params = new CheckInModuleParams(callbacks, "visit-test");
    // The provider disposes itself when unused, so this listener keeps it alive while its future
    // is awaited.
    const subscription = container.listen(checkInModuleProvider(params), () => {});
    const view = await container.read(checkInModuleProvider(params).future);
    expect(view).toBe(KeloCheckIn);
    const current = container.read(currentSelectedGuestControllerImplProvider).value;
    expect(current?.clientId).toBe(guest.clientId);
    expect(current?.fullName).toBe(`${guest.firstName} ${guest.lastName}`);
    expect(container.read(checkInNavigationProvider)).toBe(callbacks);
    expect(container.read(checkInAnalyticsProvider)).not.toBeNull();
    subscription.close();
  });

  it("still gives the flow when the profile cannot be read, and logs why", async () => {
    // Spies on the prototype, which reaches the logger instance the module obtains for itself, and
    // keeps the expected error out of the test output.
    const logged = vi.spyOn(FeatureLogger.prototype, "e").mockImplementation(() => {});
    // A rejected build makes the module's read of the profile future throw, which leads into its
    // catch branch.
    class FailingProfile extends ProfileData {
      override async build(): Promise<Profile> {
        throw new Error("profile down");
      }
    }
    const container = new ProviderContainer({
      overrides: [profileDataProvider.overrideWith(() => new FailingProfile())],
    });
    const params = new CheckInModuleParams(callbacks, "failing-profile");
    container.listen(checkInModuleProvider(params), () => {});
    expect(await container.read(checkInModuleProvider(params).future)).toBe(KeloCheckIn);
    // The profile failed before a guest could be built, so `selectGuest` was not reached and
    // nothing is selected.
    expect(container.read(currentSelectedGuestControllerImplProvider).valueOrNull).toBeNull();
    // The callbacks are installed after the catch, so a failed profile does not hold them back.
    expect(container.read(checkInNavigationProvider)).toBe(callbacks);
    expect(logged).toHaveBeenCalledWith("OCN 1.1 | Error loading reservation user", expect.any(Error));
    // Puts the real method back on the prototype, which all loggers share.
    logged.mockRestore();
  });
});
