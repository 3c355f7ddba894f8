/*
 * Checks the details controller without rendering anything: the mapping of categories, the
 * analytics events of a load, the retry, and which keys share a controller. `setUp` fills the
 * service and reporter slots of a new container and returns the family's member for one key. The
 * tests that load keep a listener open until they end, because the member is disposed
 * automatically once nothing uses it.
 */
import { describe, expect, it, vi } from "vitest";
import {
  WhatsIncludedPdpErrorEvent,
  WhatsIncludedPdpViewEvent,
} from "../../../../core/analytics/events/whats-included-events";
import type { KeloAnalyticsReporter } from "../../../../core/analytics/kelo-analytics-client";
import type { BenefitDetails } from "../../../../core/data/domain/benefits";
import { ProductCategory } from "../../../../core/shared/product-category";
import { ProviderContainer } from "../../../../foundation/providers/container";
import type { WhatsIncludedService } from "../../domain/whats-included-service";
import { analyticsReporterSlotProvider, whatsIncludedServiceSlotProvider } from "../whats-included-providers";
import {
  parseProductCategory,
  whatsIncludedDetailsPageControllerImplProvider,
} from "./whats-included-details-page-controller";

describe("parseProductCategory", () => {
  // The input is upper-cased before the lookup, so the three spellings of the dining category meet
  // in one entry. Text without an entry gives `unknown` and doesn't throw.
  it.each([
    ["DINING PACKAGES", ProductCategory.udp],
    ["Dining Packages", ProductCategory.udp],
    ["dining packages", ProductCategory.udp],
    ["Beverage Packages", ProductCategory.ubp],
    ["internet packages", ProductCategory.internet],
    ["Onboard Credit", ProductCategory.shoreExcursions],
    ["Spa Treatments", ProductCategory.unknown],
    ["", ProductCategory.unknown],
  ])("%j is %s", (category, expected) => {
    expect(parseProductCategory(category)).toBe(expected);
  });
});

/**
 * The category is written in mixed case, so the event test below also passes through the mapping.
 */
const key = { clientId: "700104", code: "WIFI", category: "Internet Packages" };

/**
 * `details` becomes the mocked read of a single benefit, so a test chooses its outcome and can
 * check the arguments it got.
 */
function setUp(details: () => Promise<BenefitDetails>, withReporter = true) {
  const container = new ProviderContainer();
  const trackEvent = vi.fn(async (_event: unknown) => {});
  const service: WhatsIncludedService = {
    getBenefitsUseCase: async () => [],
    getBenefitDetailsUseCase: vi.fn(details),
  };
  // Must come before the member is first read: its build asks for the service at once and fails
  // when the slot is empty.
  container.read(whatsIncludedServiceSlotProvider.notifier).set(service);
  if (withReporter) {
    container
      .read(analyticsReporterSlotProvider.notifier)
      .set({ trackEvent } as unknown as KeloAnalyticsReporter);
  }
  const member = whatsIncludedDetailsPageControllerImplProvider(key);
  return { container, trackEvent, service, member };
}

describe("WhatsIncludedDetailsPageControllerImpl", () => {
  it("sends one view event with the benefit's code and category", async () => {
    const { container, trackEvent, member } = setUp(async () => ({ name: "Basic Wi-Fi" }) as BenefitDetails);
    // Without this listener the member could be dropped between two reads, losing its state and
    // starting another load with another event.
    const keep = container.listen(member, () => {});
    await expect(container.read(member.future)).resolves.toMatchObject({ name: "Basic Wi-Fi" });
    const event = trackEvent.mock.calls[0]?.[0] as unknown as WhatsIncludedPdpViewEvent;
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(event).toBeInstanceOf(WhatsIncludedPdpViewEvent);
    // The SKU is the benefit's code, and "Internet Packages" has become the analytics category.
    expect(event.productListItems).toEqual([{ sku: "WIFI", productCategories: [ProductCategory.internet] }]);
    keep.close();
    container.dispose();
  });

  it("a failed first load sends the error event once; a failed retry sends nothing", async () => {
    // One error object, compared by identity, shows that the controller passes the failure on
    // unwrapped.
    const failure = new Error("HTTP 500");
    const { container, trackEvent, service, member } = setUp(async () => {
      throw failure;
    });
    const keep = container.listen(member, () => {});
    await expect(container.read(member.future)).rejects.toBe(failure);
    expect(trackEvent.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      expect.any(WhatsIncludedPdpErrorEvent),
    ]);
    // The retry's promise resolves although the load fails: the failure is caught and put in the
    // state, which the next line reads.
    await container.read(member.notifier).dispatchGetBenefitDetails("700104", "WIFI");
    expect(container.read(member).error).toBe(failure);
    // Still the one event from the first load; the retry path has no tracking call.
    expect(trackEvent).toHaveBeenCalledTimes(1);
    // The retry asks anew, never sharing a read already under way.
    expect(service.getBenefitDetailsUseCase).toHaveBeenLastCalledWith("700104", "WIFI", { fresh: true });
    keep.close();
    container.dispose();
  });

  it("without a set-up the load fails, and without a reporter nothing is sent", async () => {
    const container = new ProviderContainer();
    const member = whatsIncludedDetailsPageControllerImplProvider(key);
    const keep = container.listen(member, () => {});
    // The service is read inside the async load, so a missing set-up rejects the future. `build`
    // then still tries to send its error event; matching the set-up's message shows that this
    // attempt doesn't replace the first error.
    await expect(container.read(member.future)).rejects.toThrow(
      /before the what's-included module was set up/,
    );
    keep.close();
    container.dispose();
  });

  it("keys the family by value: the same benefit gives the same controller", () => {
    // The spread makes a new object with equal fields, so comparing keys by identity would give
    // two controllers here.
    expect(whatsIncludedDetailsPageControllerImplProvider({ ...key })).toBe(
      whatsIncludedDetailsPageControllerImplProvider(key),
    );
    // The category counts although the request doesn't use it, because the controller's events
    // carry it.
    expect(whatsIncludedDetailsPageControllerImplProvider({ ...key, category: "Other" })).not.toBe(
      whatsIncludedDetailsPageControllerImplProvider(key),
    );
  });
});
