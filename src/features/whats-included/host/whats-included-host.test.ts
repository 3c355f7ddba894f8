/*
 * Checks which page the what's-included route resolves to and how the hosted module is built,
 * using provider overrides in place of the app's session and network. The first group replaces the
 * module's provider with a stub, so it exercises just the switch and the fallback to the folio's
 * page. The second runs the real module provider over a fixed sign-in, cruise status, reservation,
 * profile and repositories. Both helpers store their container in one file-level variable, which
 * the hook disposes after each test.
 */
import { isValidElement, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import { AuthController, authControllerProvider } from "../../../core/auth/auth-controller";
import type { CruiseStatus } from "../../../core/data/domain/cruise-status";
import { FeatureFlags } from "../../../core/data/domain/feature-flags";
import type { Profile } from "../../../core/data/domain/profile";
import type { Reservation } from "../../../core/data/domain/reservation";
import type { GuestDataSourceV2Impl } from "../../../core/data/sources/guest-data-source-v2";
import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { featureFlagsProvider } from "../../../core/session/feature-flags-controller";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { ProviderContainer } from "../../../foundation/providers/container";
import { guestDataSourceProvider, WhatsIncludedPage } from "../../folio/folio-entry";
import {
  whatsIncludedOnboardRepositoryProvider,
  whatsIncludedPrecruiseRepositoryProvider,
} from "../data/whats-included-repository-providers";
import {
  whatsIncludedClientIdProvider,
  whatsIncludedServiceProvider,
} from "../presentation/whats-included-providers";
import { whatsIncludedPageProvider } from "../whats-included-entry";
import { whatsIncludedModuleVelmProvider } from "./whats-included-host";

/**
 * Overwritten by both helpers, so a test should call one helper once: a second call would leave
 * the first container undisposed.
 */
let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

/**
 * One shared object, because the first test compares it by identity to see that the page was given
 * this very source.
 */
const folioSource = { fetchWhatsIncluded: async () => [] } as unknown as GuestDataSourceV2Impl;

/**
 * Starts from `FeatureFlags.allOff()` and sets the module's switch alone. The module is wrapped in
 * a mock so that a test can tell whether its provider ran at all.
 */
function setUp(moduleOn: boolean, module: () => Promise<ReactNode>) {
  const flags = { ...FeatureFlags.allOff(), whatsIncludedModule: moduleOn } as FeatureFlags;
  const build = vi.fn(module);
  container = new ProviderContainer({
    overrides: [
      featureFlagsProvider.overrideWithValue(flags),
      whatsIncludedModuleVelmProvider.overrideWith(build),
      guestDataSourceProvider.overrideWithValue(folioSource),
    ],
  });
  return { container, build };
}

const typeOf = (node: ReactNode) => (isValidElement(node) ? node.type : undefined);

describe("whatsIncludedPageProvider", () => {
  it("with the switch off shows the folio's page and never builds the module", async () => {
    const { container, build } = setUp(false, async () => "module");
    const page = await container.read(whatsIncludedPageProvider.future);
    // Nothing is rendered here: the provider resolves to a React element, and its `type` tells
    // which component was chosen.
    expect(typeOf(page)).toBe(WhatsIncludedPage);
    expect((page as { props: { guestDataSource: unknown } }).props.guestDataSource).toBe(folioSource);
    // With the switch off the host never watches the module's provider, so its build function
    // isn't called even once.
    expect(build).not.toHaveBeenCalled();
  });

  it("with the switch on shows the module", async () => {
    const { container } = setUp(true, async () => "module");
    await expect(container.read(whatsIncludedPageProvider.future)).resolves.toBe("module");
  });

  it("when the module fails, falls back to the folio's page", async () => {
    // The rejection reaches the host's awaited `ref.watch`, is caught and logged there, and
    // control goes on to the folio branch; the page's future therefore resolves instead of
    // rejecting.
    const { container } = setUp(true, async () => {
      throw new Error("no reservation");
    });
    expect(typeOf(await container.read(whatsIncludedPageProvider.future))).toBe(WhatsIncludedPage);
  });
});

describe("whatsIncludedModuleVelmProvider", () => {
  // Starts with a session and can drop it on demand.
  class SignedIn extends AuthController {
    override async build() {
      return { accessToken: "t" } as never;
    }
    /**
     * A settled state holding undefined is what the module provider's listener takes as signed
     * out; a loading or failed state wouldn't make it invalidate itself.
     */
    signOutNow() {
      this.state = AsyncValue.data(undefined);
    }
  }
  const repository = { getBenefits: async () => [], getBenefitDetails: async () => ({}) } as never;

  // An `Error` given as the status is thrown by the overridden provider, so one parameter covers
  // both a loaded and a failed status.
  function hosted(status: CruiseStatus | Error) {
    container = new ProviderContainer({
      overrides: [
        authControllerProvider.overrideWith(() => new SignedIn()),
        cruiseStatusProvider.overrideWith(async () => {
          if (status instanceof Error) throw status;
          return status;
        }),
        keloAnalyticsProvider.overrideWithValue({ trackEvent: async () => {} } as never),
        reservationProvider.overrideWithValue({ id: "4100233" } as Reservation),
        profileDataProvider.overrideWithValue({ clientId: "700104" } as Profile),
        whatsIncludedOnboardRepositoryProvider.overrideWithValue(repository),
        whatsIncludedPrecruiseRepositoryProvider.overrideWithValue(repository),
      ],
    });
    return container;
  }

  const callbackOf = (node: ReactNode) =>
    (node as { props: { addToCartCallback?: unknown } }).props.addToCartCallback;

  // The callback needs a known status whose `cruising` is undefined. Ashore has `onboard` false
  // too, but `cruising` is an object, so it gets none; a failed status leaves nothing to judge by
  // and also gets none.
  it.each([
    ["before the cruise", { onboard: false, cruising: undefined }, true],
    ["on board", { onboard: true, cruising: {} }, false],
    ["ashore", { onboard: false, cruising: {} }, false],
    ["when the status fails", new Error("status down"), false],
  ])("%s the module gets a callback: %s", async (_, status, expected) => {
    const container = hosted(status as CruiseStatus | Error);
    const module = await container.read(whatsIncludedModuleVelmProvider.future);
    expect(typeof callbackOf(module) === "function").toBe(expected);
    // The set-up ran: the guest and the service are there for the pages.
    expect(container.read(whatsIncludedClientIdProvider)).toBe("700104");
    // Holds in the failed-status row too: the error costs the module its callback, not its set-up.
    expect(container.read(whatsIncludedServiceProvider)).toBeDefined();
  });

  it("is built once, and again only after sign-out", async () => {
    const container = hosted({ onboard: false, cruising: undefined } as unknown as CruiseStatus);
    // Lets the sign-in settle first, so the later change is a step from a session to none and not
    // the end of the first load.
    await container.read(authControllerProvider.future);
    const values: unknown[] = [];
    // Keeps the module's provider listened to across the sign-out. Reloads that still carry the
    // earlier value are left out by the `isLoading` test.
    const keep = container.listen(whatsIncludedModuleVelmProvider, (_, next) => {
      if (next.hasValue && !next.isLoading) values.push(next.value);
    });
    const first = await container.read(whatsIncludedModuleVelmProvider.future);
    expect(await container.read(whatsIncludedModuleVelmProvider.future)).toBe(first);
    (container.read(authControllerProvider.notifier) as SignedIn).signOutNow();
    await vi.waitFor(() => expect(values.at(-1)).toBeDefined());
    const second = await container.read(whatsIncludedModuleVelmProvider.future);
    // Compared by identity: two reads in one session gave the same element, so a different one
    // shows that the provider ran again.
    expect(second).not.toBe(first);
    keep.close();
  });
});
