import { describe, expect, it, vi } from "vitest";
import {
  WhatsIncludedPdpUpgradeErrorPackageEvent,
  WhatsIncludedPdpUpgradeSuccessPackageEvent,
} from "../../../core/analytics/events/whats-included-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { CruiseStatus } from "../../../core/data/domain/cruise-status";
import { Upgrade } from "../../../core/data/domain/upgrade";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { ProductCategory } from "../../../core/shared/product-category";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { ProviderContainer } from "../../../foundation/providers/container";
import {
  AmenityProductType,
  BookingStatus,
  CruiseStatus as ProductCruiseStatus,
  ProductFeature,
  type ProductModel,
} from "../../products/product-records-entry";
import { addUpgradeToCart, upgradeImageUrl } from "./whats-included-add-to-cart";

const upgrade = Upgrade.fromAvailableUpgrade({
  code: "NET-VOY-SURF",
  name: "Surf, whole voyage",
  category: "Surf",
  subcategory: "VOYAGE",
  previewImage: "/images/wi/surf.svg",
  price: 19.99,
  description: "Browsing",
});

const precruise = { onboard: false, cruising: undefined } as unknown as CruiseStatus;
const cruising = { onboard: true, cruising: { ship: {} } } as unknown as CruiseStatus;

function setUp(status: CruiseStatus | "loading", options: { baseUrl?: string; failSend?: boolean } = {}) {
  const pushNamed = vi.fn();
  const trackEvent = vi.fn(async (_event: unknown) => {
    if (options.failSend) throw new Error("send failed");
  });
  const container = new ProviderContainer({
    overrides: [
      appNavigatorProvider.overrideWithValue({ pushNamed } as never),
      keloAnalyticsProvider.overrideWithValue({ trackEvent } as never),
      baseUrlProvider.overrideWithValue(options.baseUrl ?? "https://gw.example/api"),
      status === "loading"
        ? cruiseStatusProvider.overrideWith(() => new Promise<CruiseStatus>(() => {}))
        : cruiseStatusProvider.overrideWithValue(status),
    ],
  });
  return { container, pushNamed, trackEvent };
}

const events = (trackEvent: ReturnType<typeof vi.fn>) => trackEvent.mock.calls.map((call) => call[0]);

describe("upgradeImageUrl", () => {
  it.each([
    ["https://gw.example/api", "/images/wi/a.svg", "https://gw.example/images/wi/a.svg"],
    ["https://gw.example/api/", "images/wi/a.svg", "https://gw.example/api/images/wi/a.svg"],
    ["https://gw.example", "https://cdn.example/a.svg", "https://cdn.example/a.svg"],
  ])("%s with %s gives %s", (base, path, expected) => {
    expect(upgradeImageUrl(base, path)).toBe(expected);
  });
});

describe("the what's-included add-to-cart callback", () => {
  it("without an upgrade opens the cart and sends nothing", async () => {
    const { container, pushNamed, trackEvent } = setUp(precruise);
    await addUpgradeToCart(container, undefined);
    expect(pushNamed.mock.calls).toEqual([["cart"]]);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it("before the cruise opens the add-to-cart page of the internet package", async () => {
    const { container, pushNamed, trackEvent } = setUp(precruise);
    await addUpgradeToCart(container, upgrade);
    const [name, options] = pushNamed.mock.calls[0] as [string, { extra: ProductModel }];
    expect(name).toBe("cart");
    const product = options.extra;
    expect(product).toMatchObject({
      __type: "ProductModel",
      productFeature: ProductFeature.internetAmenity,
      cruiseStatus: ProductCruiseStatus.preCruise,
      code: "NET-VOY-SURF",
      title: "Surf, whole voyage",
      thumbnailPath: "https://gw.example/images/wi/surf.svg",
      bookingStatus: BookingStatus.unknown,
      description: undefined,
    });
    expect(product.internetAmenityItems).toEqual([
      expect.objectContaining({
        subcategory: "VOYAGE",
        internetCapacity: "Surf",
        code: "NET-VOY-SURF",
        productType: AmenityProductType.internetPackages,
        isUpsell: true,
        basePrice: 9.99,
        finalPrice: 9.99,
        bookabilityStatus: BookingStatus.unknown,
      }),
    ]);
    const [event] = events(trackEvent) as WhatsIncludedPdpUpgradeSuccessPackageEvent[];
    expect(event).toBeInstanceOf(WhatsIncludedPdpUpgradeSuccessPackageEvent);
    expect(event?.productListItems).toEqual([
      { name: "Surf, whole voyage", productCategories: [ProductCategory.internet] },
    ]);
  });

  it("once cruising sends the success event without a product and opens the cart", async () => {
    const { container, pushNamed, trackEvent } = setUp(cruising);
    await addUpgradeToCart(container, upgrade);
    expect(pushNamed.mock.calls).toEqual([["cart", undefined]]);
    const [event] = events(trackEvent) as WhatsIncludedPdpUpgradeSuccessPackageEvent[];
    expect(event).toBeInstanceOf(WhatsIncludedPdpUpgradeSuccessPackageEvent);
    expect(event?.productListItems?.[0]?.name).toBeUndefined();
  });

  it.each([
    ["the cruise status still loading", "loading" as const, {}, false],
    ["an unusable base address", precruise, { baseUrl: "not a url" }, false],
    ["a failed event", precruise, { failSend: true }, true],
  ])("with %s sends the error event and still opens the cart", async (_, status, options, withProduct) => {
    const { container, pushNamed, trackEvent } = setUp(status, options);
    await addUpgradeToCart(container, upgrade);
    const sent = events(trackEvent);
    expect(sent.at(-1)).toBeInstanceOf(WhatsIncludedPdpUpgradeErrorPackageEvent);
    const [name, navOptions] = pushNamed.mock.calls[0] as [string, { extra?: ProductModel } | undefined];
    expect(name).toBe("cart");
    // The product keeps what it had when the failure came.
    expect(navOptions?.extra?.code).toBe(withProduct ? "NET-VOY-SURF" : undefined);
  });
});
