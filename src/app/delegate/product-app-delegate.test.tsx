import { describe, expect, it } from "vitest";
import { overlayStackProvider } from "../../design-system/overlays/overlay-stack";
import { PxvCardController, pxvCardControllerProvider } from "../../features/home/home-entry";
import { myPlansModuleVelmProvider } from "../../features/my-plans/my-plans-entry";
import { ProviderContainer } from "../../foundation/providers/container";
import { ProductAppDelegate } from "./product-app-delegate";

describe("ProductAppDelegate", () => {
  it("opens the cart as a full-screen overlay over whatever is shown", () => {
    const container = new ProviderContainer();
    const delegate = new ProductAppDelegate();
    expect(() => delegate.navigateToCart()).toThrow("not attached");
    delegate.attach(container);
    delegate.navigateToCart();
    const [entry] = container.read(overlayStackProvider).current;
    expect([entry?.name, entry?.dismissible, entry?.safeArea]).toEqual(["CartModule", true, false]);
    container.dispose();
  });

  it("opens the side menu over whatever is shown", async () => {
    const container = new ProviderContainer();
    const delegate = new ProductAppDelegate();
    expect(() => delegate.openSideMenu()).toThrow("not attached");
    delegate.attach(container);
    await delegate.openSideMenu();
    const entries = container.read(overlayStackProvider).current;
    expect(entries.map((e) => e.name)).toEqual(["hamburgerMenu"]);
    container.dispose();
  });

  it("makes the my-plans module and the upgrades card load again", async () => {
    const container = new ProviderContainer();
    let builds = 0;
    const counted = new ProviderContainer({
      overrides: [
        myPlansModuleVelmProvider.overrideWith(async () => {
          builds += 1;
          return {};
        }),
        pxvCardControllerProvider.overrideWith(
          () =>
            new (class extends PxvCardController {
              override async build() {
                builds += 10;
                return null;
              }
            })(),
        ),
      ],
    });
    counted.listen(myPlansModuleVelmProvider, () => {});
    counted.listen(pxvCardControllerProvider, () => {});
    const delegate = new ProductAppDelegate();
    await delegate.refreshMyPlans(counted);
    await delegate.refreshUpgrades(counted);
    await Promise.resolve();
    expect(builds).toBe(22);
    counted.dispose();
    container.dispose();
  });
});
