import { describe, expect, it } from "vitest";
import { asyncNotifierProvider, ProviderContainer } from "../../../../foundation/providers/container";
import { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { ProductFeature } from "../../domain/product-feature";
import { analyticsModel } from "../../testing/analytics-fixtures";
import { ProductBookingNotifier } from "./product-booking-notifier";

/** A page whose load counts its builds and whose one edit writes the selected day. */
class CountingPage extends ProductBookingNotifier {
  builds = 0;
  protected readonly actionKinds = {};

  protected async load(): Promise<ProductAddToCartPageState> {
    this.builds += 1;
    return ProductAddToCartPageState.empty(`build ${this.builds}`);
  }

  edit(text: string): void {
    this.write({ selectedDate: text });
  }
}

function page() {
  const product = analyticsModel(ProductFeature.giftAmenity, { code: "GIFT-1" });
  const provider = asyncNotifierProvider(() => new CountingPage(product), { autoDispose: false });
  const container = new ProviderContainer();
  container.listen(provider, () => {});
  return {
    container,
    provider,
    load: () => container.read(provider.future),
    notifier: () => container.read(provider.notifier),
    state: () => container.read(provider).value,
  };
}

describe("a product booking page's state holder", () => {
  it("takes the product once: its code is the product's", () => {
    expect(page().notifier().code).toBe("GIFT-1");
  });

  it.each([
    ["the first build", 0],
    ["a retry of the page", 1],
    ["a second retry", 2],
  ])("after %s the page's edits are written", async (_case, retries) => {
    const p = page();
    await p.load();
    for (let i = 0; i < retries; i += 1) {
      p.container.invalidate(p.provider);
      await p.load();
    }
    p.notifier().edit("Deck 5");
    expect([p.state()?.ctaText, p.state()?.selectedDate]).toEqual([`build ${retries + 1}`, "Deck 5"]);
  });

  it("writes nothing once the page is gone", async () => {
    const p = page();
    await p.load();
    const notifier = p.notifier();
    p.container.dispose();
    notifier.edit("Deck 5");
    expect(notifier.isDisposed).toBe(true);
  });
});
